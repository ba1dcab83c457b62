import { type IObservableValue, observable } from 'mobx';
import {
  asJsonMap,
  decodeJsonMap,
  type FieldKind,
  isAbsent,
  isJsonMap,
  isPlainBool,
  isPlainInt,
  isPlainText,
  type JsonMap,
  orFallback,
  orUndefined,
  readBool,
  readInt,
  readKind,
  readList,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from '../../base/json';
import { Badge } from './user_dress_up_model';

export enum OfficialType {
  none = 0,
  official = 2,
}

/** A noble rank; absent texts read as "" and an absent level as 0. */
export class ZNNobleInfo {
  name = '';
  icon = '';
  icon_long = '';
  level = 0;
  nick_clr = '';

  static fromJson(value: JsonMap | string): ZNNobleInfo {
    const json = decodeJsonMap(value, 'ZNNobleInfo');
    const n = new ZNNobleInfo();
    n.name = readText(json, 'name', '');
    n.icon = readText(json, 'icon', '');
    n.icon_long = readText(json, 'icon_long', '');
    n.level = readInt(json, 'level', 0);
    n.nick_clr = readText(json, 'nick_clr', '');
    return n;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      icon: this.icon,
      icon_long: this.icon_long,
      level: this.level,
      nick_clr: this.nick_clr,
    };
  }
}

/** An adornment such as an avatar frame or a ride. */
export class ZNAdornInfo {
  shop_id?: number;
  res_url?: string;
  name?: string;
  icon_url?: string;

  static fromJson(value: JsonMap | string): ZNAdornInfo {
    const json = decodeJsonMap(value, 'ZNAdornInfo');
    const a = new ZNAdornInfo();
    a.shop_id = readInt(json, 'shop_id');
    a.res_url = readText(json, 'res_url');
    a.name = readText(json, 'name');
    a.icon_url = readText(json, 'icon_url');
    return a;
  }

  toJson(): JsonMap {
    return {
      shop_id: this.shop_id ?? null,
      res_url: this.res_url ?? null,
      name: this.name ?? null,
      icon_url: this.icon_url ?? null,
    };
  }

  toString(): string {
    return `ZNAdornInfo{shop_id: ${this.shop_id}, res_url: ${this.res_url}, name: ${this.name}, icon_url: ${this.icon_url}}`;
  }
}

/** A talent tag: its text and the two colours of its gradient. */
export class ZNTalentTag {
  text?: string;
  left_color?: string;
  right_color?: string;

  static fromJson(value: JsonMap | string): ZNTalentTag {
    const json = decodeJsonMap(value, 'ZNTalentTag');
    const t = new ZNTalentTag();
    t.text = readText(json, 'text');
    t.left_color = readText(json, 'left_color');
    t.right_color = readText(json, 'right_color');
    return t;
  }

  toString(): string {
    return `ZNTalentTag{text: ${this.text}, left_color: ${this.left_color}, right_color: ${this.right_color}}`;
  }
}

/** A video entry of a user's profile. */
export class Video {
  angle?: number;
  duration?: number;
  height?: number;
  width?: number;
  cover?: string;
  url?: string;

  static fromJson(json: JsonMap): Video {
    const v = new Video();
    v.angle = readInt(json, 'angle');
    v.duration = readInt(json, 'duration');
    v.height = readInt(json, 'height');
    v.width = readInt(json, 'width');
    v.cover = readText(json, 'cover');
    v.url = readText(json, 'url');
    return v;
  }

  toString(): string {
    const s = (t: string | undefined) => (t === undefined ? 'null' : JSON.stringify(t));
    return `{"angle": ${this.angle ?? null}, "duration": ${this.duration ?? null}, "height": ${this.height ?? null}, "width": ${this.width ?? null}, "cover": ${s(this.cover)}, "url": ${s(this.url)}}`;
  }
}

/** Keys read only for their type: they must have it, but their values are not kept. */
const TYPE_ONLY: readonly (readonly [string, FieldKind])[] = [
  ['dadu_verify', 'int'],
  ['register_at', 'int'],
  ['verified', 'int'],
  ['updated', 'int'],
  ['app_name', 'text'],
  ['birthday', 'text'],
  ['description', 'text'],
  ['emotion', 'text'],
  ['hometown', 'text'],
  ['location', 'text'],
  ['show_location', 'bool'],
  ['realtime_location', 'text'],
];
const TYPE_ONLY_2: readonly (readonly [string, FieldKind])[] = [
  ['profession', 'text'],
  ['home_bg_img', 'text'],
  ['register_days', 'int'],
  ['third_platform', 'text'],
  ['verified_reason', 'text'],
  ['education', 'text'],
  ['height', 'int'],
  ['num_followers', 'int'],
  ['num_followings', 'int'],
  ['num_mutuals', 'int'],
  ['consume', 'int'],
  ['income', 'int'],
  ['new_user', 'int'],
];

const TYPE_ONLY_KEYS: ReadonlySet<string> = new Set([...TYPE_ONLY, ...TYPE_ONLY_2].map(([key]) => key));

/**
 * Whether the record holds any of the keys read only for their type. The records inside chat
 * lines and notices hold a handful of keys and none of these, so their two dozen checks are
 * skipped after one pass over the keys the record has.
 */
function hasTypeOnlyKey(json: JsonMap): boolean {
  for (const key in json) if (TYPE_ONLY_KEYS.has(key)) return true;
  return false;
}

function readVideos(json: JsonMap, key: string): (Video | null)[] | undefined {
  return readList(json, key, (e, at) => (e === null ? null : Video.fromJson(asJsonMap(e, at))));
}

function readAdorn(json: JsonMap, key: string): ZNAdornInfo | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return ZNAdornInfo.fromJson(v as JsonMap | string);
}

/**
 * The compact user record inside chat lines and gift animations. It reads a wide record and
 * writes the narrow one peers rely on.
 */
export class UserOldInfo {
  level?: number;
  zlevel?: number;
  gender?: number;
  id?: number;
  nick?: string;
  portrait?: string;
  live_cover?: string;
  albums?: (string | null)[];
  videos?: (Video | null)[];
  is_manager?: number;
  official_tag?: number;
  noble?: ZNNobleInfo;
  is_private_friend?: boolean;
  private_albums?: (string | null)[];
  private_videos?: (Video | null)[];
  avatar_frame?: ZNAdornInfo;
  badge?: Badge;
  activity_badges?: Badge[];
  guild_id?: number;
  talent_tags?: ZNTalentTag[];
  anchor_high_quality?: number;
  officialType?: OfficialType;
  anonymityStatus = 0;
  realUserId = 0;
  /** The black-list flag as read, until a view asks for the observable one. */
  private black = false;
  private blackBox: IObservableValue<boolean> | null = null;

  /**
   * The black-list flag; views that show it follow its changes. The observable is made when
   * first asked for: the records of chat lines and gift notices, made by the hundred, never are.
   */
  get isBlack(): IObservableValue<boolean> {
    if (this.blackBox === null) this.blackBox = observable.box(this.black);
    return this.blackBox;
  }

  /** Reads a map or the JSON text of one; fails on any value of the wrong type. */
  static fromJson(value: JsonMap | string): UserOldInfo {
    const json = decodeJsonMap(value, 'UserOldInfo');
    return UserOldInfo.quick(json) ?? UserOldInfo.read(json);
  }

  /**
   * The record read by direct loads, or null for a record outside the plain form (keys read
   * only for their type, albums, videos, talent tags, activity badges, a ride, an adornment as
   * its JSON text, a value of the wrong kind), which `fromJson` then reads key by key. Chat
   * lines carry one of these per line, with a handful of keys.
   */
  static quick(json: JsonMap): UserOldInfo | null {
    const isBlack = json.is_black;
    const level = json.level;
    const zlevel = json.zlevel;
    const gender = json.gender;
    const id = json.id;
    const nick = json.nick;
    const portrait = json.portrait;
    const liveCover = json.live_cover;
    const isManager = json.is_manager;
    const guildId = json.guild_id;
    const officialTag = json.official_tag;
    const officialStatus = json.official_status;
    const highQuality = json.anchor_high_quality;
    const avatarFrame = json.avatar_frame;
    const badge = json.badge;
    const noble = json.noble;
    const privateFriend = json.is_private_friend;
    if (
      !isPlainBool(isBlack) ||
      !isPlainInt(level) ||
      !isPlainInt(zlevel) ||
      !isPlainInt(gender) ||
      !isPlainInt(json.gmutex) ||
      !isPlainInt(id) ||
      !isPlainText(nick) ||
      !isPlainText(portrait) ||
      !isPlainText(liveCover) ||
      !isPlainInt(isManager) ||
      !isPlainInt(guildId) ||
      !isPlainInt(officialTag) ||
      !isPlainInt(officialStatus) ||
      !isPlainInt(highQuality) ||
      !isPlainBool(privateFriend) ||
      !(isAbsent(avatarFrame) || isJsonMap(avatarFrame)) ||
      !(isAbsent(badge) || isJsonMap(badge)) ||
      !(isAbsent(noble) || isJsonMap(noble)) ||
      !isAbsent(json.ride) ||
      !isAbsent(json.albums) ||
      !isAbsent(json.videos) ||
      !isAbsent(json.private_albums) ||
      !isAbsent(json.private_videos) ||
      !isAbsent(json.talent_tags) ||
      !isAbsent(json.activity_badges)
    ) {
      return null;
    }
    let userId = orFallback(id, 0);
    if (userId === 0) {
      const uid = json.uid;
      if (!isPlainInt(uid)) return null;
      userId = orFallback(uid, 0);
    }
    if (hasTypeOnlyKey(json)) return null;
    const u = new UserOldInfo();
    u.black = orFallback(isBlack, false);
    u.level = orFallback(level, 0);
    u.zlevel = orFallback(zlevel, 0);
    u.gender = orFallback(gender, 0);
    u.id = userId;
    u.nick = orUndefined(nick);
    u.portrait = orUndefined(portrait);
    u.live_cover = orUndefined(liveCover);
    u.is_manager = orFallback(isManager, 0);
    u.guild_id = orFallback(guildId, 0);
    u.official_tag = orFallback(officialTag, 0);
    const status = orFallback(officialStatus, 0);
    u.officialType = status in OfficialType ? (status as OfficialType) : undefined;
    u.anchor_high_quality = orFallback(highQuality, 0);
    u.is_private_friend = orUndefined(privateFriend);
    // Every other key has been checked: a nested record that does not read fails the record
    // here, in the order of the full reader.
    if (avatarFrame) u.avatar_frame = ZNAdornInfo.fromJson(avatarFrame);
    if (badge) u.badge = Badge.fromJson(badge);
    if (noble) u.noble = ZNNobleInfo.fromJson(noble);
    return u;
  }

  /** The record read key by key, every value checked by the field readers. */
  static read(json: JsonMap): UserOldInfo {
    const u = new UserOldInfo();
    u.anonymityStatus = 0;
    u.realUserId = 0;
    u.black = readBool(json, 'is_black', false);
    u.level = readInt(json, 'level', 0);
    u.zlevel = readInt(json, 'zlevel', 0);
    u.gender = readInt(json, 'gender', 0);
    readInt(json, 'gmutex');
    u.id = readInt(json, 'id', 0);
    if (u.id === 0) u.id = readInt(json, 'uid', 0);
    const typeOnly = hasTypeOnlyKey(json);
    if (typeOnly) for (const [key, kind] of TYPE_ONLY) readKind(json, key, kind);
    u.nick = readText(json, 'nick');
    u.portrait = readText(json, 'portrait');
    u.live_cover = readText(json, 'live_cover');
    if (typeOnly) for (const [key, kind] of TYPE_ONLY_2) readKind(json, key, kind);
    u.is_manager = readInt(json, 'is_manager', 0);
    u.guild_id = readInt(json, 'guild_id', 0);
    u.official_tag = readInt(json, 'official_tag', 0);
    const status = readInt(json, 'official_status', 0);
    // A status outside the known range has no official type.
    u.officialType = status in OfficialType ? (status as OfficialType) : undefined;
    u.anchor_high_quality = readInt(json, 'anchor_high_quality', 0);
    u.avatar_frame = readAdorn(json, 'avatar_frame');
    readAdorn(json, 'ride');
    u.badge = readObject(json, 'badge', Badge.fromJson);
    const albums = readTextList(json, 'albums');
    const noble = json.noble;
    if (noble !== undefined && noble !== null) u.noble = ZNNobleInfo.fromJson(noble as JsonMap | string);
    u.albums = albums;
    u.videos = readVideos(json, 'videos');
    u.is_private_friend = readBool(json, 'is_private_friend');
    u.private_albums = readTextList(json, 'private_albums');
    u.private_videos = readVideos(json, 'private_videos');
    u.talent_tags = readObjectList(json, 'talent_tags', ZNTalentTag.fromJson);
    u.activity_badges = readObjectList(json, 'activity_badges', Badge.fromJson);
    return u;
  }

  /** The narrow form peers read. */
  toJson(): JsonMap {
    const out: JsonMap = {
      level: this.level ?? 0,
      zlevel: this.zlevel ?? 0,
      gender: this.gender ?? 0,
      id: this.id ?? 0,
      sid: '',
      nick: this.nick ?? '',
      portrait: this.portrait ?? '',
      live_cover: this.live_cover ?? '',
      is_manager: this.is_manager ?? 0,
      official_tag: this.official_tag ?? 0,
      noble: this.noble ? this.noble.toJson() : null,
      is_private_friend: this.is_private_friend ?? false,
      avatar_frame: this.avatar_frame ? this.avatar_frame.toJson() : null,
      badge: this.badge ? this.badge.toJson() : null,
    };
    if (this.activity_badges && this.activity_badges.length > 0) {
      out.activity_badges = this.activity_badges.map((b) => b.toJson());
    }
    out.guild_id = this.guild_id ?? 0;
    out.anchor_high_quality = this.anchor_high_quality ?? 0;
    out.official_type = this.officialType ?? 0;
    out.is_black = this.blackBox === null ? this.black : this.blackBox.get();
    out.anonymityStatus = 0;
    out.realUserId = this.realUserId;
    return out;
  }
}
