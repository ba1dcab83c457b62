import { AppConfig } from '../../app_config';
import { HostProfileModel } from '../../user/host_profile_model';
import { type FieldList, type JsonMap, readFields, writeFields } from '../json';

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
    return readFields(item, json, HALL_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HALL_FIELDS);
  }

  toString(): string {
    const parts = HALL_FIELDS.slice(0, SHOWN_IN_TEXT).map(([member]) => [member, this[member]] as const);
    return `HallItemModel{${parts.map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')}}`;
  }
}

/** Each member of an item with its kind and JSON key, in the order of the wire record. */
const HALL_FIELDS = [
  ['userId', 'int', 'user_id'],
  ['nikeName', 'text', 'nike_name'],
  ['roomName', 'text', 'room_name'],
  ['roomId', 'text', 'room_id'],
  ['streamId', 'text', 'stream_id'],
  ['imagePath', 'text', 'image_path'],
  ['portrait', 'text', 'portrait'],
  ['memberCount', 'int', 'member_count'],
  ['battleStatus', 'int', 'battle_status'],
  ['followStatus', 'int', 'follow_status'],
  ['labelType', 'int', 'label_type'],
  ['label', 'text', 'label'],
  ['starLevel', 'int', 'star_level'],
  ['authorLevel', 'int', 'authorLevel'],
  ['gameId', 'int', 'game_id'],
  ['gameIcon', 'text', 'game_icon'],
  ['privateStatus', 'int', 'private_status'],
  ['unlockPrice', 'int', 'unlock_price'],
] as const satisfies FieldList<HallItemModel>;

type HallMember = (typeof HALL_FIELDS)[number][0];

/** `toString` shows the members up to "authorLevel". */
const SHOWN_IN_TEXT = 14;
