import { makeObservable, observable } from 'mobx';
import { J, jsonModel } from '../../base/json';

/** The smallest target count of a wish gift, and the step of its plus and minus buttons. */
export const WISH_COUNT_STEP = 1000;

const giftFields = jsonModel({
  gid: J.int,
  name: J.text,
  minLevel: J.int,
  badge: J.text,
  diamonds: J.int,
  originalDiamonds: J.int,
  type: J.int,
  giftType: J.int,
  icon: J.text,
  animEffectUrl: J.text,
  resVoiceUrl: J.text,
  resType: J.text,
  fileMd5: J.text,
  state: J.int,
  sort: J.int,
  isBatter: J.int,
  create_time: J.int,
  update_time: J.int,
  desc: J.text,
});

/**
 * One gift of the wish catalogue, with the picker's own two members: whether its row is checked
 * and its target count. The picker and the setup layer share one object, so a count set after
 * the row was checked is the one the live starts with. Both are observed, so the picker's rows
 * redraw as they change.
 */
export class ZnHopeGiftDataModel extends giftFields {
  isChecked = false;
  number = WISH_COUNT_STEP;

  constructor() {
    super();
    makeObservable(this, { isChecked: observable, number: observable });
  }
}

/** The answer of the wish catalogue ("/gift/list-by-gift-type" with gift type 5). */
export class ZnHopeGiftModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => ZnHopeGiftDataModel),
}) {}

export class ZnHopeGiftReceiveData extends jsonModel({
  award_type: J.int,
  award_num: J.int,
  award_icon: J.text,
  award_name: J.text,
}) {
  /** The reward's image once it has loaded (an address the page can draw). */
  loadedIcon: string | null = null;
}

/** The answer of the host's claim ("/gift/receive-gift-rank-board"): the wish's rewards. */
export class ZnHopeGiftReceiveModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => ZnHopeGiftReceiveData),
}) {}
