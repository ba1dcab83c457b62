import { J, jsonModel } from '../../base/json';

/** The created order: its id, price and, for invoice channels, the invoice page. */
class OrderData extends jsonModel({
  oid: J.int,
  price: J.int,
  productCode: J.int,
  invoice_url: J.text,
}) {}

/** The answer of "/order/create". */
export class OrderModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => OrderData),
}) {}
