/**
 * The payloads of the room notices that the room page reads, under the IM area's model names
 * and fields (snake case, as the keys). They stand here, reading only what the room page uses,
 * until the IM area's payload models are in place; then this file re-exports those.
 */
import { S } from '../../generated/l10n';
import { asMap, type JsonMap, readBool, readInt, readNum, readObject, readText } from '../model/json_fields';

type Argb = number;
const DEFAULT_GIFT_COLORS: Argb[] = [0xb3a352ff, 0xb30ee2ff];

function n<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

export class WinUser {
  id: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  portrait: string | null = null;
  anonymity_status = 0;

  static fromJson(json: unknown): WinUser {
    const m = asMap(json, 'win_user');
    const u = new WinUser();
    u.id = n(readText(m, 'id'));
    const asText = (k: string) => (m[k] === undefined || m[k] === null ? 'null' : String(m[k]));
    u.name = asText('name');
    u.icon = asText('icon');
    u.portrait = asText('portrait');
    u.anonymity_status = readInt(m, 'anonymity_status') ?? 0;
    return u;
  }
}

export class GiftInfo {
  icon: string | null = null;
  giftType: number | null = null;
  resType: string | null = null;
  name: string | null = null;
  gid = 0;

  static fromJson(json: unknown): GiftInfo {
    const m = asMap(json, 'gift_info');
    const g = new GiftInfo();
    g.icon = n(readText(m, 'icon'));
    g.giftType = n(readInt(m, 'giftType'));
    g.resType = n(readText(m, 'resType'));
    g.name = n(readText(m, 'name'));
    g.gid = readInt(m, 'gid') ?? 0;
    return g;
  }
}

export class GiftMsgModel {
  receiver_user: WinUser | null = null;
  win_user: WinUser | null = null;
  gift_info: GiftInfo | null = null;
  winning_multiple: string | null = null;
  winning_diamonds: string | null = null;
  number: number | null = null;
  colors: Argb[] | null = null;

  static fromJson(json: unknown): GiftMsgModel {
    const m = asMap(json, 'payload');
    const g = new GiftMsgModel();
    g.colors = [...DEFAULT_GIFT_COLORS];
    g.receiver_user = n(readObject(m, 'receiver_user', WinUser.fromJson));
    g.win_user = n(readObject(m, 'win_user', WinUser.fromJson));
    g.gift_info = n(readObject(m, 'gift_info', GiftInfo.fromJson));
    g.winning_multiple = n(readText(m, 'winning_multiple'));
    g.winning_diamonds = n(readText(m, 'winning_diamonds'));
    const number = readText(m, 'number');
    if (number === undefined || !/^\s*[+-]?\d+\s*$/.test(number))
      throw new TypeError('"number" is not a decimal text');
    g.number = Number.parseInt(number, 10);
    const colors = readText(m, 'colors');
    if (colors) {
      g.colors = colors.split(',').map((piece) => {
        const lit = piece.trim().replaceAll('#', '0x');
        const v = /^0x[0-9a-f]+$/i.test(lit) ? Number.parseInt(lit.slice(2), 16) : Number.parseInt(lit, 10);
        if (Number.isNaN(v)) throw new TypeError(`colour ${piece}`);
        return v >>> 0;
      });
    }
    return g;
  }
}

export class MsgSegment {
  constructor(
    readonly typ: number,
    readonly c: string,
    readonly clr: Argb,
  ) {}
}

/** The all-room broadcast banner of a gift win. */
export class ZNBroadcastModel {
  normal_dur = 5;
  fast_dur = 3;
  stay_dur = 5;
  fast_node = 99;
  gift_url = '';
  border_color: Argb = 0x002196f3;
  gradients: Argb[] = [];
  cont: MsgSegment[] = [];

  static fromGiftWin(gift: GiftMsgModel): ZNBroadcastModel | null {
    if (!gift.win_user || !gift.gift_info) return null;
    const b = new ZNBroadcastModel();
    b.gradients = [...(gift.colors ?? DEFAULT_GIFT_COLORS)];
    b.cont = [
      new MsgSegment(1, gift.win_user.name ?? '', 0xffffffff),
      new MsgSegment(1, ` ${S.of().room_have_send}X${gift.number} ${S.of().im_get}`, 0xffffffff),
      new MsgSegment(1, gift.winning_diamonds ?? 'null', 0xffffeb3b),
    ];
    b.gift_url = gift.gift_info.icon ?? '';
    return b;
  }
}

/** Reads a payload of flat keys with their kinds: 'i' integer, 't' text, 'b' truth value, 'n' number. */
function flat<T>(json: unknown, kinds: Record<string, 'i' | 't' | 'b' | 'n'>): T {
  const m = asMap(json, 'payload');
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(kinds)) {
    const v =
      kind === 'i'
        ? readInt(m, k)
        : kind === 't'
          ? readText(m, k)
          : kind === 'b'
            ? readBool(m, k)
            : readNum(m, k);
    out[k] = v ?? null;
  }
  return out as T;
}

export interface IncomeMsgModel {
  user_id: number | null;
  income: number | null;
}
export const IncomeMsgModel = {
  fromJson: (j: unknown) => flat<IncomeMsgModel>(j, { user_id: 'i', income: 'i' }),
};

export interface AuthorLevelMsg {
  current_value: number | null;
  level: number | null;
  next_diff: number | null;
  level_value: number | null;
  user: { id: string | null } | null;
}
export const AuthorLevelMsg = {
  fromJson: (j: unknown): AuthorLevelMsg => {
    const m = asMap(j, 'payload');
    const base = flat<Omit<AuthorLevelMsg, 'user'>>(m, {
      current_value: 'i',
      level: 'i',
      next_diff: 'i',
      level_value: 'i',
    });
    const user = readObject(m, 'user', (u: JsonMap) => ({ id: readText(u, 'id') ?? null }));
    return { ...base, user: user ?? null };
  },
};

interface ShopItem {
  res_url: string | null;
  name: string | null;
}
const shopItem = (u: JsonMap): ShopItem => ({
  res_url: readText(u, 'res_url') ?? null,
  name: readText(u, 'name') ?? null,
});

export interface RongJoinRoomModel {
  user_id: number | null;
  name: string | null;
  portrait: string | null;
  level: number | null;
  hat_effect_url: ShopItem | null;
  light_effect_url: ShopItem | null;
  ride_effect_url: ShopItem | null;
}
export const RongJoinRoomModel = {
  fromJson: (j: unknown): RongJoinRoomModel => {
    const m = asMap(j, 'payload');
    return {
      ...flat<{ user_id: number | null; name: string | null; portrait: string | null; level: number | null }>(
        m,
        {
          user_id: 'i',
          name: 't',
          portrait: 't',
          level: 'i',
        },
      ),
      hat_effect_url: readObject(m, 'hat_effect_url', shopItem) ?? null,
      light_effect_url: readObject(m, 'light_effect_url', shopItem) ?? null,
      ride_effect_url: readObject(m, 'ride_effect_url', shopItem) ?? null,
    };
  },
};

export interface RoomShutUpModel {
  user_id: number | null;
  nickname: string | null;
  minute: number | null;
  shutup_endtime: number | null;
}
export const RoomShutUpModel = {
  fromJson: (j: unknown) =>
    flat<RoomShutUpModel>(j, { user_id: 'i', nickname: 't', minute: 'i', shutup_endtime: 'i' }),
};

export interface RoomKickModel {
  user_id: number | null;
  nickname: string | null;
  minute: number | null;
  kickout_endtime: number | null;
}
export const RoomKickModel = {
  fromJson: (j: unknown) =>
    flat<RoomKickModel>(j, { user_id: 'i', nickname: 't', minute: 'i', kickout_endtime: 'i' }),
};

export interface RoomAdminModel {
  user_id: number | null;
  is_admin: boolean | null;
  nickname: string | null;
}
export const RoomAdminModel = {
  fromJson: (j: unknown) => flat<RoomAdminModel>(j, { user_id: 'i', is_admin: 'b', nickname: 't' }),
};

export interface UserLevelRoomModel {
  user_id: number | null;
  user_level: number | null;
}
export const UserLevelRoomModel = {
  fromJson: (j: unknown) =>
    flat<UserLevelRoomModel>(j, { user_id: 'i', income: 'i', user_level: 'i', anchor_level: 'i' }),
};

export interface RedEnvelopeMsgModel {
  rid: number | null;
  red_envelope_type: number | null;
  room_id: string | null;
  end_time: number | null;
}
export const RedEnvelopeMsgModel = {
  fromJson: (j: unknown) =>
    flat<RedEnvelopeMsgModel>(j, {
      rid: 'i',
      user_id: 'i',
      red_envelope_type: 'i',
      room_id: 't',
      end_time: 'i',
    }),
};

export interface Anchorbeginlivemodel {
  user_id: number | null;
  room_id: string | null;
  stream_id: string | null;
  private_status: number | null;
}
export const Anchorbeginlivemodel = {
  fromJson: (j: unknown) =>
    flat<Anchorbeginlivemodel>(j, { user_id: 'i', room_id: 't', stream_id: 't', private_status: 'i' }),
};

export interface LiveEndMsgModel {
  live_info: { duration: number | null } | null;
  raw: JsonMap;
}
export const LiveEndMsgModel = {
  fromJson: (j: unknown): LiveEndMsgModel => {
    const m = asMap(j, 'payload');
    return {
      live_info:
        readObject(m, 'live_info', (l: JsonMap) => ({ duration: readInt(l, 'duration') ?? null })) ?? null,
      raw: m,
    };
  },
};

export interface WishGiftSendRankChangeModel {
  current_wish_gift_count: number | null;
  wish_gift_count: number | null;
  room_id: string | null;
}
export const WishGiftSendRankChangeModel = {
  fromJson: (j: unknown) =>
    flat<WishGiftSendRankChangeModel>(j, {
      current_wish_gift_count: 'i',
      wish_gift_count: 'i',
      room_id: 't',
    }),
};
