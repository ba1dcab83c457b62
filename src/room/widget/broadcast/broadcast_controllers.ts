import { Slot } from '../slot';

/** The host's income so far and the end of the income-goal window it reached. */
export class ZnHostProfileModel {
  constructor(
    readonly income: number,
    readonly end: number,
  ) {}
}

/**
 * The banner holders of a room page: each hands its payload to the banner bound to it (the
 * all-room gift banners, the top-head tip, the hot-one countdown, the host diamond banner).
 */
class BannerHolder<T> {
  readonly slot = new Slot<[T]>();
  onBroadCastMsg(payload: T): void {
    this.slot.call(payload);
  }
  dispose(): void {
    this.slot.unbind();
  }
}

/** The all-room gift banner group; its payload is the banner model built from a gift win. */
export class BroadCastController<B = unknown> extends BannerHolder<B> {}
/** The top-head gift tip banner. */
export class BroadCastTipController<G = unknown> extends BannerHolder<G> {}
/** The hot-one countdown banner. */
export class BroadCastHotoneTimeController<G = unknown> extends BannerHolder<G> {}
/** The host diamond (income goal) banner. */
export class BroadCastHostProfileController extends BannerHolder<ZnHostProfileModel> {}
