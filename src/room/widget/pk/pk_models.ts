/*
 * Turns the JSON of PK messages and answers into typed objects and back, and works out from a
 * shared match which side is the opponent. Each model reads snake_case keys in its static fromJson
 * and writes the same keys in toJson, with users and battle rows nested through their own pair of
 * methods. A random match takes one more step: matchToEvent reduces its two sides to one
 * EventPkMsgModel as the given host sees it, using samePkUser to compare ids. The models are plain
 * data except EventPkMsgModel, whose two mode flags are MobX observables.
 */
import { action, makeObservable, observable } from 'mobx';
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

  /**
   * Handed bare to readObject and readObjectList by the other models, so it runs without a
   * receiver: it names PKInviteUser outright and must not use "this".
   */
  static fromJson(json: JsonMap): PKInviteUser {
    return new PKInviteUser({
      id: readText(json, 'id'),
      icon: readText(json, 'icon'),
      name: readText(json, 'name'),
      portrait: readText(json, 'portrait'),
      extra: readText(json, 'extra'),
    });
  }

  /**
   * Each key is in the object even for an unset field, because the value goes through orNull
   * instead of the key being left out.
   */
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
  /**
   * Spelled unlike battleId in PkInfoMatchModel, though both are read from "battle_id";
   * matchToEvent copies one into the other by hand.
   */
  battleid?: number;
  /** A battle or its penalty runs. */
  isPK = false;
  /** The two hosts are linked without a battle. */
  isLink = false;
  /**
   * This default and the one below hold only when the caller leaves the key out. Object.assign
   * also copies a key whose value is undefined, so an event built from JSON or from a match takes
   * whatever was read, not 180 and 60.
   */
  battleTime?: number = 180;
  penaltyTime?: number = 60;

  /**
   * The type shuts out isPK and isLink, so typed callers start with both false and change them
   * through setMode.
   */
  constructor(fields: Partial<Omit<EventPkMsgModel, 'isPK' | 'isLink' | 'setMode'>> = {}) {
    Object.assign(this, fields);
    // Only the two flags are tracked. A later change to streamId, user or the times does not by
    // itself redraw an observer.
    makeObservable(this, { isPK: observable, isLink: observable, setMode: action });
  }

  /** What runs between the two hosts now; the views that draw it follow. */
  setMode(isPK: boolean, isLink: boolean): void {
    // As a MobX action, setMode batches both writes: going from battle to link, reactions see
    // (false, true) and not the step between, where both are false. The pair is stored as given,
    // so keeping the flags from both being true is up to the caller.
    this.isPK = isPK;
    this.isLink = isLink;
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

  /**
   * The mode is not part of the JSON, so an event written out and read back has isPK and isLink
   * false again.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      stream_id: orNull(this.streamId),
      extra: orNull(this.extra),
      type_pk: orNull(this.typePk),
      room_id: orNull(this.roomId),
      battle_id: orNull(this.battleid),
      battle_time: orNull(this.battleTime),
      penalty_time: orNull(this.penaltyTime),
    };
    // Unlike the plain fields, an unset user leaves its key out altogether.
    if (this.user) out.user = this.user.toJson();
    return out;
  }
}

const IM_PREFIX = 'zuno';

/**
 * The numeric user id inside a PK user id, which the server writes with or without the IM
 * prefix ("zuno1003" or "1003"); null when it holds no whole number.
 */
export function pkUserNumber(id: string | number | null | undefined): number | null {
  // A number passes if it is whole: 1003 stays 1003, 1003.5 gives null. The prefix and digit
  // checks below apply to text only.
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id !== 'string') return null;
  // The prefix is cut once, only at the start and only in this exact case.
  const digits = id.startsWith(IM_PREFIX) ? id.slice(IM_PREFIX.length) : id;
  // The whole rest must be digits. "zuno1003" leaves "1003" and gives 1003; "zuno" alone leaves an
  // empty text, which fails the test and gives null instead of the 0 that Number would make of it.
  // "10a" and "-5" give null too.
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** Whether two PK user ids name the same user, whichever form each is written in. */
export function samePkUser(
  a: string | number | null | undefined,
  b: string | number | null | undefined,
): boolean {
  // The null check comes first because two unreadable ids would otherwise compare equal as null
  // === null, and two users without ids would count as the same one.
  const x = pkUserNumber(a);
  return x !== null && x === pkUserNumber(b);
}

/**
 * A random match as one host sees it: the opponent is the side that is not this host, and the
 * stream and room to play are the ones that are not this host's own.
 */
export function matchToEvent(
  match: PkInfoMatchModel,
  own: { userId: string | number; streamId: string; roomId: string },
): EventPkMsgModel {
  // For a match with user "zuno1006" in room "20004" and other user "zuno1003" in room "20002",
  // host 1006 gets user 1003 and room "20002", while host 1003 gets user 1006 and room "20004".
  // User, stream and room are each decided on their own: when the own value does not equal the
  // first side's, the first side is taken, also when that side's value is unset. The match's extra
  // is not carried over.
  return new EventPkMsgModel({
    user: samePkUser(match.user?.id, own.userId) ? match.otherUser : match.user,
    streamId: own.streamId === match.streamId ? match.otherStreamId : match.streamId,
    roomId: own.roomId === match.roomId ? match.otherRoomId : match.roomId,
    typePk: match.typePk,
    battleid: match.battleId,
    battleTime: match.battleTime,
    penaltyTime: match.penaltyTime,
  });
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

  /**
   * Both sides are kept in the order the message gives them. Nothing here tells which one is the
   * reader, so code that needs the opponent goes through matchToEvent.
   */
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

  toJson(): JsonMap {
    const out: JsonMap = {
      type_pk: orNull(this.typePk),
      room_id: orNull(this.roomId),
      stream_id: orNull(this.streamId),
      other_room_id: orNull(this.otherRoomId),
      other_stream_id: orNull(this.otherStreamId),
      battle_id: orNull(this.battleId),
      battle_time: orNull(this.battleTime),
      penalty_time: orNull(this.penaltyTime),
    };
    // Either user may be missing on its own; only the ones present add a key.
    if (this.user) out.user = this.user.toJson();
    if (this.otherUser) out.other_user = this.otherUser.toJson();
    out.extra = orNull(this.extra);
    return out;
  }
}

/** The running score: "diamond" for the side of "user_id", "target_diamonds" for the other. */
export class PkBloodUpModel {
  roomId?: string;
  diamond?: number;
  targetDiamonds?: number;
  /**
   * A number here, while PKInviteUser.id is text that may carry the prefix; samePkUser takes both
   * forms. With user_id 1006, diamond 300 and target_diamonds 120, host 1006 leads by 180 and the
   * other host trails, so a reader must check the id before showing the numbers as own and other.
   */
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

  toJson(): JsonMap {
    return {
      room_id: orNull(this.roomId),
      diamond: orNull(this.diamond),
      target_diamonds: orNull(this.targetDiamonds),
      user_id: orNull(this.userId),
      extra: orNull(this.extra),
      content_type: orNull(this.contentType),
    };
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

  toJson(): JsonMap {
    const out: JsonMap = { room_id: orNull(this.roomId) };
    // An empty list is truthy and is written as [], so "no contributors" stays distinct from an
    // unset list, whose key is left out.
    if (this.users) out.users = this.users.map((u) => u.toJson());
    if (this.targetUsers) out.target_users = this.targetUsers.map((u) => u.toJson());
    out.extra = orNull(this.extra);
    out.content_type = orNull(this.contentType);
    return out;
  }
}

/** One battle row: the first host's side, then the second host's ("target_"). */
export class RoomBattle {
  id?: number;
  userId?: number;
  battleType?: number;
  streamId?: string;
  roomId?: string;
  diamondsCount?: number;
  targetUserId?: number;
  targetRoomId?: string;
  targetStreamId?: string;
  targetDiamondsCount?: number;
  battleStatus?: number;
  endType?: number;
  /** Seconds since the epoch. */
  beginTime?: number;
  endTime?: number;
  createTime?: number;
  updateTime?: number;

  /**
   * Passed without a receiver by PkNowBattleModel.fromJson, hence the explicit class name. Fields
   * are set one by one because this class has no constructor taking them.
   */
  static fromJson(json: JsonMap): RoomBattle {
    const b = new RoomBattle();
    b.id = readInt(json, 'id');
    b.userId = readInt(json, 'user_id');
    b.battleType = readInt(json, 'battle_type');
    b.streamId = readText(json, 'stream_id');
    b.roomId = readText(json, 'room_id');
    b.diamondsCount = readInt(json, 'diamonds_count');
    b.targetUserId = readInt(json, 'target_user_id');
    b.targetRoomId = readText(json, 'target_room_id');
    b.targetStreamId = readText(json, 'target_stream_id');
    b.targetDiamondsCount = readInt(json, 'target_diamonds_count');
    b.battleStatus = readInt(json, 'battle_status');
    b.endType = readInt(json, 'end_type');
    b.beginTime = readInt(json, 'begin_time');
    b.endTime = readInt(json, 'end_time');
    b.createTime = readInt(json, 'create_time');
    b.updateTime = readInt(json, 'update_time');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      battle_type: orNull(this.battleType),
      stream_id: orNull(this.streamId),
      room_id: orNull(this.roomId),
      diamonds_count: orNull(this.diamondsCount),
      target_user_id: orNull(this.targetUserId),
      target_room_id: orNull(this.targetRoomId),
      target_stream_id: orNull(this.targetStreamId),
      target_diamonds_count: orNull(this.targetDiamondsCount),
      battle_status: orNull(this.battleStatus),
      end_type: orNull(this.endType),
      begin_time: orNull(this.beginTime),
      end_time: orNull(this.endTime),
      create_time: orNull(this.createTime),
      update_time: orNull(this.updateTime),
    };
  }
}

/** The running battle of a room ("data" of "/room/batter/get-battle-by-room"). */
export class PkNowBattleModel {
  roomId?: string;
  /**
   * The row holds the ids, status and begin and end times; the battle and penalty lengths lie
   * outside it, in battleTime and penaltyTime of this model.
   */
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

  toJson(): JsonMap {
    // Nested objects and lists are added only when set, while the four numbers at the end always
    // get a key. A new nested field needs its own toJson call here, or the output would hold a
    // model object in place of its snake_case form.
    const out: JsonMap = { room_id: orNull(this.roomId) };
    if (this.roomBattle) out.room_battle = this.roomBattle.toJson();
    if (this.otherUser) out.other_user = this.otherUser.toJson();
    if (this.rankUsers) out.rank_users = this.rankUsers.map((u) => u.toJson());
    if (this.otherRankUsers) out.other_rank_users = this.otherRankUsers.map((u) => u.toJson());
    out.current_diamonds = orNull(this.currentDiamonds);
    out.other_diamonds = orNull(this.otherDiamonds);
    out.battle_time = orNull(this.battleTime);
    out.penalty_time = orNull(this.penaltyTime);
    return out;
  }
}
