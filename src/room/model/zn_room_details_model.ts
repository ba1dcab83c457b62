import { isJsonMap, type JsonMap, readInt, readString } from '../../base/utils/json_read';

/** One live-room record of "/room/get-room-by-id". */
export class ZnRoomDetailsData {
  gameId?: number;
  unlockPrice?: number;
  /** 0 open, 1 open without host video, 2 paid room, 3 password room. */
  privateStatus?: number;

  static fromJson(json: JsonMap): ZnRoomDetailsData {
    const d = new ZnRoomDetailsData();
    d.gameId = readInt(json, 'game_id');
    d.unlockPrice = readInt(json, 'unlock_price');
    d.privateStatus = readInt(json, 'private_status');
    return d;
  }
}

/** The reply of "/room/get-room-by-id": {code, message, data}. */
export class ZnRoomDetailsModel {
  code?: number;
  message?: string;
  data?: ZnRoomDetailsData;

  static fromJson(json: JsonMap): ZnRoomDetailsModel {
    const m = new ZnRoomDetailsModel();
    m.code = readInt(json, 'code');
    m.message = readString(json, 'message');
    m.data = isJsonMap(json.data) ? ZnRoomDetailsData.fromJson(json.data) : undefined;
    return m;
  }
}
