import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { type RoomGiftWall, roomGiftWall } from '../ports/gift_wall_port';
import type { ValueNotifier } from '../widget/value_notifier';

/** The combo button shows again after the gift panel closes within this long of the last send. */
const COMBO_WINDOW_MS = 30_000;
/** The combo button's scale animation after a coin burst starts this late. */
const COIN_SCALE_DELAY_MS = 800;

/** Where a combo resend goes: the room, the receiver and the referrer id sent with it. */
export interface ComboTarget {
  roomId: string;
  receiverId: number;
  referrerId: number;
}

/**
 * The combo-send button's actions of a room page (the viewer's and the host's): the resend of
 * the last gift, the pulse after a coin burst, and hiding the button while the gift panel shows.
 * All three act on the gift panel's own combo controller, the one whose button the page shows.
 */
export class RoomComboSend {
  constructor(
    private readonly deps: {
      /** The page's position controller's gift-panel-visible notifier. */
      giftWallVisible: ValueNotifier<boolean>;
      /** The page's services: the panel's controller is the one of their registry. */
      app: AppDeps;
      target: () => ComboTarget;
      wall?: () => RoomGiftWall;
      now?: () => number;
    },
  ) {}

  private get wall(): RoomGiftWall {
    return this.deps.wall ? this.deps.wall() : roomGiftWall(this.deps.app);
  }

  /** Sends the last gift again; nothing before a first gift was sent. */
  readonly resendGift = (): void => {
    const wall = this.wall;
    if (wall.continueSendController.lastSendGift === null) return;
    void wall
      .sendGift({ ...this.deps.target(), showRechargeSheet: () => {} })
      .catch((e: unknown) => Log.d(e));
  };

  /** The gift bubbles' coin callback. */
  readonly onCoinAnimCallBack = (gold: number): void => {
    this.wall.continueSendController.startScaleAnim(COIN_SCALE_DELAY_MS, gold);
  };

  /** The panel shows: the button hides; it closes within 30 s of the last send: the button shows again. */
  readonly onGiftWallVisibleChange = (): void => {
    const wall = this.wall;
    const combo = wall.continueSendController;
    if (this.deps.giftWallVisible.value) {
      combo.hide();
      return;
    }
    const elapsed = (this.deps.now ?? Date.now)() - wall.lastSendTime();
    if (elapsed < COMBO_WINDOW_MS) combo.show(elapsed);
  };
}
