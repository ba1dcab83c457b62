import { followCounts } from './follows';
import type { DevState } from './state';
import type { SeedUser } from './users';
import { portraitOf } from './users';

export { baseOf } from './request';

/** The user record the app reads, built from a seeded user; its counts are those of the follow lists. */
export function userRecordOf(state: DevState, u: SeedUser, base: string): Record<string, unknown> {
  // Birthdays travel as the epoch milliseconds of their local midnight.
  const birthday = typeof u.birthdayMs === 'number' ? u.birthdayMs : Date.parse(`${u.birthday}T00:00:00`);
  const portrait = typeof u.portraitUrl === 'string' ? u.portraitUrl : portraitOf(base, u.userId);
  const int = (v: unknown) => (Number.isInteger(v) ? (v as number) : undefined);
  return {
    userId: u.userId,
    superId: u.userId === 1006 ? 8888 : u.userId,
    nickname: u.nickname,
    gender: u.gender,
    birthday: Number.isNaN(birthday) ? 0 : birthday,
    height: int(u.height),
    education: int(u.education),
    industry: int(u.industry),
    birthdayStart: u.birthday,
    birthdayTime: false,
    intro: typeof u.intro === 'string' ? u.intro : '',
    portrait,
    smallImage: portrait,
    role: u.isAnchor ? 1 : 0,
    liveState: 0,
    userLevel: u.userLevel,
    anchorLevel: u.anchorLevel,
    authLevel: u.isAnchor ? 1 : 0,
    ...followCounts(state, u.userId),
    isNewUser: 0,
    anchorHighQuality: u.anchorLevel >= 20 ? 1 : 0,
    followStatus: 0,
    createTime: typeof u.createTime === 'number' ? u.createTime : 0,
    updateTime: typeof u.createTime === 'number' ? u.createTime : 0,
    genderState: 0,
    lastHeartbeatAt: typeof u.lastHeartbeatAt === 'number' ? u.lastHeartbeatAt : 0,
  };
}

/** The signed-in user's data as the login and the user-detail answers carry it. */
export function userDataOf(state: DevState, u: SeedUser, base: string): Record<string, unknown> {
  return {
    user: userRecordOf(state, u, base),
    balance: {
      userId: u.userId,
      // What the user has spent in all: the mini-game entry shows above the service's threshold.
      totalFee: typeof u.totalFee === 'number' ? u.totalFee : 0,
      totalPayoutDiamonds: 0,
      totalPayDiamonds: 0,
      remainDiamonds: u.diamonds,
    },
    serverWhatsApp: '+60 12-345 6789',
    // A family host's membership (its star level lets the host start PK battles).
    ...(u.guildAnchor && typeof u.guildAnchor === 'object' ? { guildAnchor: u.guildAnchor } : {}),
  };
}
