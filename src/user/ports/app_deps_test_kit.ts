import { createElement, type ReactNode } from 'react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { User } from '../model/user';
import { UserData, UserModel } from '../model/user_model';
import { type AppDeps, AppDepsContext, type SessionPort } from './app_deps';

/** A session of the given user for a test; the empty record and id 0 when none is given. */
function testSession(user: Partial<User> = {}): SessionPort {
  const record = Object.assign(new User(), user);
  // The held answer: the user record; a test sets its balance or guild record on `data`.
  const model = Object.assign(new UserModel(), { data: Object.assign(new UserData(), { user: record }) });
  return {
    get userIdget() {
      return record.userId ?? 0;
    },
    userget: record,
    getUserName: () => record.nickname ?? `zuno${record.userId ?? 0}`,
    getAppToken: () => model.data.token?.appToken ?? '',
    // The fetched record's balance and guild record replace the held ones; the user stays `user`.
    upDateUserInfo: async (data) => {
      Object.assign(model.data, { balance: data.balance, guildAnchor: data.guildAnchor });
    },
    userModel: model,
    get userStrIdget() {
      return `zuno${record.userId ?? 0}`;
    },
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
