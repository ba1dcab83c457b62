import { createContext, useContext } from 'react';
import type { EventBus } from '../../base/event_bus/zn_event_bus';
import type { JsonMap } from '../../base/json';
import type { Registry } from '../../platform/state';
import type { User } from '../model/user';
import type { UserData, UserModel } from '../model/user_model';

/** What a feature reads of the signed-in session. */
export interface SessionPort {
  /** The user id; 0 while no session with a user is held. */
  readonly userIdget: number;
  /** The user record; an empty record while no session is held. */
  readonly userget: User;
  /** The user's nickname, else the IM id. */
  getUserName(): string;
  /** The picture of the user's avatar frame; empty when the user wears none. */
  getUserFrameUrl(): string;
  /** Merges a freshly fetched user into the session (the tokens are kept) and stores it. */
  upDateUserInfo(data: UserData): Promise<void>;

  /** The user's gender state; 0 while no session with a user is held. */
  readonly genderStateGet: number;
  /** The session's app token; empty while none is held. */
  getAppToken(): string;
  /** Restores the stored session and opens "/root", or "/login" when none is stored. */
  getLocalUserModel(): Promise<void>;
  /** Removes the stored session (the held one stays until the next restore or login). */
  removeStoredSession(): Promise<void>;
  /** Makes a login answer the session: holds it, stores it and opens "/root". */
  upDateUserModel(map: JsonMap): void;
  /** The held login answer: the user, the token, the balance. */
  readonly userModel: UserModel;
  /** The IM id: the product word followed by the user id. */
  readonly userStrIdget: string;
}

/** The app-wide event bus as features use it: posting (queued or at once) and subscribing. */
export type BusPort = Pick<EventBus, 'post' | 'deliver' | 'register'>;

/** The controller registry as features use it; the room also releases what it registered. */
export type RegistryPort = Pick<Registry, 'put' | 'lazyPut' | 'find' | 'tryFind' | 'isRegistered' | 'delete'>;

/**
 * The process-wide services the top floor hands to features: the route table builds each
 * binding with it, bindings pass it on to the controllers they make, and views read it from
 * `AppDepsContext`. No feature reads the process-wide instances itself, so a test hands a
 * controller its own session, bus and registry.
 */
export interface AppDeps {
  readonly session: SessionPort;
  readonly bus: BusPort;
  readonly registry: RegistryPort;
}

/** A binding class of a route: made with the app's services, then asked for its dependencies. */
export type BindingsType = new (deps: AppDeps) => { dependencies(): void };

/** The app's services for views; the top floor provides it around the navigator. */
export const AppDepsContext = createContext<AppDeps | null>(null);

/** The app's services in a view. */
export function useAppDeps(): AppDeps {
  const deps = useContext(AppDepsContext);
  if (!deps) throw new Error('AppDepsContext is not provided');
  return deps;
}
