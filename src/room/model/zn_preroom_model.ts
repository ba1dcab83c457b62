import { type JsonMap, orNull, readInt, readObject, readText } from '../../base/json';

/** The host's pre-live room record ("data" of "/room/pre-live"). */
export class znPreroomModel {
  anchorId?: number;
  id?: number;
  imId?: string;
  imagePath?: string;
  /** The room id of the coming live: heartbeat, begin, close and moderation calls use it. */
  roomId?: string;
  streamId?: string;
  /** The room title; read from "room_name" when "title" is absent. */
  title?: string;
  /** A cover picture just chosen on the device. */
  localPath?: string;

  static fromJson(json: JsonMap): znPreroomModel {
    const m = new znPreroomModel();
    m.anchorId = readInt(json, 'anchor_id');
    m.id = readInt(json, 'id');
    m.imId = readText(json, 'im_id');
    m.imagePath = readText(json, 'image_path');
    m.roomId = readText(json, 'room_id');
    m.streamId = readText(json, 'stream_id');
    m.title = readText(json, 'title') ?? readText(json, 'room_name');
    m.localPath = readText(json, 'localPath');
    return m;
  }

  toJson(): JsonMap {
    return {
      anchor_id: orNull(this.anchorId),
      id: orNull(this.id),
      im_id: orNull(this.imId),
      image_path: orNull(this.imagePath),
      room_id: orNull(this.roomId),
      stream_id: orNull(this.streamId),
      title: orNull(this.title),
      localPath: orNull(this.localPath),
    };
  }
}

/** The "/room/pre-live" answer read as the options the pre-live page offers (1 = offered). */
export class ZnPreviewRoomData {
  roomId?: string;
  streamId?: string;
  roomName?: string;
  imagePath?: string;
  diamondRoomIsShow?: number;
  gameRoomIsShow?: number;
  passwordRoomIsShow?: number;
  wishGiftsIsShow?: number;

  static fromJson(json: JsonMap): ZnPreviewRoomData {
    const d = new ZnPreviewRoomData();
    d.roomId = readText(json, 'room_id');
    d.streamId = readText(json, 'stream_id');
    d.roomName = readText(json, 'room_name');
    d.imagePath = readText(json, 'image_path');
    d.diamondRoomIsShow = readInt(json, 'diamond_room_is_show');
    d.gameRoomIsShow = readInt(json, 'game_room_is_show');
    d.passwordRoomIsShow = readInt(json, 'password_room_is_show');
    d.wishGiftsIsShow = readInt(json, 'wish_gifts_is_show');
    return d;
  }

  toJson(): JsonMap {
    return {
      room_id: orNull(this.roomId),
      stream_id: orNull(this.streamId),
      room_name: orNull(this.roomName),
      image_path: orNull(this.imagePath),
      diamond_room_is_show: orNull(this.diamondRoomIsShow),
      game_room_is_show: orNull(this.gameRoomIsShow),
      password_room_is_show: orNull(this.passwordRoomIsShow),
      wish_gifts_is_show: orNull(this.wishGiftsIsShow),
    };
  }
}

export class ZnPreviewRoomModel {
  code?: number;
  message?: string;
  data?: ZnPreviewRoomData;

  static fromJson(json: JsonMap): ZnPreviewRoomModel {
    const m = new ZnPreviewRoomModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', ZnPreviewRoomData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
