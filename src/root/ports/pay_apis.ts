import { type JsonMap, readFields, readObjList } from '../../user/model/json_reader';
import { DioReqClient, type ReplyMap } from '../../utils/dioutils/dio_req_client';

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
      ['message', 'str'],
    ]);
    m.data = readObjList(json, 'data', OrderState.fromJson);
    return m;
  }
}

/** The payment calls the root controller makes. */
export class PayApis {
  /** POST "/order/get-order-states" with {oid_arr}. */
  static getOrderStateList(oids: number[]): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/order/get-order-states', { oid_arr: oids });
  }
}
