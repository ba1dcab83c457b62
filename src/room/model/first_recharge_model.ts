import { isJsonMap, type JsonMap, readInt, readString } from '../../base/utils/json_read';

/** The reply of "/payment/list/activity-commodity": the pay-activity offers. */
export class FirstRechargeModel {
  code?: number;
  message?: string;
  /** The offers; missing when the reply has none. */
  data?: JsonMap[];

  static fromJson(json: JsonMap): FirstRechargeModel {
    const m = new FirstRechargeModel();
    m.code = readInt(json, 'code');
    m.message = readString(json, 'message');
    if (Array.isArray(json.data)) m.data = json.data.filter(isJsonMap);
    return m;
  }
}
