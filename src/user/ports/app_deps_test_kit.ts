import { createElement, type ReactNode } from 'react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { User } from '../model/user';
import { UserData, UserModel } from '../model/user_model';
import { type AppDeps, AppDepsContext, type SessionPort } from './app_deps';

/**
 * A session of the given user for a test; the empty record and id 0 when none is given. It
 * stores nothing and navigates nowhere: a login answer given to `upDateUserModel` becomes the
 * held session (an answer without data holds no user), the restore and the removal of the
 * stored session do nothing. A refresh of the user merges as the app's session does (the tokens
 * are kept), without storing.
 */
function testSession(user: Partial<User> = {}): SessionPort {
  let model: UserModel = Object.assign(new UserModel(), {
    data: Object.assign(new UserData(), { user: Object.assign(new User(), user) }),
  });
  return {
    get userIdget() {
      return model.data?.user?.userId ?? 0;
    },
    get userget() {
      return model.data?.user ?? new User();
    },
    getUserName: () => model.data?.user?.nickname ?? `zuno${model.data?.user?.userId ?? 0}`,
    getUserFrameUrl: () => model.data?.userDressUps?.avatar_frame?.res_url ?? '',
    upDateUserInfo: async (fresh) => {
      const data = model.data ?? new UserData();
      data.user = fresh.user;
      data.userDressUps = fresh.userDressUps;
      data.balance = fresh.balance;
      data.guildAnchor = fresh.guildAnchor;
      data.serverWhatsApp = fresh.serverWhatsApp ?? '';
      model.data = data;
    },
    get genderStateGet() {
      return model.data?.user?.genderState ?? 0;
    },
    getAppToken: () => model.data?.token?.appToken ?? '',
    getLocalUserModel: async () => {},
    removeStoredSession: async () => {},
    upDateUserModel: (map) => {
      model = UserModel.fromJson(map);
    },
    get userModel() {
      return model;
    },
    get userStrIdget() {
      return `zuno${model.data?.user?.userId ?? 0}`;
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
