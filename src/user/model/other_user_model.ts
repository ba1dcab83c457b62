/*
 * Maps another user's detail answer and two kinds of level record between JSON and typed members.
 * Field lists drive the work: one list names the scalar keys with their kinds, readFields fills a
 * new object from it and writeFields writes by the same list or a reordered one. Nested dress-ups
 * lie outside the lists and go through their own readers and writers. The level-progress record
 * differs: it is read key by key, checks more keys than it holds, and has no JSON writer.
 */
import {
  decodeJsonMap,
  type FieldList,
  type JsonMap,
  readFields,
  readInt,
  readObject,
  writeFields,
} from '../../base/json';
import { BeautifulNumDressUps, UserDressUpModel } from './user_dress_up_model';
import { PROFILE_HEAD, PROFILE_LEVELS, UserProfile } from './user_profile';

/** Another user's profile as the server gives it. */
export class OtherUserData extends UserProfile {
  /** A host's star level (the "Pass trial" tag). */
  starLevel?: number;
  totalDiamonds?: number;
  totalIncome?: number;

  static fromJson(json: JsonMap): OtherUserData {
    // READ_ORDER is a const declared below the class. That works because this runs after the
    // module has loaded; a call while the module is still loading would throw a ReferenceError.
    const d = readFields(new OtherUserData(), json, READ_ORDER);
    // The reader is passed as a bare function, without its class as `this`. It works because it
    // names its class in full; rewriting it with `new this()` would break this call.
    d.userDressUps = readObject(json, 'userDressUps', UserDressUpModel.fromJson);
    d.beautifulNumDressUps = readObject(json, 'beautifulNumDressUps', BeautifulNumDressUps.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // Absent scalars are written as null, but an absent dress-up gets no key at all. The nested
    // parts are added last, so they follow the scalars in the output.
    const out = writeFields(this, WRITE_ORDER);
    if (this.userDressUps) out.userDressUps = this.userDressUps.toJson();
    if (this.beautifulNumDressUps) out.beautifulNumDressUps = this.beautifulNumDressUps.toJson();
    return out;
  }
}

/**
 * A new scalar member needs an entry here, or it is neither read nor written; the write order is
 * derived from this list.
 */
const READ_ORDER: FieldList<OtherUserData> = [
  ...PROFILE_HEAD,
  ['role', 'int'],
  ['liveState', 'int'],
  ['whatsApp', 'text'],
  ['starLevel', 'int'],
  ...PROFILE_LEVELS,
  ['currencyCode', 'int'],
  ['remarks', 'text'],
  ['anchorHighQuality', 'int'],
  ['followStatus', 'int'],
  ['totalDiamonds', 'int'],
  ['totalIncome', 'int'],
  ['roomId', 'text'],
  ['streamId', 'text'],
];

/** The writer puts "starLevel" right after "userLevel". */
const WRITE_ORDER: FieldList<OtherUserData> = (() => {
  // starLevel is taken out first, so that putting it back below does not list it twice.
  const rest = READ_ORDER.filter(([k]) => k !== 'starLevel');
  // The insert position is one past userLevel: with userLevel at index 4, `at` is 5. If userLevel
  // were not in the list, findIndex would give -1 and starLevel would go first.
  const at = rest.findIndex(([k]) => k === 'userLevel') + 1;
  return [...rest.slice(0, at), ['starLevel', 'int'] as const, ...rest.slice(at)];
})();

/** The other-user detail answer {code, message, data}. */
export class OtherUserModel {
  code?: number;
  message?: string;
  data?: OtherUserData;

  static fromJson(json: JsonMap): OtherUserModel {
    const m = readFields(new OtherUserModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
    ]);
    // An absent or null "data" leaves this undefined, and toJson then omits the key instead of
    // writing null.
    m.data = readObject(json, 'data', OtherUserData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** A user's and host's level record as the gift top bar shows it. */
export class UserLevelModel {
  user_current_value?: number;
  anchor_current_value?: number;
  id?: number;
  user_level?: number;
  anchor_level?: number;
  user_next_level?: number;
  anchor_next_level?: number;
  user_level_value?: number;
  anchor_level_value?: number;
  user_next_diff?: number;
  anchor_next_diff?: number;
  income?: number;
  consume?: number;

  static fromJson(json: JsonMap): UserLevelModel {
    return readFields(new UserLevelModel(), json, LEVEL_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LEVEL_FIELDS);
  }
}

/**
 * `as const` keeps the names as literals, so the compiler can check them against the members of
 * UserLevelModel. The map then pairs them with a kind: 'income' becomes ['income', 'int'].
 */
const LEVEL_FIELDS: FieldList<UserLevelModel> = (
  [
    'user_current_value',
    'anchor_current_value',
    'id',
    'user_level',
    'anchor_level',
    'user_next_level',
    'anchor_next_level',
    'user_level_value',
    'anchor_level_value',
    'user_next_diff',
    'anchor_next_diff',
    'income',
    'consume',
  ] as const
).map((k) => [k, 'int'] as const);

/** Keys of the level-progress record in reading order; `true` marks the ones held. */
const LEVEL_INFO_KEYS: readonly (readonly [string, boolean])[] = [
  ['id', false],
  ['income', false],
  ['consume', false],
  ['current_value', true],
  ['level', true],
  ['next_level', true],
  ['next_diff', true],
  ['level_value', false],
  ['progress_bar', false],
  ['total', false],
  ['anchor_level', true],
  ['anchor_next_level', true],
  ['anchor_next_diff', true],
  ['anchor_level_value', true],
  ['anchor_current_value', true],
];

/** The level progress of a host (and user); read from a map or from its JSON text. */
export class ZNUserLevelInfo {
  current_value?: number;
  level?: number;
  next_level?: number;
  next_diff?: number;
  anchor_level?: number;
  anchor_next_level?: number;
  anchor_next_diff?: number;
  anchor_level_value?: number;
  anchor_current_value?: number;

  static fromJson(value: JsonMap | string): ZNUserLevelInfo {
    const json = decodeJsonMap(value, 'ZNUserLevelInfo');
    const info = new ZNUserLevelInfo();
    // The cast allows assignment by key, but it also stops the compiler from checking the names: a
    // key marked `true` in LEVEL_INFO_KEYS must be spelled exactly like a member of this class.
    const target = info as unknown as Record<string, number | undefined>;
    for (const [key, held] of LEVEL_INFO_KEYS) {
      // Every key must be an integer, even those whose value is not kept.
      const v = readInt(json, key);
      // With {level: 5, progress_bar: 40}, level is set to 5, while progress_bar is checked and
      // dropped.
      if (held) target[key] = v;
    }
    return info;
  }

  toString(): string {
    return (
      `ZNUserLevelInfo{current_value: ${this.current_value}, anchor_current_value: ${this.anchor_current_value}, ` +
      `next_diff: ${this.next_diff}, anchor_next_diff: ${this.anchor_next_diff}, level: ${this.level}, ` +
      `anchor_level: ${this.anchor_level}, next_level: ${this.next_level}, anchor_next_level: ${this.anchor_next_level}}`
    );
  }
}
