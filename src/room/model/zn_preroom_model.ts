import { type JsonMap, orNull, readInt, readText } from '../../base/json';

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
