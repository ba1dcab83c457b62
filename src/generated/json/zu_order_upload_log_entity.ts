import type { JsonMap } from '../../base/json';
import { jsonConvert } from './base/json_convert_content';

/** One order of the iOS pending-order log; no fields of it are read. */
export class ZuOrderUploadLogOrderlist {}

/** The iOS pending-order log record. */
export class ZuOrderUploadLogEntity {
  orderlist?: (ZuOrderUploadLogOrderlist | null)[];

  static fromJson(json: JsonMap): ZuOrderUploadLogEntity {
    const entity = new ZuOrderUploadLogEntity();
    const list = jsonConvert.convertListNotNull<ZuOrderUploadLogOrderlist>(
      json.orderlist,
      'ZuOrderUploadLogOrderlist',
    );
    if (list !== null) entity.orderlist = list;
    return entity;
  }

  toJson(): JsonMap {
    return { orderlist: this.orderlist ?? null };
  }
}
