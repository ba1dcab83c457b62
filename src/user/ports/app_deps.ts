import { createContext, useContext } from 'react';
import type { EventBus } from '../../base/event_bus/zn_event_bus';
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

  // Read by the hall and the room.
  /** The app token of the session; "" while none is held. */
  getAppToken(): string;
  /** Merges a freshly fetched user record (balance, dress-ups) into the session and stores it. */
  upDateUserInfo(data: UserData): Promise<void>;
  /** The held login answer: the balance, the guild record and the rest of the user's data. */
  readonly userModel: Pick<UserModel, 'data'>;
  /** The IM id: the product word followed by the user id. */
  readonly userStrIdget: string;
}

/** The app-wide event bus as features use it: posting and subscribing. */
export type BusPort = Pick<EventBus, 'post' | 'register'>;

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
