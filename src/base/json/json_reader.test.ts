/*
 * Pins down which JSON values each reader accepts, converts or refuses. Most cases are tables of a
 * value and its expected result: the value is put under the key `v`, read through `run`, and
 * compared with the result or with `ERR` for a refusal. The later groups build on the scalar
 * readers: nested records, lists, field tables that read and write, and finally a declared model,
 * where a fault deep inside must fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { J, jsonModel } from './json_model';
import {
  asInt,
  asText,
  decodeJsonMap,
  type FieldList,
  JsonTypeError,
  readBool,
  readFields,
  readInt,
  readLenientInt,
  readLenientNum,
  readLenientText,
  readList,
  readLooseNum,
  readMap,
  readNum,
  readObject,
  readObjectList,
  readText,
  readTextList,
  writeFields,
} from './json_reader';

/** The values a broken or hostile server might put where a scalar belongs. */
const ERR = JsonTypeError;
/**
 * A double holds this number exactly, but it lies beyond 2^53 - 1, where neighbouring whole
 * numbers can no longer be told apart. The whole-number readers refuse it and `readNum` takes it.
 */
const HUGE = 2 ** 53 + 2;
// JSON.parse gives these for literals such as 1e400 and -1e400.
const INF = JSON.parse('1e400') as number;

/**
 * Turns a refusal into a plain value, so that it can stand in a table beside the ordinary results.
 */
function run<T>(read: () => T): T | typeof ERR {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonTypeError) return ERR;
    // Any other error is a fault of the reader and not a refusal, so it must fail the case instead
    // of passing as `ERR`.
    throw e;
  }
}

describe('whole numbers', () => {
  // 2^53 - 1 is the largest number accepted. Null comes back as undefined, and `toBe` tells the
  // two apart.
  it.each<[unknown, unknown]>([
    [42, 42],
    [-7, -7],
    [0, 0],
    [2 ** 53 - 1, 2 ** 53 - 1],
    [undefined, undefined],
    [null, undefined],
    [3.5, ERR],
    ['42', ERR],
    ['', ERR],
    [true, ERR],
    [HUGE, ERR],
    [-HUGE, ERR],
    [INF, ERR],
    [-INF, ERR],
    [Number.NaN, ERR],
    [[1], ERR],
    [{ v: 1 }, ERR],
  ])('readInt of %j gives %o', (value, expected) => {
    expect(run(() => readInt({ v: value }, 'v'))).toBe(expected);
  });

  // A fallback stands in for a missing value, not for a wrong one: the text '1' still throws
  // although 0 is offered.
  it('takes the fallback only for an absent or null key', () => {
    expect(readInt({}, 'v', 0)).toBe(0);
    expect(readInt({ v: null }, 'v', 9)).toBe(9);
    expect(() => readInt({ v: '1' }, 'v', 0)).toThrow(JsonTypeError);
  });

  // A fraction is cut towards zero, so -3.9 gives -3 and not -4. That holds for numbers only: the
  // text '1.5' is refused, and a text is held to the same range as a number.
  it.each<[unknown, unknown]>([
    [42, 42],
    [3.9, 3],
    [-3.9, -3],
    ['17', 17],
    [' +5 ', 5],
    ['1.5', ERR],
    ['abc', ERR],
    [HUGE, ERR],
    [`${HUGE}`, ERR],
    [INF, ERR],
    [false, ERR],
    [{}, ERR],
    [null, undefined],
  ])('readLenientInt of %j gives %o', (value, expected) => {
    expect(run(() => readLenientInt({ v: value }, 'v'))).toBe(expected);
  });
});

describe('numbers', () => {
  // Unlike the whole-number readers, this one has no upper limit short of infinity.
  it.each<[unknown, unknown]>([
    [2.5, 2.5],
    [7, 7],
    [HUGE, HUGE],
    [null, undefined],
    ['2.5', ERR],
    [INF, ERR],
    [Number.NaN, ERR],
    [false, ERR],
    [[2.5], ERR],
    [{}, ERR],
  ])('readNum of %j gives %o', (value, expected) => {
    expect(run(() => readNum({ v: value }, 'v'))).toBe(expected);
  });
});

describe('numbers that may come as their text', () => {
  // Both readers take the same numbers and texts and differ only on a bad value: the lenient one
  // throws, the loose one treats it as absent. The text '1e400' is too large for a double, so it
  // is refused like infinity itself.
  it.each<[unknown, unknown, unknown]>([
    [2.5, 2.5, 2.5],
    ['2.5', 2.5, 2.5],
    [' 1e3 ', 1000, 1000],
    ['.5', 0.5, 0.5],
    [null, undefined, undefined],
    ['Infinity', ERR, undefined],
    ['1e400', ERR, undefined],
    [INF, ERR, undefined],
    [Number.NaN, ERR, undefined],
    ['12px', ERR, undefined],
    ['', ERR, undefined],
    [true, ERR, undefined],
    [[2], ERR, undefined],
    [{}, ERR, undefined],
  ])('%j reads as %o leniently and as %o loosely', (value, lenient, loose) => {
    expect(run(() => readLenientNum({ v: value }, 'v'))).toBe(lenient);
    expect(run(() => readLooseNum({ v: value }, 'v'))).toBe(loose);
  });
});

describe('texts and truth values', () => {
  it.each<[unknown, unknown]>([
    ['Luna', 'Luna'],
    ['', ''],
    [null, undefined],
    [12, ERR],
    [false, ERR],
    [['a'], ERR],
    [{ a: 'b' }, ERR],
  ])('readText of %j gives %o', (value, expected) => {
    expect(run(() => readText({ v: value }, 'v'))).toBe(expected);
  });

  // Finite numbers become their text here, where `readText` refuses them; a truth value is still
  // refused.
  it.each<[unknown, unknown]>([
    ['Luna', 'Luna'],
    [12, '12'],
    [2.5, '2.5'],
    [INF, ERR],
    [true, ERR],
    [[], ERR],
  ])('readLenientText of %j gives %o', (value, expected) => {
    expect(run(() => readLenientText({ v: value }, 'v'))).toBe(expected);
  });

  // 1 and 0 are not taken as truth values, nor is the text 'true'.
  it.each<[unknown, unknown]>([
    [true, true],
    [false, false],
    [null, undefined],
    [1, ERR],
    [0, ERR],
    ['true', ERR],
    [[true], ERR],
    [{}, ERR],
  ])('readBool of %j gives %o', (value, expected) => {
    expect(run(() => readBool({ v: value }, 'v'))).toBe(expected);
  });

  it('defaults an absent text to the fallback', () => {
    expect(readText({}, 'v', '')).toBe('');
    expect(readBool({}, 'v', false)).toBe(false);
  });
});

/**
 * A minimal record for the nested readers. They receive `Point.fromJson` as a bare function, so it
 * names the class instead of relying on `this`. A missing `x` reads as 0, which is why `{}` gives
 * 0 in the tables below.
 */
class Point {
  x = 0;
  static fromJson(m: Record<string, unknown>): Point {
    const p = new Point();
    p.x = readInt(m, 'x', 0);
    return p;
  }
}

describe('maps', () => {
  // A JavaScript array is an object too, so the two list rows make sure that it does not pass as a
  // map, even when empty.
  it.each<[unknown, unknown]>([
    [{ x: 1 }, { x: 1 }],
    [{}, {}],
    [null, undefined],
    [[{ x: 1 }], ERR],
    [[], ERR],
    ['{"x":1}', ERR],
    [1, ERR],
  ])('readMap of %j gives %o', (value, expected) => {
    expect(run(() => readMap({ v: value }, 'v'))).toEqual(expected);
  });

  // A wrong `x` inside the nested record fails the outer read as well; no half-read record comes
  // back.
  it.each<[unknown, unknown]>([
    [{ x: 3 }, 3],
    [{}, 0],
    [{ x: 'three' }, ERR],
    [{ x: { y: 1 } }, ERR],
    [[{ x: 3 }], ERR],
    ['x', ERR],
  ])('readObject of %j reads x as %o', (value, expected) => {
    expect(run(() => readObject({ v: value }, 'v', Point.fromJson)?.x)).toEqual(expected);
  });

  // Takes a map or the JSON text of one. Null is refused here, while `readMap` gives undefined for
  // it. Text that does not parse must also end in a `JsonTypeError`, since `run` lets any other
  // error through.
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', ERR],
    ['{bad', ERR],
    [null, ERR],
    [[], ERR],
  ])('decodeJsonMap of %j gives %o', (value, expected) => {
    expect(run(() => decodeJsonMap(value))).toEqual(expected);
  });

  // The outer brackets of each row hold the argument list, so `[[]]` passes an empty list as the
  // record.
  it.each<[unknown]>([[[]], [[{ v: 1 }]], ['{"v":1}'], [7], [null]])(
    'a field read of a record that is not a map (%j) fails',
    (record) => {
      expect(() => readInt(record as Record<string, unknown>, 'v')).toThrow(JsonTypeError);
      // The fallback does not help here: it covers a missing key, not a record of the wrong kind.
      expect(() => readText(record as Record<string, unknown>, 'v', '')).toThrow(JsonTypeError);
    },
  );

  it('names the key and the kind in the error, never the value', () => {
    expect(() => readText({ apptoken: 12345 }, 'apptoken')).toThrow(
      '"apptoken": expected a text, got a whole number',
    );
    // The lookahead makes the pattern fail as soon as `hidden` occurs in the message.
    expect(() => readText({ secret: { k: 'hidden' } }, 'secret')).toThrow(/^(?!.*hidden)/);
  });
});

describe('lists', () => {
  // A null list is absent, but a null element is an error, and one bad element fails the whole
  // list. An object with the key 0 is no list either.
  it.each<[unknown, unknown]>([
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [null, undefined],
    [[1, '2'], ERR],
    [[1, null], ERR],
    [[1.5], ERR],
    [[[1]], ERR],
    [{ 0: 1 }, ERR],
    ['1,2', ERR],
  ])('readList of whole numbers %j gives %o', (value, expected) => {
    expect(run(() => readList({ v: value }, 'v', asInt))).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      [{ x: 1 }, {}],
      [1, 0],
    ],
    [[{ x: 1 }, null], ERR],
    [[{ x: 1 }, [{ x: 2 }]], ERR],
    [[{ x: [1] }], ERR],
    [{ x: 1 }, ERR],
  ])('readObjectList of %j reads %o', (value, expected) => {
    expect(run(() => readObjectList({ v: value }, 'v', Point.fromJson)?.map((p) => p.x))).toEqual(expected);
  });

  // Null elements are kept in their place here, whereas the list of whole numbers above refuses
  // them.
  it.each<[unknown, unknown]>([
    [
      ['a', null],
      ['a', null],
    ],
    [['a', 1], ERR],
  ])('readTextList of %j gives %o', (value, expected) => {
    expect(run(() => readTextList({ v: value }, 'v'))).toEqual(expected);
  });

  // The index counts from zero, so the 3 in third place is reported as [2].
  it('names the element that failed', () => {
    expect(() => readList({ tags: ['a', 'b', 3] }, 'tags', asText)).toThrow('"tags"[2]');
  });

  it('gives the fallback list for an absent key', () => {
    expect(readList({}, 'v', asInt, [])).toEqual([]);
  });
});

describe('field lists and declared models', () => {
  class Wallet {
    id?: number;
    name?: string;
  }
  // `as const` keeps 'int' and 'text' as literal types; otherwise they would widen to string and
  // no longer name a kind.
  const FIELDS = [
    ['id', 'int'],
    ['name', 'text'],
  ] as const;

  it.each<[unknown, unknown]>([
    [
      { id: 1, name: 'a' },
      { id: 1, name: 'a' },
    ],
    [{}, { id: undefined, name: undefined }],
    [{ id: '1' }, ERR],
    [{ id: 1, name: ['a'] }, ERR],
  ])('readFields of %j gives %o', (json, expected) => {
    // The spread copies the record's own fields into a plain object, so only the field values are
    // compared.
    expect(run(() => ({ ...readFields(new Wallet(), json as Record<string, unknown>, FIELDS) }))).toEqual(
      expected,
    );
  });

  class Badge {
    label?: string;
    static fromJson(json: Record<string, unknown>): Badge {
      return readFields(new Badge(), json, [['label', 'text']]);
    }
    /**
     * Writes null for a missing label, so a badge read from `{}` is written as `{ label: null }`.
     */
    toJson(): Record<string, unknown> {
      return { label: this.label ?? null };
    }
  }
  class Fan {
    userId?: number;
    badge?: Badge;
    badges?: Badge[];
  }
  // The third item is the JSON key where it differs from the member name; `badge` has none and is
  // read under its own name. The second is a kind or a codec, and the codecs take the model as a
  // function that is called only when a value is read.
  const FAN_FIELDS: FieldList<Fan> = [
    ['userId', 'int', 'user_id'],
    ['badge', J.obj(() => Badge)],
    ['badges', J.list(() => Badge), 'badge_list'],
  ];

  // The columns are the input, the record read and the JSON written back. With `userId` renamed,
  // an input key `userId` is ignored, and the output is `{ user_id: null }`: a missing scalar is
  // written as null, a missing nested record or list is left out.
  it.each<[unknown, unknown, unknown]>([
    [
      { user_id: 1, badge: { label: 'a' }, badge_list: [{}] },
      { userId: 1, badge: { label: 'a' }, badges: [{ label: undefined }] },
      { user_id: 1, badge: { label: 'a' }, badge_list: [{ label: null }] },
    ],
    [{ badge: null }, { userId: undefined, badge: undefined, badges: undefined }, { user_id: null }],
    [{ userId: 1 }, { userId: undefined, badge: undefined, badges: undefined }, { user_id: null }],
    [{ user_id: '1' }, ERR, ERR],
    [{ badge: [] }, ERR, ERR],
    [{ badge_list: [null] }, ERR, ERR],
  ])('a table with renamed keys and nested records reads %j as %o and writes %j', (json, read, written) => {
    expect(run(() => ({ ...readFields(new Fan(), json as Record<string, unknown>, FAN_FIELDS) }))).toEqual(
      read,
    );
    // `toStrictEqual` also fails on a key that is present but undefined, so it proves that missing
    // nested members are really left out; `toEqual` would not notice.
    expect(
      run(() => writeFields(readFields(new Fan(), json as Record<string, unknown>, FAN_FIELDS), FAN_FIELDS)),
    ).toStrictEqual(written);
  });

  class Gift extends jsonModel({ id: J.int, name: J.text, price: J.num, tags: J.mapList }) {}

  // Missing members are null in a declared model, where `readFields` leaves undefined. 1.5 is fine
  // as `price` but fails as `id`, and the second element alone makes `[{}, 'x']` fail. The model
  // takes a map only, so JSON text is refused, unlike in `decodeJsonMap`.
  it.each<[unknown, unknown]>([
    [
      { id: 1, name: 'rose', price: 1.5 },
      { id: 1, name: 'rose', price: 1.5, tags: null },
    ],
    [{}, { id: null, name: null, price: null, tags: null }],
    [{ id: 1.5 }, ERR],
    [{ price: INF }, ERR],
    [{ tags: [{}, 'x'] }, ERR],
    [{ tags: {} }, ERR],
    [[], ERR],
    ['{"id":1}', ERR],
    [null, ERR],
  ])('a declared model reads %j as %o', (json, expected) => {
    expect(run(() => ({ ...Gift.fromJson(json) }))).toEqual(expected);
  });
});
