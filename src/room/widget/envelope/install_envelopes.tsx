import { createElement } from 'react';
import { Vibrate } from '../../../channels/zn_vibrate';
import { Log } from '../../../platform/log';
import { type AppDeps, type RegistryPort, useAppDeps } from '../../../user/ports/app_deps';
import { ZNPlatform } from '../../../widget/zn_platform';
import { ZNCreateRoomApis } from '../../apis/zn_create_room_apis';
import { ZNRedEnvelopeApis } from '../../apis/zn_red_envelope_apis';
import { RoomController } from '../../controller/room_controller';
import { giftState } from '../../controller/zn_gift_wall_controller';
import { giftSheets, installGiftSheets } from '../../gift/gift_sheets';
import { ZnHopeGiftReceiveModel } from '../../model/zn_hope_gift_model';
import type { ZnRedEnvelopeSettingModel } from '../../model/zn_red_envelope_setting_model';
import { roomApp } from '../../ports/app_port';
import { HostSessionPort } from '../../ports/host_session_port';
import { fillRoomLayerSlots, type RoomLayerSlots } from '../room_layer_slots';
import type { ClaimPort } from '../wish/hope_gift_result_state';
import { ZnHopeGiftNumWidget } from '../wish/zn_hope_gift_num_widget';
import type { BannerRoomSession } from './broadcast_envelope_state';
import { ZnBroadcastEnvelopeWidget } from './zn_broadcast_envelope_widget';
import { CustomPage } from './zn_red_envelope_custom';
import { ZNRedEnvelopeTimeWidget } from './zn_red_envelope_time_widget';

/** The services whose balances the envelopes set: the session's and the gift state's in the registry. */
type BalanceDeps = Pick<AppDeps, 'registry' | 'session'>;

/** Sets the balance the gift panel, the session and the me tab show. */
function setBalance(app: BalanceDeps, remain: number): void {
  const balance = app.session.userModel.data?.balance;
  if (balance) balance.remainDiamonds = remain;
  giftState(app.registry).updateGoldenNum(remain);
  roomApp().updateMeBalance(remain);
}

/** The settlement's share reaches the balances shown. */
function raiseBalance(app: BalanceDeps, diamonds: number): void {
  const known = app.session.userModel.data?.balance?.remainDiamonds;
  setBalance(app, (known ?? giftState(app.registry).goldenNum) + diamonds);
}

/** A grab's vibration: a light tap on iOS, 200 ms at full strength elsewhere. */
function vibrate(): void {
  void Vibrate.canVibrate
    .then((can) => {
      if (!can) return;
      if (ZNPlatform.isIOS) Vibrate.feedback();
      else Vibrate.vibrate(200, 255);
    })
    .catch((e: unknown) => Log.d('vibrate', e));
}

/** What the banner's tap reaches of the open viewer room. */
function viewerSession(registry: RegistryPort): BannerRoomSession | null {
  const c = registry.tryFind(RoomController);
  if (!c) return null;
  return {
    current: () => c.currentHallModel,
    list: () => c.halllist,
    append: (item) => c.appendRoom(item),
    swipeTo: (index, ms) => c.pageController.animateToPage(index, ms),
  };
}

/** The host's claim of the wish's rewards, kept by the live's controller. */
function hostClaim(): ClaimPort | null {
  const c = HostSessionPort.current;
  if (!c) return null;
  return {
    status: () => c.hopeGiftClaim,
    setStatus: (s) => c.setHopeGiftClaim(s),
    claim: async (gid, roomId) => {
      const reply = await ZNCreateRoomApis.getRoomRankBoardGift(gid, roomId);
      return reply.ok ? { ok: true, value: ZnHopeGiftReceiveModel.fromJson(reply.value) } : reply;
    },
    reloadBalance: () => roomApp().reloadMeDetails(),
  };
}

const EnvelopeTime: NonNullable<RoomLayerSlots['envelopeTime']> = ({ holder, isAnchor }) => {
  const app = useAppDeps();
  return createElement(ZNRedEnvelopeTimeWidget, {
    controller: holder,
    isAnchor,
    onWon: (diamonds: number) => raiseBalance(app, diamonds),
  });
};

const EnvelopeRain: NonNullable<RoomLayerSlots['envelopeRain']> = ({ holder, isAnchor }) =>
  createElement(CustomPage, { controller: holder, isAnchor, effects: { vibrate } });

const EnvelopeBanner: NonNullable<RoomLayerSlots['envelopeBanner']> = ({ holder }) => {
  const { registry } = useAppDeps();
  return createElement(ZnBroadcastEnvelopeWidget, {
    controller: holder,
    session: () => viewerSession(registry),
    toast: (text: string) => roomApp().toast(text),
  });
};

const WishPill: NonNullable<RoomLayerSlots['wishPill']> = (props) =>
  createElement(ZnHopeGiftNumWidget, { ...props, claim: props.isAnchor ? hostClaim() : null });

/**
 * Puts the red envelopes and the wish gift into both room pages: the countdown badge, the rain,
 * the all-room banner, the wish pill, and the gift panel's envelope sending sheet.
 */
export function installEnvelopes(): void {
  fillRoomLayerSlots({
    envelopeTime: EnvelopeTime,
    envelopeRain: EnvelopeRain,
    envelopeBanner: EnvelopeBanner,
    wishPill: WishPill,
  });
  installGiftSheets({
    showEnvelopeSheet: async (a) => {
      const { showSetEnvelopesSheet } = await import('./zn_set_envelopes_widget');
      return showSetEnvelopesSheet({
        settingModel: a.setting as ZnRedEnvelopeSettingModel,
        roomId: a.roomId,
        anchorId: a.hostId,
        purchase: (app) => ({
          send: (callback, anchorId, kind, roomId) =>
            ZNRedEnvelopeApis.sendRedEnvelope(callback, anchorId, kind, roomId),
          setBalance: (remain) => setBalance(app, remain),
          showQuickPay: (referrerId) => void giftSheets().showQuickPayDialog({ referrer_id: referrerId }),
        }),
      });
    },
  });
}
