import type { AppDeps } from '../../user/ports/app_deps';
import { GiftMsgModel } from '../ports/im_payloads';
import { ReceiveMsgEvent } from '../ports/room_events';

/** The gift animations' test-only entry (builds with the test hooks only). */
interface GiftAnimE2eHooks {
  /**
   * Posts the local echo of a gift the signed-in user sent, as the gift panel does after a send
   * (the panel is not part of this build yet): the room shows it at once, an own win with coins.
   */
  echoGift(payload: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __giftAnimE2E?: GiftAnimE2eHooks;
  }
}

/** Installs the entry; an echo goes out on the app's bus as it is at the call. */
export function installGiftAnimE2eHooks(app: Pick<AppDeps, 'bus'>): void {
  window.__giftAnimE2E = {
    echoGift(payload) {
      app.bus.post(
        new ReceiveMsgEvent({
          conversationType: 4,
          targetId: '',
          messageId: 0,
          senderUserId: '',
          objectName: 'CustomGift',
          content: null,
          sentTime: Date.now(),
          messageDirection: 1,
          sentStatus: 30,
          expansion: { giftMsg: GiftMsgModel.fromJson(payload) },
        }),
      );
    },
  };
}
