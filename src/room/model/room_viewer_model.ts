/*
 * Turns the room audience answer into objects and back into JSON maps. RoomViewerModel reads the
 * envelope and hands its data to RoomViewerData, which builds the RoomViewerUser entries of
 * room_viewer_list. A viewer is first tried on a fast path that accepts plain values without
 * dress-ups, and falls back to the key-by-key reader otherwise. The toJson methods follow the same
 * nesting, writing unset scalars as null and leaving out unset nested parts.
 */
import {
  isAbsent,
  isJsonMap,
  isPlainInt,
  isPlainText,
  type JsonMap,
  orNull,
  orUndefined,
  readInt,
  readObject,
  readObjectList,
  readText,
} from '../../base/json';
import { BeautifulNumDressUps, UserDressUpModel } from '../../user/model/user_dress_up_model';

/** One viewer of a room (keys in camel case). */
export class RoomViewerUser {
  userId?: number;
  superId?: number;
  nickname?: string;
  gender?: number;
  portrait?: string;
  userLevel?: number;
  anchorLevel?: number;
  userDressUps?: UserDressUpModel;
  beautifulNumDressUps?: BeautifulNumDressUps;

  /**
   * Names the class instead of using `this`, because RoomViewerData passes this method on as a
   * bare function, where `this` would not be the class.
   */
  static fromJson(json: JsonMap): RoomViewerUser {
    return RoomViewerUser.quick(json) ?? RoomViewerUser.read(json);
  }

  /**
   * The viewer read by direct loads, or null for one with dress-ups or a value of the wrong
   * kind, which `read` reads key by key. A viewer list notice carries dozens of these.
   */
  private static quick(json: JsonMap): RoomViewerUser | null {
    // Runs before the property loads below, which would throw on a null value; such input goes on
    // to `read` instead.
    if (!isJsonMap(json)) return null;
    const userId = json.userId;
    const superId = json.superId;
    const nickname = json.nickname;
    const gender = json.gender;
    const portrait = json.portrait;
    const userLevel = json.userLevel;
    const anchorLevel = json.anchorLevel;
    // One failed check rejects the whole record: a viewer with userId 7 and a userDressUps map
    // returns null here, and `read` then starts again from the same json, so the dress-ups are not
    // lost.
    if (
      !isPlainInt(userId) ||
      !isPlainInt(superId) ||
      !isPlainText(nickname) ||
      !isPlainInt(gender) ||
      !isPlainText(portrait) ||
      !isPlainInt(userLevel) ||
      !isPlainInt(anchorLevel) ||
      !isAbsent(json.userDressUps) ||
      !isAbsent(json.beautifulNumDressUps)
    ) {
      return null;
    }
    // Created only after the checks have passed, so a rejected record leaves no half-filled viewer
    // behind.
    const u = new RoomViewerUser();
    u.userId = orUndefined(userId);
    u.superId = orUndefined(superId);
    u.nickname = orUndefined(nickname);
    u.gender = orUndefined(gender);
    u.portrait = orUndefined(portrait);
    u.userLevel = orUndefined(userLevel);
    u.anchorLevel = orUndefined(anchorLevel);
    return u;
  }

  /** The full reader, key by key, every value checked by the field readers. */
  static read(json: JsonMap): RoomViewerUser {
    // A field added here must also be added to `quick`, as a value or as a reason to reject;
    // otherwise records taking the fast path would come back without it.
    const u = new RoomViewerUser();
    u.userId = readInt(json, 'userId');
    u.superId = readInt(json, 'superId');
    u.nickname = readText(json, 'nickname');
    u.gender = readInt(json, 'gender');
    u.portrait = readText(json, 'portrait');
    u.userLevel = readInt(json, 'userLevel');
    u.anchorLevel = readInt(json, 'anchorLevel');
    u.userDressUps = readObject(json, 'userDressUps', UserDressUpModel.fromJson);
    u.beautifulNumDressUps = readObject(json, 'beautifulNumDressUps', BeautifulNumDressUps.fromJson);
    return u;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      userId: orNull(this.userId),
      superId: orNull(this.superId),
      nickname: orNull(this.nickname),
      gender: orNull(this.gender),
      portrait: orNull(this.portrait),
      userLevel: orNull(this.userLevel),
      anchorLevel: orNull(this.anchorLevel),
    };
    if (this.userDressUps) out.userDressUps = this.userDressUps.toJson();
    if (this.beautifulNumDressUps) out.beautifulNumDressUps = this.beautifulNumDressUps.toJson();
    return out;
  }

  toString(): string {
    // Unset fields print as the word null, so a viewer with only userId 7 starts
    // `RoomViewerUser{_userId: 7, _superId: null`. The two dress-up fields are not printed.
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    return (
      `RoomViewerUser{_userId: ${v(this.userId)}, _superId: ${v(this.superId)}, _nickname: ${v(this.nickname)}, ` +
      `_gender: ${v(this.gender)}, _portrait: ${v(this.portrait)}, _userLevel: ${v(this.userLevel)}, ` +
      `_anchorLevel: ${v(this.anchorLevel)}}`
    );
  }
}

/** A page of the room's audience; also the payload of the "ZN:LiveViewer" message. */
export class RoomViewerData {
  /** Absent (not empty) when the answer has no list. */
  roomViewerList?: RoomViewerUser[];
  total?: number;

  static fromJson(json: JsonMap): RoomViewerData {
    const d = new RoomViewerData();
    d.roomViewerList = readObjectList(json, 'room_viewer_list', RoomViewerUser.fromJson);
    d.total = readInt(json, 'total');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty list is truthy and is written as [], so the difference between an empty and an
    // absent list survives writing.
    if (this.roomViewerList) out.room_viewer_list = this.roomViewerList.map((u) => u.toJson());
    out.total = orNull(this.total);
    return out;
  }

  toString(): string {
    const list = this.roomViewerList ? `[${this.roomViewerList.map(String).join(', ')}]` : 'null';
    return `RoomViewerData{_roomViewerList: ${list}, _total: ${this.total === undefined ? 'null' : this.total}}`;
  }
}

/** The answer of "/room/realtime/viewer". */
export class RoomViewerModel {
  code?: number;
  message?: string;
  data?: RoomViewerData;

  static fromJson(json: JsonMap): RoomViewerModel {
    const m = new RoomViewerModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', RoomViewerData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
