/*
 * Reads the login answer into nested typed objects and writes it back for storage. UserModel hands
 * "data" to UserData, which hands each part to the reader of its own class, so a wrong type deep
 * inside throws out of the outermost fromJson and no partial session is returned. Writing follows
 * the same nesting and keeps just the keys the models know.
 */
import { type FieldList, type JsonMap, readFields, readObject, readText, writeFields } from '../../base/json';
import { GuildAnchor, User } from './user';
import { UserDressUpModel } from './user_dress_up_model';

/** The session tokens: "appToken" for the "apptoken" header, "rongToken" for the IM service. */
export class Token {
  appToken?: string;
  rongToken?: string;

  static fromJson(json: JsonMap): Token {
    return readFields(new Token(), json, TOKEN_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, TOKEN_FIELDS);
  }
}
/**
 * Used for both reading and writing, so a token added to the class must also be listed here to
 * survive storage.
 */
const TOKEN_FIELDS: FieldList<Token> = [
  ['appToken', 'text'],
  ['rongToken', 'text'],
];

/** The wallet; "remainDiamonds" is the balance shown and spent. */
export class Balance {
  userId?: number;
  totalFee?: number;
  totalPayoutDiamonds?: number;
  totalPayDiamonds?: number;
  remainDiamonds?: number;

  static fromJson(json: JsonMap): Balance {
    return readFields(new Balance(), json, BALANCE_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, BALANCE_FIELDS);
  }
}
const BALANCE_FIELDS: FieldList<Balance> = [
  ['userId', 'int'],
  ['totalFee', 'int'],
  ['totalPayoutDiamonds', 'int'],
  ['totalPayDiamonds', 'int'],
  ['remainDiamonds', 'int'],
];

/** The signed-in user's data: record, wallet, family, dress-ups, contact and tokens. */
export class UserData {
  user?: User;
  balance?: Balance;
  guildAnchor?: GuildAnchor;
  /**
   * These are held apart from the dress-ups inside `user`; replacing the user does not change
   * them.
   */
  userDressUps?: UserDressUpModel;
  /**
   * Starts as empty text rather than undefined, so toJson has a text to write even when the key
   * was absent.
   */
  serverWhatsApp = '';
  token?: Token;

  static fromJson(json: JsonMap): UserData {
    const d = new UserData();
    // Each part is optional by itself: an absent one stays undefined without affecting the others.
    d.user = readObject(json, 'user', User.fromJson);
    d.balance = readObject(json, 'balance', Balance.fromJson);
    d.guildAnchor = readObject(json, 'guildAnchor', GuildAnchor.fromJson);
    d.userDressUps = readObject(json, 'userDressUps', UserDressUpModel.fromJson);
    d.serverWhatsApp = readText(json, 'serverWhatsApp', '');
    d.token = readObject(json, 'token', Token.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.user) out.user = this.user.toJson();
    if (this.balance) out.balance = this.balance.toJson();
    if (this.guildAnchor) out.guildAnchor = this.guildAnchor.toJson();
    if (this.userDressUps) out.userDressUps = this.userDressUps.toJson();
    if (this.token) out.token = this.token.toJson();
    // Written without a condition, unlike the parts above, and after the token, so it is the last
    // key of the output.
    out.serverWhatsApp = this.serverWhatsApp;
    return out;
  }

  /** A copy with the given user and this one's other members. */
  copyWith(user: User): UserData {
    // The copy is shallow: wallet, guild, dress-ups and tokens are the same objects in both, so
    // changing one in place shows in the other. A member added to this class must also be copied
    // here, or it is lost when the user is replaced.
    const d = new UserData();
    d.user = user;
    d.balance = this.balance;
    d.guildAnchor = this.guildAnchor;
    d.userDressUps = this.userDressUps;
    d.serverWhatsApp = this.serverWhatsApp;
    d.token = this.token;
    return d;
  }
}

/** The login answer {code, message, data}, kept as the session. */
export class UserModel {
  code?: number;
  message?: string;
  data?: UserData;

  static fromJson(json: JsonMap): UserModel {
    const m = readFields(new UserModel(), json, MODEL_FIELDS);
    // An answer without data still reads, with `data` undefined, so callers must check it before
    // use.
    m.data = readObject(json, 'data', UserData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, MODEL_FIELDS);
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
/**
 * "data" is not listed because it is an object, read and written separately by the methods above.
 */
const MODEL_FIELDS: FieldList<UserModel> = [
  ['code', 'int'],
  ['message', 'text'],
];
