/*
 * Holds the full user record and the guild membership, and converts both to and from JSON by field
 * lists. Reading a user takes every key in USER_FIELDS and then the two nested dress-up objects;
 * writing uses a filtered list that drops the room fields, so a stored user reads back without
 * them. The camel-case accessors are second names for stored members and hold no state of their
 * own.
 */
import { type FieldList, type JsonMap, readFields, readObject, writeFields } from '../../base/json';
import { BeautifulNumDressUps, UserDressUpModel } from './user_dress_up_model';
import { PROFILE_HEAD, PROFILE_LEVELS, UserProfile } from './user_profile';

/** The server's full record of one user. Fields are named as their JSON keys. */
export class User extends UserProfile {
  smallImage?: string;
  private_status?: number;
  deviceId?: string;
  appName?: string;
  appChannel?: string;
  appVersion?: string;
  phoneMode?: string;
  phoneSystemVersion?: string;
  lastIp?: string;
  system?: number;
  userLanguage?: string;
  /** Registration time in seconds since the epoch. */
  createTime?: number;
  updateTime?: number;
  birthdayStart?: string;
  /**
   * A truth value despite its name; a number here makes the whole record fail to read.
   */
  birthdayTime?: boolean;
  genderState?: number;

  /** The small avatar address ("smallImage"). */
  set portraitsmall(value: string | undefined) {
    // Stores into smallImage, so the value is written under the "smallImage" key and the two names
    // cannot drift apart.
    this.smallImage = value;
  }
  get portraitsmall(): string | undefined {
    return this.smallImage;
  }

  static fromJson(json: JsonMap): User {
    const u = readFields(new User(), json, USER_FIELDS);
    // The dress-ups are objects, which the scalar kinds of a field list cannot describe, so they
    // are read apart. When absent they stay undefined, and toJson leaves out their keys.
    u.beautifulNumDressUps = readObject(json, 'beautifulNumDressUps', BeautifulNumDressUps.fromJson);
    u.userDressUps = readObject(json, 'userDressUps', UserDressUpModel.fromJson);
    return u;
  }

  /** Every scalar key but the room fields ("roomId", "streamId", "private_status"). */
  toJson(): JsonMap {
    const out = writeFields(this, USER_WRITTEN);
    if (this.beautifulNumDressUps) out.beautifulNumDressUps = this.beautifulNumDressUps.toJson();
    if (this.userDressUps) out.userDressUps = this.userDressUps.toJson();
    return out;
  }
}

const USER_FIELDS: FieldList<User> = [
  ...PROFILE_HEAD,
  ['smallImage', 'text'],
  ['role', 'int'],
  ['liveState', 'int'],
  ['roomId', 'text'],
  ['streamId', 'text'],
  ['private_status', 'int'],
  ['whatsApp', 'text'],
  ...PROFILE_LEVELS,
  ['deviceId', 'text'],
  ['appName', 'text'],
  ['appChannel', 'text'],
  ['appVersion', 'text'],
  ['phoneMode', 'text'],
  ['phoneSystemVersion', 'text'],
  ['lastIp', 'text'],
  ['system', 'int'],
  ['userLanguage', 'text'],
  ['remarks', 'text'],
  ['currencyCode', 'int'],
  ['anchorHighQuality', 'int'],
  ['followStatus', 'int'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
  ['birthdayStart', 'text'],
  ['birthdayTime', 'bool'],
  ['genderState', 'int'],
];

const NOT_WRITTEN = new Set(['roomId', 'streamId', 'private_status']);
/**
 * Computed once while the module loads, so it must stay below the two constants it uses. A field
 * added to USER_FIELDS is written as well unless its key is named in NOT_WRITTEN.
 */
const USER_WRITTEN = USER_FIELDS.filter(([key]) => !NOT_WRITTEN.has(key));

/** The signed-in user's family (guild) membership. */
export class GuildAnchor {
  id?: number;
  uid?: number;
  guild_id?: number;
  guild_role?: number;
  status?: number;
  star_level?: number;
  join_time?: number;

  /**
   * An alias for guild_id. GUILD_FIELDS lists the underscore name because that is the JSON key.
   */
  set guildId(v: number | undefined) {
    this.guild_id = v;
  }
  get guildId(): number | undefined {
    return this.guild_id;
  }
  set guildRole(v: number | undefined) {
    this.guild_role = v;
  }
  get guildRole(): number | undefined {
    return this.guild_role;
  }

  static fromJson(json: JsonMap): GuildAnchor {
    return readFields(new GuildAnchor(), json, GUILD_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GUILD_FIELDS);
  }
}

/**
 * Serves both reading and writing, so what is read is also what is written; a member missing here
 * would be lost in both directions.
 */
const GUILD_FIELDS: FieldList<GuildAnchor> = [
  ['id', 'int'],
  ['uid', 'int'],
  ['guild_id', 'int'],
  ['guild_role', 'int'],
  ['status', 'int'],
  ['star_level', 'int'],
  ['join_time', 'int'],
];
