// A test page that is not part of the app: it runs the app's IM service over the browser IM
// client against the dev server, signed in as one seeded user, and lets the end-to-end test
// drive it through `window.__imFixture`. Query: ?user=<id>&api=<API base>&im=<relay address>.
import { EventBus } from '../../src/base/event_bus/zn_event_bus';
import { FetchTransport } from '../../src/platform/http';
import { Log } from '../../src/platform/log';
import { installRongImClient, TextMessage, WsRongImClient } from '../../src/platform/rongcloud';
import { znCustomMsgRegistry } from '../../src/room/chat/custommsg/zn_custom_msg_registry';
import { UserModel } from '../../src/user/model/user_model';
import { UserManager } from '../../src/user/user_manager';
import { UserBanUtils } from '../../src/utils/banutils/user_ban_utils';
import { DioReqClient } from '../../src/utils/dioutils/dio_req_client';
import { installReplyHandlers } from '../../src/utils/dioutils/reply_handlers';
import { installImApp } from '../../src/utils/rongcould/im_app';
import { ReceiveMsgEvent } from '../../src/utils/rongcould/zn_im_events';
import { ZNRongCouldUtil } from '../../src/utils/rongcould/zn_rong_could_util';
import { ZuLocalStore } from '../../src/utils/rongcould/zu_local_store';
import type { ImFixtureLog } from './im_fixture_api';

/**
 * Brings the page up in a fixed order: request client, reply handlers and app session, then local
 * store and signed-in user, then IM client, hooks and listener, and last the window object that
 * the tests drive.
 */
async function start(): Promise<void> {
  const q = new URLSearchParams(location.search);
  // A missing `user` parameter gives 0 here, since Number(null) is 0, and text that is no number
  // gives NaN.
  const userId = Number(q.get('user'));
  DioReqClient.setInstanceForTest(new DioReqClient(new FetchTransport(), q.get('api') ?? ''));
  installReplyHandlers({ appToken: () => UserManager.ins.getAppToken() });
  installImApp({ session: UserManager.ins, bus: EventBus.getDefault() });
  await ZuLocalStore.init();
  // Signs in without a login request: for `?user=1001` the app token becomes `tok-1001`.
  UserManager.ins.userModel = UserModel.fromJson({
    data: { user: { userId }, token: { appToken: `tok-${userId}` } },
  });

  installRongImClient(new WsRongImClient(q.get('im') ?? ''));
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  const im = ZNRongCouldUtil.instance;
  const log: ImFixtureLog = { events: [], joins: [], badgeRefreshes: 0, opened: [] };
  // The hooks count or record what the app would show, so a test can read it from the log.
  im.hooks.refreshUnreadCount = () => log.badgeRefreshes++;
  im.hooks.showCouponDialog = (c) => log.opened.push(`coupon ${c.coupon_ratio}`);
  // Registered before `init` runs, so an event posted during it is logged too. Content without a
  // string `content` field is logged with a null text.
  EventBus.getDefault().register(ReceiveMsgEvent, ({ message }) => {
    const content = message.content as { content?: unknown } | null;
    log.events.push({
      objectName: message.objectName,
      senderUserId: message.senderUserId,
      targetId: message.targetId,
      text: typeof content?.content === 'string' ? content.content : null,
    });
  });
  await im.init();
  im.setJoinChatRoomHandler((roomId, status) => log.joins.push([roomId, status]));

  // Set after `init` has finished, so a test that finds this object can call `connect` at once.
  window.__imFixture = {
    log,
    // The key is read at the moment of the call, so one stored after the page started is used.
    connect: () => im.connectRongColud(ZuLocalStore.rongCloudKey, true),
    storedToken: () => ZuLocalStore.rongCloudKey,
    join: (roomId) => im.joinChatRoom(roomId),
    sendRoomText: (roomId, text) => im.sendChatRoomMsg(roomId, TextMessage.obtain(text)),
    sendPrivateText: async (targetId, text) =>
      (await im.onSendMessage(TextMessage.obtain(text), targetId)).code,
    banEnds: () => {
      const b = UserBanUtils.instance;
      return { person: b.personTalkEnd, room: b.roomTalkEnd };
    },
  };
  // Written last, as the sign that the page can be driven, for example "ready as 1001".
  document.getElementById('state')?.replaceChildren(`ready as ${userId}`);
}

// A failed start is logged and the ready text is not written, so a test waiting for that text
// times out.
start().catch((e: unknown) => Log.d('IM fixture failed to start', e));
