/*
 * Tests the converter's contract that bad input yields null, an empty list or a default value
 * instead of an exception. Scalars, lists and registered models are tried in turn, and the recent
 * log lines show which failures are reported.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../../platform/log';
import { ZuOrderUploadLogEntity } from '../zu_order_upload_log_entity';
import { jsonConvert } from './json_convert_content';

// The converter's model table, as a caller that reads a model by name fills it.
jsonConvert.register('ZuOrderUploadLogEntity', (json) => ZuOrderUploadLogEntity.fromJson(json));

describe('JsonConvert', () => {
  // "3.7" is no whole number, so it is read as a real and truncated to 3. For bool, text other
  // than "1" or "true" gives false, not null.
  it.each([
    ['3.7', 'int', 3],
    ['42', 'int', 42],
    ['abc', 'int', null],
    [1, 'bool', true],
    ['yes', 'bool', false],
    ['true', 'bool', true],
    ['0', 'bool', false],
    ['2.5', 'double', 2.5],
    [12, 'String', '12'],
  ])('asT(%j) as %s gives %j', (value, type, expected) => {
    expect(jsonConvert.asT(value, type)).toEqual(expected);
  });

  it('logs a failed conversion only where reading throws', () => {
    expect(jsonConvert.asT('abc', 'int')).toBeNull();
    // An unreadable int returns null quietly, while an unreadable double throws inside asT and is
    // logged there. The log has to be empty when this test starts.
    expect(Log.recent()).toEqual([]);
    expect(jsonConvert.asT('abc', 'double')).toBeNull();
    expect(Log.recent()[0]).toMatch(/^asT<double> /);
  });

  it('reads lists, refuses maps as lists, and reports unknown models', () => {
    // A failed element stays as null, so the positions in the list are kept.
    expect(jsonConvert.convertListNotNull(['1', 'x'], 'int')).toEqual([1, null]);
    expect(jsonConvert.convertListNotNull({ a: 1 }, 'int')).toEqual([]);
    expect(jsonConvert.convertListNotNull(null, 'int')).toBeNull();
    expect(jsonConvert.fromJsonAsT({}, 'Nope')).toBeNull();
    expect(Log.recent()).toContain('Nope not found');
  });

  it.each<[unknown]>([[5], ['text'], [true], [[1]], [[{ orderlist: [] }, 'x']]])(
    'fromJsonAsT of the non-map %j gives nothing after a log line, and asT the same',
    (value) => {
      expect(jsonConvert.fromJsonAsT(value, 'ZuOrderUploadLogEntity')).toBeNull();
      expect(jsonConvert.asT(value, 'ZuOrderUploadLogEntity')).toBeNull();
      // One line per call: fromJsonAsT catches and logs the error itself, so asT, which delegates
      // to it, does not log it again.
      expect(Log.recent().filter((l) => l.startsWith('asT<ZuOrderUploadLogEntity> '))).toHaveLength(2);
    },
  );

  it('reads the pending-order log with its order records; a record that is not an object is null', () => {
    const log = jsonConvert.fromJsonAsT<ZuOrderUploadLogEntity>(
      { orderlist: [{ order_no: '77', product_id: '101' }, 5] },
      'ZuOrderUploadLogEntity',
    );
    expect(log).toBeInstanceOf(ZuOrderUploadLogEntity);
    const [first, second] = (log as ZuOrderUploadLogEntity).orderlist ?? [];
    // The bad second record becomes null without spoiling the first.
    expect([first?.orderNo, first?.productId, second]).toEqual(['77', '101', null]);
  });
});
