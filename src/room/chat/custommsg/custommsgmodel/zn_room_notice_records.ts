import {
  isAbsent,
  isJsonMap,
  isPlainInt,
  isPlainText,
  J,
  type JsonMap,
  jsonModel,
  orFallback,
} from '../../../../base/json';
import { Badge, BeautifulNumDressUps } from '../../../../user/model/user_dress_up_model';

// Records shared by the room notices. Badges and pretty-number decorations of a user record are
// read with the user's own models, so a wrongly typed field inside refuses the notice.

const shopItem = { shop_id: J.int, res_url: J.text, name: J.text, icon_url: J.text } as const;
const noticeUser = { id: J.text, name: J.text, icon: J.text, portrait: J.text, extra: J.text } as const;

/** Entry effect picture (hat). */
class HatEffectUrl extends jsonModel(shopItem) {}
/** Golden-light entry effect. */
class LightEffectUrl extends jsonModel(shopItem) {}
/** Ride (car) entry effect. */
class RideEffectUrl extends jsonModel(shopItem) {}

/** The new top contributor. */
export class RoomTopUser extends jsonModel(noticeUser) {}
/** The host of a host-level notice; "id" is the host's IM id. */
export class AuthorLevelUser extends jsonModel(noticeUser) {}

/** The declared members of a join notice. */
const JoinRoomRecord = jsonModel(
  {
    user_id: J.int,
    targetId: J.text,
    level: J.int,
    name: J.text,
    portrait: J.text,
    content_type: J.int,
    Vip: J.int,
    beautifulNumDressUps: J.obj(() => BeautifulNumDressUps),
    badge: J.obj(() => Badge),
    hat_effect_url: J.obj(() => HatEffectUrl),
    light_effect_url: J.obj(() => LightEffectUrl),
    ride_effect_url: J.obj(() => RideEffectUrl),
    activity_badges: J.list(() => Badge),
  },
  [
    'user_id',
    'targetId',
    'level',
    'name',
    'portrait',
    'content_type',
    'Vip',
    'hat_effect_url',
    'light_effect_url',
    'ride_effect_url',
    'badge',
    'beautifulNumDressUps',
    'activity_badges',
  ],
);

/** "ZN:JoinRoomMsg": a user entered the room. */
export class RongJoinRoomModel extends JoinRoomRecord {
  /**
   * Reads the payload; a payload with plain members (nearly every one) is read by direct
   * loads, any other by the declared model, which reads and refuses it member by member.
   */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const quick = isJsonMap(json) ? quickJoin(json, new RongJoinRoomModel()) : null;
    return (quick ?? JoinRoomRecord.fromJson.call(RongJoinRoomModel, json)) as T;
  }

  /** The entry effect shows only with a golden light or a ride that has a resource. */
  get hasEntryEffect(): boolean {
    return !!this.light_effect_url?.res_url || !!this.ride_effect_url?.res_url;
  }

  /** The entry as the entry effects play it (an SVGA ride); null when it has nothing to play. */
  entryEffect() {
    if (!this.hasEntryEffect) return null;
    return {
      uid: this.user_id ?? 0,
      nick: this.name ?? '',
      portrait: this.portrait ?? '',
      golden_light_url: this.light_effect_url?.res_url ?? '',
      ride_effect_url: this.ride_effect_url?.res_url ?? '',
      rideName: this.ride_effect_url?.name ?? '',
      ride_effect_type: 1,
      go_effcet: this.hat_effect_url?.res_url ?? '',
    };
  }
}

/**
 * The entry read by direct loads into `m`, or null for one outside the plain form (a value of
 * the wrong kind, a nested record that is not a map). The nested records are read by their
 * models after every plain member has been checked, in the declared order, so a record that
 * does not read is refused as the declared model refuses it.
 */
function quickJoin(json: JsonMap, m: RongJoinRoomModel): RongJoinRoomModel | null {
  const userId = json.user_id;
  const targetId = json.targetId;
  const level = json.level;
  const name = json.name;
  const portrait = json.portrait;
  const contentType = json.content_type;
  const vip = json.Vip;
  const pretty = json.beautifulNumDressUps;
  const badge = json.badge;
  const hat = json.hat_effect_url;
  const light = json.light_effect_url;
  const ride = json.ride_effect_url;
  const activityBadges = json.activity_badges;
  if (
    !isPlainInt(userId) ||
    !isPlainText(targetId) ||
    !isPlainInt(level) ||
    !isPlainText(name) ||
    !isPlainText(portrait) ||
    !isPlainInt(contentType) ||
    !isPlainInt(vip) ||
    !(isAbsent(pretty) || isJsonMap(pretty)) ||
    !(isAbsent(badge) || isJsonMap(badge)) ||
    !(isAbsent(hat) || isJsonMap(hat)) ||
    !(isAbsent(light) || isJsonMap(light)) ||
    !(isAbsent(ride) || isJsonMap(ride)) ||
    !isAbsent(activityBadges)
  ) {
    return null;
  }
  m.user_id = orFallback(userId, null);
  m.targetId = orFallback(targetId, null);
  m.level = orFallback(level, null);
  m.name = orFallback(name, null);
  m.portrait = orFallback(portrait, null);
  m.content_type = orFallback(contentType, null);
  m.Vip = orFallback(vip, null);
  m.beautifulNumDressUps = pretty ? BeautifulNumDressUps.fromJson(pretty) : null;
  m.badge = badge ? Badge.fromJson(badge) : null;
  m.hat_effect_url = hat ? HatEffectUrl.fromJson(hat) : null;
  m.light_effect_url = light ? LightEffectUrl.fromJson(light) : null;
  m.ride_effect_url = ride ? RideEffectUrl.fromJson(ride) : null;
  m.activity_badges = null;
  return m;
}

/** The sender of a red envelope as the chat line shows them. */
class RedEnvelopeMsgUserModel extends jsonModel(
  {
    id: J.text,
    name: J.text,
    icon: J.text,
    portrait: J.text,
    user_level: J.int,
    badge: J.obj(() => Badge),
    beautifulNumDressUps: J.obj(() => BeautifulNumDressUps),
    activity_badges: J.list(() => Badge),
    extra: J.text,
  },
  [
    'id',
    'name',
    'icon',
    'portrait',
    'user_level',
    'badge',
    'beautifulNumDressUps',
    'activity_badges',
    'extra',
  ],
) {}

/** "ZN:RedEnvelopeRoomMsg": type 1 is a rain for this room only, any other for all rooms. */
export class RedEnvelopeMsgModel extends jsonModel({
  rid: J.int,
  user_id: J.int,
  red_envelope_type: J.int,
  room_id: J.text,
  stream_id: J.text,
  nick_name: J.text,
  portrait: J.text,
  begin_time: J.int,
  /** Seconds since the epoch. */
  end_time: J.int,
  user: J.obj(() => RedEnvelopeMsgUserModel),
}) {
  /** A notice whose end lies before `nowMs` is ignored. */
  isOver(nowMs: number): boolean {
    return this.end_time !== null && this.end_time * 1000 < nowMs;
  }
}
