import { type JsonMap, readInt, readText } from '../../base/json';
import { jsonConvert } from './base/json_convert_content';

/** One App Store order of the log: the server's order id, the product, and once paid its transaction. */
export class ZuOrderUploadLogOrderlist {
  /** The server's order id, which the paid transaction carries back as its application user name. */
  orderNo?: string;
  productId?: string;
  /** When a paid transaction found the record, in ms since the epoch. */
  payTime?: number;
  transactionIdentifier?: string;
  receipt?: string;

  static fromJson(json: JsonMap): ZuOrderUploadLogOrderlist {
    const r = new ZuOrderUploadLogOrderlist();
    r.orderNo = readText(json, 'order_no');
    r.productId = readText(json, 'product_id');
    r.payTime = readInt(json, 'pay_time');
    r.transactionIdentifier = readText(json, 'transaction_identifier');
    r.receipt = readText(json, 'receipt');
    return r;
  }

  toJson(): JsonMap {
    return {
      order_no: this.orderNo ?? null,
      product_id: this.productId ?? null,
      pay_time: this.payTime ?? null,
      transaction_identifier: this.transactionIdentifier ?? null,
      receipt: this.receipt ?? null,
    };
  }
}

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
    return { orderlist: this.orderlist ? this.orderlist.map((r) => r?.toJson() ?? null) : null };
  }
}

// The log's records are read through the converter by their type name.
jsonConvert.register('ZuOrderUploadLogOrderlist', (json) => ZuOrderUploadLogOrderlist.fromJson(json));
