/*
 * Gives the room chat list live answers from the running app. Each member is a function that looks
 * up its source when called, so a change of session or ban state shows at the next call.
 */
import { BuildSettings } from '../../app_config';
import { Loading } from '../../platform/loading';
import type { AppDeps } from '../../user/ports/app_deps';
import { UserBanUtils } from '../../utils/banutils/user_ban_utils';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';
import { RoomController } from '../controller/room_controller';
import { HostSessionPort } from '../ports/host_session_port';
import type { PublicChatDeps } from './zn_public_chat_logic';

/**
 * The chat list's services in the running app: the app's session and registry (for the open
 * viewer room), the ban state, the IM service.
 */
export function appChatDeps(app: Pick<AppDeps, 'registry' | 'session'>): PublicChatDeps {
  return {
    session: () => app.session.userModel.data,
    userName: () => app.session.getUserName(),
    roomTalk: () => {
      const ban = UserBanUtils.instance;
      const allowed = ban.isRoomTalk();
      return { allowed, end: ban.roomTalkEnd, minutes: ban.roomTalkMinutes };
    },
    sendChatRoomMsg: (roomId, content) => ZNRongCouldUtil.instance.sendChatRoomMsg(roomId, content),
    errorToast: (text) => void Loading.showToast(text, { durationMs: 2000 }),
    serverSenders: () => BuildSettings.imServerSenders,
    // A viewer's room counts only once its controller holds a hall model; a registered controller
    // without one gives false.
    hasRoomSession: (isHost) =>
      isHost ? HostSessionPort.current !== null : !!app.registry.tryFind(RoomController)?.currentHallModel,
    nextFrame: (fn) => {
      // Without requestAnimationFrame a 16 ms timer stands in, so the queued callback still runs.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
      else setTimeout(fn, 16);
    },
  };
}
