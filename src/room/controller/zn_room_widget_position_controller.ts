import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import type { BusPort } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { ZNPKEvent } from '../widget/pk/zn_pk_event';
import { ValueNotifier } from '../widget/value_notifier';

let pubChatHeight: number | null = null;

/** The gift panel's item height: a quarter of the screen width over 0.88. */
function giftItemHeight(): number {
  return ZNAutoSizeUtil.getRealScreenSize().width / 4 / 0.88;
}

/**
 * The overlay layout of one room page: the page writes its layout inputs, then
 * `updateWidgetsPosition` recomputes the chat height and the offsets and publishes them
 * (each plus 50) through notifiers that the overlay parts listen to.
 */
export class ZNRoomWidgetPositionController {
  /** The chat height outside PK: 225 on screens taller than 667, else 175; fixed at first use. */
  static get PUB_CHAT_HEIGHT(): number {
    if (pubChatHeight === null) pubChatHeight = ZNAutoSizeUtil.getRealScreenSize().height > 667 ? 225 : 175;
    return pubChatHeight;
  }
  static readonly PUB_CHAT_MIN_HEIGHT = 50;

  static resetForTest(): void {
    pubChatHeight = null;
  }

  videoBottomSpace = 0;
  bottomActionsHeight = 0;
  gap = 0;
  autoChatHeight = false;

  readonly isPk = new ValueNotifier(false);
  readonly pubChatExtra = new ValueNotifier(0);
  readonly pubChatHeight = new ValueNotifier(ZNRoomWidgetPositionController.PUB_CHAT_HEIGHT);
  readonly giftWallVisible = new ValueNotifier(false);
  readonly bubbleOffsetOn = new ValueNotifier(false);
  readonly bottomBarTop = new ValueNotifier(0);
  readonly chatTop = new ValueNotifier(0);
  readonly giftWallLift = new ValueNotifier(0);
  readonly overlayBottom = new ValueNotifier(0);
  readonly bubbleLift = new ValueNotifier(0);
  readonly videoOverlap = new ValueNotifier(0);
  readonly bubbleOffset = new ValueNotifier(0);

  private pkSubscription: Subscription | null = null;

  /** With a bus it follows the PK's start and stop on it at once; else from `listen` on. */
  constructor(bus?: BusPort) {
    if (bus) this.listen(bus);
  }

  /** Follows the PK's start and stop on the bus (only on this one, when called again). */
  listen(bus: BusPort): void {
    this.pkSubscription?.cancel();
    this.pkSubscription = bus.register(ZNPKEvent, (e) => {
      this.isPk.value = e === ZNPKEvent.StartPK;
      this.updateWidgetsPosition();
    });
  }

  giftWallHeight(): number {
    return 2 * giftItemHeight() + 32 + 40 + 32 + 16 + 40 + 8 + Utils.safeAreaBottom;
  }

  updatePubChatHeight(): void {
    const h = this.isPk.value
      ? this.videoBottomSpace - this.bottomActionsHeight - 20
      : ZNRoomWidgetPositionController.PUB_CHAT_HEIGHT;
    this.pubChatHeight.value = Math.max(h, ZNRoomWidgetPositionController.PUB_CHAT_MIN_HEIGHT);
  }

  updateWidgetsPosition(): void {
    if (this.autoChatHeight) this.updatePubChatHeight();
    const w = this.giftWallHeight() + 10 - ZNAutoSizeUtil.getLogicSize(Utils.safeAreaBottom);
    let c: number;
    let b: number;
    let e: number;
    let d: number;
    let lift: number;
    if (!this.isPk.value) {
      c = this.bottomActionsHeight + this.pubChatHeight.value;
      lift = w > c ? w - c : 0;
      b = c + 10;
      e = 0;
      d = this.gap;
    } else {
      const v = this.videoBottomSpace;
      b = Math.max(this.bottomActionsHeight + this.pubChatHeight.value, v + 10);
      e = w > v ? w - v : 0;
      lift = Math.max(v + 10 + e - b, 0);
      c = b;
      d = this.gap + 10;
    }
    this.chatTop.value = c + 50;
    this.giftWallLift.value = lift + 50;
    this.overlayBottom.value = b + 50;
    this.bubbleLift.value = lift + 50;
    this.videoOverlap.value = e + 50;
    this.bubbleOffset.value = d + 50;
  }

  dispose(): void {
    this.pkSubscription?.cancel();
    this.pkSubscription = null;
  }
}
