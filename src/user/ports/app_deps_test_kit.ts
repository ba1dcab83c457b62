import { createElement, type ReactNode } from 'react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { User } from '../model/user';
import { UserData } from '../model/user_model';
import { type AppDeps, AppDepsContext, type SessionPort } from './app_deps';

/**
 * A session of the given user for a test; the empty record and id 0 when none is given. A
 * refresh of the user merges as the app's session does (the tokens are kept), without storing.
 */
function testSession(user: Partial<User> = {}): SessionPort {
  const data: UserData = Object.assign(new UserData(), { user: Object.assign(new User(), user) });
  const record = () => data.user ?? new User();
  return {
    get userIdget() {
      return record().userId ?? 0;
    },
    get userget() {
      return record();
    },
    getUserName: () => record().nickname ?? `zuno${record().userId ?? 0}`,
    getUserFrameUrl: () => data.userDressUps?.avatar_frame?.res_url ?? '',
    upDateUserInfo: async (fresh) => {
      data.user = fresh.user;
      data.userDressUps = fresh.userDressUps;
      data.balance = fresh.balance;
      data.guildAnchor = fresh.guildAnchor;
      data.serverWhatsApp = fresh.serverWhatsApp ?? '';
    },
    userModel: { data },
  };
}

/**
 * The app's services for a test: its own session (signed in as `user`) and bus, and the
 * registry the test setup clears before each test, unless the test gives its own.
 */
export function testAppDeps(over: Partial<AppDeps> & { user?: Partial<User> } = {}): AppDeps {
  const { user, ...deps } = over;
  return { session: testSession(user), bus: new EventBus(), registry: Get, ...deps };
}

/** A wrapper for `render` that provides the given services to the views. */
export function withAppDeps(deps: AppDeps = testAppDeps()): (props: { children?: ReactNode }) => ReactNode {
  return ({ children }) => createElement(AppDepsContext.Provider, { value: deps }, children);
}
