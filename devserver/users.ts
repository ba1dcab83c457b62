/*
 * Keeps the dev server's user table as one area of the shared state, merged from a JSON fixture
 * and generated hosts.
 */
import { generatedHosts } from './hall_seed';
import type { DevState } from './state';
import { fixture } from './state';

export interface SeedUser {
  userId: number;
  account: string;
  password: string;
  nickname: string;
  gender: number;
  birthday: string;
  userLevel: number;
  anchorLevel: number;
  diamonds: number;
  isAnchor: boolean;
  /**
   * Optional fixture fields arrive as unknown, so readers must check their type before use.
   */
  [key: string]: unknown;
}

export interface UsersArea {
  users: Map<number, SeedUser>;
  systemAccounts: { imId: string; nickname: string }[];
}

/** The seeded users, by id. Every user's fixed test session token is "tok-<userId>". */
export function defineUsers(state: DevState): void {
  // Runs again on reset and rereads the fixture, so changes made to user records don't survive it.
  state.define<UsersArea>('users', () => {
    const f = fixture<{ users: SeedUser[]; systemAccounts: { imId: string; nickname: string }[] }>(
      'users.json',
    );
    // For a duplicate id the later entry wins in the map, so a generated host would replace a
    // fixture user.
    const all = [...f.users, ...generatedHosts()];
    return { users: new Map(all.map((u) => [u.userId, u])), systemAccounts: f.systemAccounts };
  });
}

/**
 * Throws unless defineUsers has run on this state.
 */
export function users(state: DevState): UsersArea {
  return state.get<UsersArea>('users');
}

/** The address of a user's generated avatar picture. */
export function portraitOf(base: string, userId: number): string {
  return `${base}/static/avatar/${userId}.svg`;
}
