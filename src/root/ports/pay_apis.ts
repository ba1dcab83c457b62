import { type JsonMap, readFields, readObjectList } from '../../base/json';
import { http } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';

/** One order's state; 1 means paid. */
export class OrderState {
  oid?: number;
  state?: number;
  static fromJson(json: JsonMap): OrderState {
    return readFields(new OrderState(), json, [
      ['oid', 'int'],
      ['state', 'int'],
    ]);
  }
}

/** The answer of the pending-order query. */
export class OrderStatusModel {
  code?: number;
  message?: string;
  data?: OrderState[];
  static fromJson(json: JsonMap): OrderStatusModel {
    const m = readFields(new OrderStatusModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
    ]);
    m.data = readObjectList(json, 'data', OrderState.fromJson);
    return m;
  }
}

/** The payment calls the root controller makes. */
export class PayApis {
  /** POST "/order/get-order-states" with {oid_arr}. */
  static getOrderStateList(oids: number[]): Promise<Reply<OrderStatusModel>> {
    return http().post('/order/get-order-states', { oid_arr: oids }, { decode: OrderStatusModel.fromJson });
  }
}
