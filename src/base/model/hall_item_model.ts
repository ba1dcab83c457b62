import { AppConfig } from '../../app_config';
import { HostProfileModel } from '../../user/host_profile_model';
import { type FieldKind, type JsonMap, orNull, readKind } from '../json';

/** The members an item is built from: its JSON members and its host-profile windows. */
export type HallItemFields = Partial<Pick<HallItemModel, HallMember | 'hostProfiles' | 'currentHostProfile'>>;

/**
 * One live room of a hall list and the unit of the room pager. An item read from JSON gets its
 * own copy of the configuration's host-profile windows (`AppConfig.hostProfiles`), so a window
 * reached in one room is still there for the next; an item built field by field has no list.
 */
export class HallItemModel {
  userId?: number;
  nikeName?: string;
  roomName?: string;
  roomId?: string;
  streamId?: string;
  imagePath?: string;
  portrait?: string;
  memberCount?: number;
  battleStatus?: number;
  followStatus?: number;
  labelType?: number;
  label?: string;
  starLevel?: number;
  authorLevel?: number;
  gameId?: number;
  gameIcon?: string;
  privateStatus?: number;
  unlockPrice?: number;
  /** The host-profile windows not yet reached; undefined counts as empty. */
  hostProfiles?: HostProfileModel[];
  /** The window reached last. */
  currentHostProfile: HostProfileModel;

  /** The window reached last, under the name the room entry uses for it. */
  get hostProfile(): HostProfileModel {
    return this.currentHostProfile;
  }

  set hostProfile(window: HostProfileModel) {
    this.currentHostProfile = window;
  }

  constructor(fields: HallItemFields = {}) {
    Object.assign(this, fields);
    this.currentHostProfile = fields.currentHostProfile ?? new HostProfileModel(0, 0);
  }

  static fromJson(json: JsonMap): HallItemModel {
    const item = new HallItemModel({
      hostProfiles: AppConfig.hostProfiles.map((w) => new HostProfileModel(w.start, w.end)),
    });
    const target = item as unknown as Record<HallMember, unknown>;
    for (const [member, key, kind] of HALL_KEYS) target[member] = readKind(json, key, kind);
    return item;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [member, key] of HALL_KEYS) out[key] = orNull(this[member]);
    return out;
  }

  toString(): string {
    const parts = HALL_KEYS.slice(0, SHOWN_IN_TEXT).map(([member]) => [member, this[member]] as const);
    return `HallItemModel{${parts.map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')}}`;
  }
}

/** Each member of an item with its JSON key and kind, in the order of the wire record. */
const HALL_KEYS = [
  ['userId', 'user_id', 'int'],
  ['nikeName', 'nike_name', 'text'],
  ['roomName', 'room_name', 'text'],
  ['roomId', 'room_id', 'text'],
  ['streamId', 'stream_id', 'text'],
  ['imagePath', 'image_path', 'text'],
  ['portrait', 'portrait', 'text'],
  ['memberCount', 'member_count', 'int'],
  ['battleStatus', 'battle_status', 'int'],
  ['followStatus', 'follow_status', 'int'],
  ['labelType', 'label_type', 'int'],
  ['label', 'label', 'text'],
  ['starLevel', 'star_level', 'int'],
  ['authorLevel', 'authorLevel', 'int'],
  ['gameId', 'game_id', 'int'],
  ['gameIcon', 'game_icon', 'text'],
  ['privateStatus', 'private_status', 'int'],
  ['unlockPrice', 'unlock_price', 'int'],
] as const satisfies readonly (readonly [keyof HallItemModel, string, FieldKind])[];

type HallMember = (typeof HALL_KEYS)[number][0];

/** `toString` shows the members up to "authorLevel". */
const SHOWN_IN_TEXT = 14;
