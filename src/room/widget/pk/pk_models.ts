import { type JsonMap, orNull, readInt, readObject, readObjectList, readText } from '../../../base/json';

/** One host or contributor taking part in a PK. */
export class PKInviteUser {
  id?: string;
  icon?: string;
  name?: string;
  portrait?: string;
  extra?: string;

  constructor(fields: Partial<PKInviteUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PKInviteUser {
    return new PKInviteUser({
      id: readText(json, 'id'),
      icon: readText(json, 'icon'),
      name: readText(json, 'name'),
      portrait: readText(json, 'portrait'),
      extra: readText(json, 'extra'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      icon: orNull(this.icon),
      name: orNull(this.name),
      portrait: orNull(this.portrait),
      extra: orNull(this.extra),
    };
  }
}

/** A PK event seen from the room that receives it: the other side's room, stream and host. */
export class EventPkMsgModel {
  streamId?: string;
  user?: PKInviteUser;
  extra?: string;
  typePk?: number;
  roomId?: string;
  battleid?: number;
  /** The battle part runs (split video). */
  isPK = false;
  /** The battle is over and the penalty time runs. */
  isLink = false;
  battleTime?: number = 180;
  penaltyTime?: number = 60;

  constructor(fields: Partial<Omit<EventPkMsgModel, 'isPK' | 'isLink'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): EventPkMsgModel {
    return new EventPkMsgModel({
      streamId: readText(json, 'stream_id'),
      user: readObject(json, 'user', PKInviteUser.fromJson),
      extra: readText(json, 'extra'),
      typePk: readInt(json, 'type_pk'),
      roomId: readText(json, 'room_id'),
      battleid: readInt(json, 'battle_id'),
      battleTime: readInt(json, 'battle_time'),
      penaltyTime: readInt(json, 'penalty_time'),
    });
  }
}

/** A random match found: the same content goes to both matched rooms. */
export class PkInfoMatchModel {
  typePk?: number;
  roomId?: string;
  streamId?: string;
  otherRoomId?: string;
  otherStreamId?: string;
  battleId?: number;
  battleTime?: number;
  penaltyTime?: number;
  user?: PKInviteUser;
  otherUser?: PKInviteUser;
  extra?: string;

  static fromJson(json: JsonMap): PkInfoMatchModel {
    const m = new PkInfoMatchModel();
    m.typePk = readInt(json, 'type_pk');
    m.roomId = readText(json, 'room_id');
    m.streamId = readText(json, 'stream_id');
    m.otherRoomId = readText(json, 'other_room_id');
    m.otherStreamId = readText(json, 'other_stream_id');
    m.battleId = readInt(json, 'battle_id');
    m.battleTime = readInt(json, 'battle_time');
    m.penaltyTime = readInt(json, 'penalty_time');
    m.user = readObject(json, 'user', PKInviteUser.fromJson);
    m.otherUser = readObject(json, 'other_user', PKInviteUser.fromJson);
    m.extra = readText(json, 'extra');
    return m;
  }
}

/** The running score: "diamond" for the side of "user_id", "target_diamonds" for the other. */
export class PkBloodUpModel {
  roomId?: string;
  diamond?: number;
  targetDiamonds?: number;
  userId?: number;
  extra?: string;
  contentType?: number;

  constructor(fields: Partial<PkBloodUpModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PkBloodUpModel {
    return new PkBloodUpModel({
      roomId: readText(json, 'room_id'),
      diamond: readInt(json, 'diamond'),
      targetDiamonds: readInt(json, 'target_diamonds'),
      userId: readInt(json, 'user_id'),
      extra: readText(json, 'extra'),
      contentType: readInt(json, 'content_type'),
    });
  }
}

/** The top contributors of both sides. */
export class PkChangeUserModel {
  roomId?: string;
  users?: PKInviteUser[];
  targetUsers?: PKInviteUser[];
  extra?: string;
  contentType?: number;

  constructor(fields: Partial<PkChangeUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PkChangeUserModel {
    return new PkChangeUserModel({
      roomId: readText(json, 'room_id'),
      users: readObjectList(json, 'users', PKInviteUser.fromJson),
      targetUsers: readObjectList(json, 'target_users', PKInviteUser.fromJson),
      extra: readText(json, 'extra'),
      contentType: readInt(json, 'content_type'),
    });
  }
}

/** One battle row. */
export class RoomBattle {
  id?: number;
  userId?: number;
  streamId?: string;
  roomId?: string;
  targetUserId?: number;
  targetRoomId?: string;
  targetStreamId?: string;
  beginTime?: number;

  static fromJson(json: JsonMap): RoomBattle {
    const b = new RoomBattle();
    b.id = readInt(json, 'id');
    b.userId = readInt(json, 'user_id');
    b.streamId = readText(json, 'stream_id');
    b.roomId = readText(json, 'room_id');
    b.targetUserId = readInt(json, 'target_user_id');
    b.targetRoomId = readText(json, 'target_room_id');
    b.targetStreamId = readText(json, 'target_stream_id');
    b.beginTime = readInt(json, 'begin_time');
    return b;
  }
}

/** The running battle of a room ("data" of "/room/batter/get-battle-by-room"). */
export class PkNowBattleModel {
  roomId?: string;
  roomBattle?: RoomBattle;
  otherUser?: PKInviteUser;
  rankUsers?: PKInviteUser[];
  otherRankUsers?: PKInviteUser[];
  currentDiamonds?: number;
  otherDiamonds?: number;
  battleTime?: number;
  penaltyTime?: number;

  static fromJson(json: JsonMap): PkNowBattleModel {
    const m = new PkNowBattleModel();
    m.roomId = readText(json, 'room_id');
    m.roomBattle = readObject(json, 'room_battle', RoomBattle.fromJson);
    m.otherUser = readObject(json, 'other_user', PKInviteUser.fromJson);
    m.rankUsers = readObjectList(json, 'rank_users', PKInviteUser.fromJson);
    m.otherRankUsers = readObjectList(json, 'other_rank_users', PKInviteUser.fromJson);
    m.currentDiamonds = readInt(json, 'current_diamonds');
    m.otherDiamonds = readInt(json, 'other_diamonds');
    m.battleTime = readInt(json, 'battle_time');
    m.penaltyTime = readInt(json, 'penalty_time');
    return m;
  }
}
