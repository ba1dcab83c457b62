import { type JsonMap, readInt, readString } from '../../base/utils/json_read';
import type { HostProfileModel } from '../../user/host_profile_model';

/** One live-room card of a hall list; the room page runs on a list of them. */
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
  /** The host-profile time window of this room (set by the client, not sent by the server). */
  hostProfile?: HostProfileModel;

  static fromJson(json: JsonMap): HallItemModel {
    const m = new HallItemModel();
    m.userId = readInt(json, 'user_id');
    m.nikeName = readString(json, 'nike_name');
    m.roomName = readString(json, 'room_name');
    m.roomId = readString(json, 'room_id');
    m.streamId = readString(json, 'stream_id');
    m.imagePath = readString(json, 'image_path');
    m.portrait = readString(json, 'portrait');
    m.memberCount = readInt(json, 'member_count');
    m.battleStatus = readInt(json, 'battle_status');
    m.followStatus = readInt(json, 'follow_status');
    m.labelType = readInt(json, 'label_type');
    m.label = readString(json, 'label');
    m.starLevel = readInt(json, 'star_level');
    m.authorLevel = readInt(json, 'authorLevel');
    m.gameId = readInt(json, 'game_id');
    m.gameIcon = readString(json, 'game_icon');
    m.privateStatus = readInt(json, 'private_status');
    m.unlockPrice = readInt(json, 'unlock_price');
    return m;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      nike_name: this.nikeName,
      room_name: this.roomName,
      room_id: this.roomId,
      stream_id: this.streamId,
      image_path: this.imagePath,
      portrait: this.portrait,
      member_count: this.memberCount,
      battle_status: this.battleStatus,
      follow_status: this.followStatus,
      label_type: this.labelType,
      label: this.label,
      star_level: this.starLevel,
      authorLevel: this.authorLevel,
      game_id: this.gameId,
      game_icon: this.gameIcon,
      private_status: this.privateStatus,
      unlock_price: this.unlockPrice,
    };
  }
}
