import type { FieldList } from '../../base/json';
import type { BeautifulNumDressUps, UserDressUpModel } from './user_dress_up_model';

/**
 * The members every user record of the server shares: the signed-in user's full record and
 * another user's profile both carry them under these JSON keys.
 */
export abstract class UserProfile {
  userId?: number;
  superId?: number;
  nickname?: string;
  /** 1 male; other values female. */
  gender?: number;
  birthday?: number;
  height?: number;
  education?: number;
  industry?: number;
  intro?: string;
  portrait?: string;
  /** 1 for a host. */
  role?: number;
  liveState?: number;
  roomId?: string;
  streamId?: string;
  whatsApp?: string;
  authLevel?: number;
  userLevel?: number;
  anchorLevel?: number;
  banTime?: number;
  lastHeartbeatAt?: number;
  followCount?: number;
  followedCount?: number;
  isNewUser?: number;
  remarks?: string;
  currencyCode?: number;
  anchorHighQuality?: number;
  followStatus?: number;
  userDressUps?: UserDressUpModel;
  beautifulNumDressUps?: BeautifulNumDressUps;
}

/** Who the user is and what they tell about themselves: the first keys of every user record. */
export const PROFILE_HEAD: FieldList<UserProfile> = [
  ['userId', 'int'],
  ['superId', 'int'],
  ['nickname', 'text'],
  ['gender', 'int'],
  ['birthday', 'int'],
  ['height', 'int'],
  ['education', 'int'],
  ['industry', 'int'],
  ['intro', 'text'],
  ['portrait', 'text'],
];

/** The levels, the ban and the counts: one run of keys in every user record. */
export const PROFILE_LEVELS: FieldList<UserProfile> = [
  ['authLevel', 'int'],
  ['userLevel', 'int'],
  ['anchorLevel', 'int'],
  ['banTime', 'int'],
  ['lastHeartbeatAt', 'int'],
  ['followCount', 'int'],
  ['followedCount', 'int'],
  ['isNewUser', 'int'],
];
