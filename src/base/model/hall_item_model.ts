import { AppConfig } from '../../app_config';
import { HostProfileModel } from '../../user/host_profile_model';
import { type JsonMap, orNull, readInt, readText } from '../json';

export interface HallItemFields {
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
  hostProfiles?: HostProfileModel[];
  currentHostProfile?: HostProfileModel;
}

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
    item.userId = readInt(json, 'user_id');
    item.nikeName = readText(json, 'nike_name');
    item.roomName = readText(json, 'room_name');
    item.roomId = readText(json, 'room_id');
    item.streamId = readText(json, 'stream_id');
    item.imagePath = readText(json, 'image_path');
    item.portrait = readText(json, 'portrait');
    item.memberCount = readInt(json, 'member_count');
    item.battleStatus = readInt(json, 'battle_status');
    item.followStatus = readInt(json, 'follow_status');
    item.labelType = readInt(json, 'label_type');
    item.label = readText(json, 'label');
    item.starLevel = readInt(json, 'star_level');
    item.authorLevel = readInt(json, 'authorLevel');
    item.gameId = readInt(json, 'game_id');
    item.gameIcon = readText(json, 'game_icon');
    item.privateStatus = readInt(json, 'private_status');
    item.unlockPrice = readInt(json, 'unlock_price');
    return item;
  }

  toJson(): JsonMap {
    return {
      user_id: orNull(this.userId),
      nike_name: orNull(this.nikeName),
      room_name: orNull(this.roomName),
      room_id: orNull(this.roomId),
      stream_id: orNull(this.streamId),
      image_path: orNull(this.imagePath),
      portrait: orNull(this.portrait),
      member_count: orNull(this.memberCount),
      battle_status: orNull(this.battleStatus),
      follow_status: orNull(this.followStatus),
      label_type: orNull(this.labelType),
      label: orNull(this.label),
      star_level: orNull(this.starLevel),
      authorLevel: orNull(this.authorLevel),
      game_id: orNull(this.gameId),
      game_icon: orNull(this.gameIcon),
      private_status: orNull(this.privateStatus),
      unlock_price: orNull(this.unlockPrice),
    };
  }

  toString(): string {
    const parts: [string, unknown][] = [
      ['userId', this.userId],
      ['nikeName', this.nikeName],
      ['roomName', this.roomName],
      ['roomId', this.roomId],
      ['streamId', this.streamId],
      ['imagePath', this.imagePath],
      ['portrait', this.portrait],
      ['memberCount', this.memberCount],
      ['battleStatus', this.battleStatus],
      ['followStatus', this.followStatus],
      ['labelType', this.labelType],
      ['label', this.label],
      ['starLevel', this.starLevel],
      ['authorLevel', this.authorLevel],
    ];
    return `HallItemModel{${parts.map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')}}`;
  }
}
