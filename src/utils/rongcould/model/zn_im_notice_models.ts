import { J, jsonModel } from '../../../base/json';

/** The coupon of a coupon notice ("ZN:CouponInfoGiftMsg"); only the ratio is shown. */
export class KuponModel extends jsonModel({
  end_time: J.int,
  use_time: J.int,
  coupon_ratio: J.int,
  id: J.int,
  coupon_state: J.int,
  max_shift: J.int,
  user_id: J.int,
  begin_time: J.int,
  min_shift: J.int,
  coupon_type: J.int,
  link_id: J.int,
}) {}

/** A family manager's notice ("ZN:ManagerSendMsg"). */
export class ManagerSendMsgModel extends jsonModel({
  id: J.int,
  userId: J.int,
  message: J.text,
  whatsApp: J.text,
}) {}

/** A top-up notice ("ZN:OrderAccount"); content_type 1 confirms a recharge. Price in cents. */
export class RechargeMsgModel extends jsonModel({
  oid: J.int,
  product_value: J.int,
  product_bonus: J.int,
  product_description: J.text,
  pay_type_name: J.text,
  create_time: J.int,
  content_type: J.int,
  product_price: J.int,
  product_currency: J.text,
  remain_diamonds: J.int,
  extra: J.text,
}) {}

/** An activity notice ("ZN:Activity"); an empty title asks for a silent configuration reload. */
export class ActivityMsgModel extends jsonModel({
  title: J.text,
  content_type: J.int,
  extra: J.text,
}) {}
