/*
 * Draws the host's live screen and ties its lifetime to the page state object. The outer component
 * looks up the room controller and either leaves or hands it to the inner one, which builds a
 * single HostPageState and redraws as that state's phase changes. User actions go down into the
 * state as callbacks, and the phase that comes back decides which layers are mounted. The camera
 * layer exists before the start, and its preview callback uncovers the picture and then loads the
 * beauty settings. The state must be initialised on mount and disposed on unmount, since its bus
 * listeners and timer outlive a render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ZNVideoSenderWrapper } from '../../base/video_texture/zn_video_sender_wrapper';
import { Log } from '../../platform/log';
import { Nav, useRoute } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { HostPkActions } from '../anchor/host_pk_actions';
import { ZNRoomAnchorBottomWidget } from '../anchor/zn_room_anchor_bottom_widget';
import { ZNRoomAnchorWidget } from '../anchor/zn_room_anchor_widget';
import { showLiveBeautySheet } from '../beauty/widget/zn_beauty_sheet_route';
import { applyBeautySettings } from '../beauty/zn_beauty_apply';
import { ZNBeautyDataPresenter } from '../beauty/zn_beauty_data_presenter';
import { CreateRoomController } from '../controller/create_room_controller';
import { installGifts } from '../gift/install_gifts';
import { RoomActivityBanner } from '../page/room_activity_banner';
import { roomApp } from '../ports/app_port';
import { roomGiftWall } from '../ports/gift_wall_port';
import { ZNRoomPreviewWidget } from '../preview/zn_room_preview_widget';
import { RoomBackgroudController } from '../widget/background/room_backgroud_controller';
import { ZNRoomBackground } from '../widget/background/zn_room_background';
import { installEnvelopes } from '../widget/envelope/install_envelopes';
import { installRoomOverlays } from '../widget/overlays/install_overlays';
import { installPk } from '../widget/pk/install_pk';
import { openLinkManage } from '../widget/pk/zn_linking_manage_dialog';
import { openPkEntry } from '../widget/pk/zn_pk_enter_page';
import { roomLayerSlots as slots } from '../widget/room_layer_slots';
import { ZNLiveCountDownWidget } from '../widget/zn_live_countdown_widget';
import { showRoomBottomToolsDialog } from '../widget/zn_room_bottom_tools_dialog';
import { showRoomManager } from '../widget/zn_room_manager';
import { hostPageServices, previewServices } from './host_page_services';
import { createRoomPkVideoTop, HostPageState } from './host_page_state';
import styles from './zuno_create_room_page.module.css';

// The host page shows the same room overlays and gift parts as the viewer's room page.
installRoomOverlays();
// These run once, when the module is first imported, so they are done before any render here reads
// the layer slots.
installGifts();
installPk();
installEnvelopes();

/**
 * Gives a CSS length as a multiple of the --dp variable: dp(12) becomes calc(var(--dp) * 12), so
 * sizes follow the variable without a redraw.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** A layer's bottom: `base` above the bottom safe area, plus 10 on a device without one. */
function aboveSafeArea(base: number): string {
  // The inset is added in plain px while the base scales with --dp. For base 90, an inset of 34
  // gives 90 dp + 34px, and an inset of 0 gives 100 dp + 0px.
  const inset = Utils.safeAreaBottom;
  return `calc(${dp(base + (inset > 0 ? 0 : 10))} + ${inset}px)`;
}

/** Applies the host's stored beauty settings once the preview runs. */
async function setupBeauty(page: HostPageState): Promise<void> {
  // The caller does not await this, so failures must end here; a failed load is only logged and
  // the preview goes on running.
  try {
    const presenter = ZNBeautyDataPresenter.getInstance();
    await presenter.loadConfig(page.app.session);
    // Read after the await, because the camera sender may have changed or gone while the settings
    // were loading.
    const sender = page.pk.senderState;
    if (sender) applyBeautySettings(presenter, sender);
  } catch (e) {
    Log.d('setupBeauty', e);
  }
}

const HostPage = observer(function HostPage({ controller }: { controller: CreateRoomController }) {
  const app = useAppDeps();
  // The initialiser function runs only for the first render, so the page object keeps its
  // identity. The effects and callbacks below depend on that: a new object would dispose the live
  // and start another.
  const [page] = useState(() => new HostPageState(app, controller, hostPageServices(app)));
  // One set for the page's life: it keeps the page addresses of the pictures the preview shows.
  const [preview] = useState(() => previewServices(app.session));
  const [bg] = useState(() => new RoomBackgroudController());
  // The ids are passed as a function so that each PK action reads the current room and stream, not
  // the values at mount.
  const [pkActions] = useState(
    () =>
      new HostPkActions(page.pk, () => ({ roomId: page.roomId, streamId: page.streamId }), {
        openEntry: openPkEntry,
        openLinkManage,
      }),
  );
  const route = useRoute();
  useEffect(() => {
    page.init();
    return () => {
      // Moves the phase to gone first, which turns late answers and timers into no-ops. It also
      // disposes the room controller, although this component did not create it, so that
      // controller cannot serve a second page.
      page.dispose();
      // A field of the page that still has the focus would keep the keyboard up over the next page.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
  }, [page]);
  useEffect(() => {
    if (!route) return;
    // onBack returns false in every phase: during setup it has already popped the page itself, and
    // later it only opens the confirmation. The value returned by addWillPop becomes the effect's
    // cleanup.
    return route.addWillPop(() => page.onBack());
  }, [route, page]);

  // A getter rather than the sender itself, because the sender can still be missing when the
  // preview or the beauty sheet is first drawn.
  const senderGetter = useCallback(() => page.pk.senderState, [page]);
  const onBeauty = useCallback(() => {
    page.setHideTitle(true);
    void showLiveBeautySheet({
      senderGetter,
      // The title returns 300 ms after the sheet is dismissed, and the mounted check covers a page
      // that was left within that delay.
      onDismiss: () => setTimeout(() => page.mounted && page.setHideTitle(false), 300),
    });
  }, [page, senderGetter]);
  const onAdmins = useCallback(() => void showRoomManager(null), []);
  const onMore = useCallback(
    () => showRoomBottomToolsDialog(page.tools, { isAnchor: true, privateStatus: 0 }),
    [page],
  );

  // Without a room id the camera layer below is not mounted, so no preview starts; the setup layer
  // is still drawn and can be closed.
  const pre = controller.preroomModel;
  // True from the countdown on, so the live widgets are mounted before publishing begins. In the
  // ended phase neither the setup nor the live body is drawn.
  const living = page.isLiving;
  // A slot can be empty, so each layer is tested before it is drawn. The capitalised names let JSX
  // treat them as components instead of HTML tags.
  const Rain = slots.envelopeRain;
  const Entry = slots.entryEffects;
  const Spine = slots.spineGifts;
  const Gift3D = slots.gift3D;
  const Svga = slots.svgaGifts;
  const Combo = slots.comboButton;
  const TopHead = slots.topHeadBanner;
  const HotOne = slots.hotOneBanner;
  const EnvelopeBanner = slots.envelopeBanner;
  const Wish = slots.wishPill;
  const board = controller.hopeGiftRankBoard;
  const PkBackground = slots.pkBackground;

  return (
    <div className={styles.page} data-testid="host-page" data-phase={page.phase}>
      {PkBackground ? <PkBackground holder={controller.pkbgController} /> : null}
      {pre.roomId ? (
        <div className={styles.video}>
          <ZNVideoSenderWrapper
            controller={page.pk.videoAreaController}
            topOffset={createRoomPkVideoTop}
            onPlatformViewCreate={page.pk.onSecondPlatformViewCreate}
            onSenderViewCreate={() => {
              // The camera view can be created after the host has left, and a preview started then
              // would have no page to stop it.
              if (!page.mounted) return;
              void page.pk.senderState?.startPreview(pre.streamId, pre.roomId, () => {
                bg.hideBlurAvatar();
                void setupBeauty(page);
              });
            }}
          />
        </div>
      ) : null}
      <ZNRoomBackground avatar={() => app.session.userget.portrait} controller={bg} lightBlur={false} />
      {living && HotOne ? (
        <div className={styles.hotOne}>
          <HotOne holder={controller.hotOneController} />
        </div>
      ) : null}
      <div className={styles.body}>
        {living ? (
          <ZNRoomAnchorWidget page={page} pkActions={pkActions} onBeauty={onBeauty} onAdmins={onAdmins} />
        ) : page.phase === 'setup' ? (
          <ZNRoomPreviewWidget
            controller={controller}
            hidden={page.hideTitle}
            senderGetter={senderGetter}
            onClose={() => page.closePrePage()}
            onStart={() => page.startSend()}
            onHide={(h) => page.setHideTitle(h)}
            services={preview}
          />
        ) : null}
      </div>
      {living && Wish && board?.data ? (
        <div className={styles.wish} style={{ top: dp(page.showContinueSend ? 285 : 323) }}>
          <Wish
            board={board}
            pill={controller.hopeGiftController}
            result={controller.hopeGiftResultController}
            onGift={() => {}}
            isAnchor
          />
        </div>
      ) : null}
      {Rain ? <Rain holder={controller.envelopesController} isAnchor /> : null}
      {living && EnvelopeBanner ? (
        <div className={styles.envelopeBanner}>
          <EnvelopeBanner holder={controller.redEnvelopeController} />
        </div>
      ) : null}
      {living && Entry ? <Entry holder={controller.enterRoomEffectController} /> : null}
      {living && Spine ? <Spine holder={controller.spine3DController} /> : null}
      {living && Gift3D ? <Gift3D holder={controller.spine3DController} /> : null}
      {living && Svga ? <Svga holder={controller.spine3DController} /> : null}
      <div className={styles.bottom}>
        {living ? <ZNRoomAnchorBottomWidget page={page} pkActions={pkActions} onMore={onMore} /> : null}
      </div>
      {page.phase === 'countdown' ? <ZNLiveCountDownWidget onEnd={() => page.startPush()} /> : null}
      {living ? (
        // The activity banner rides above the combo button while that shows.
        <div className={styles.floats} style={{ bottom: aboveSafeArea(page.showContinueSend ? 180 : 90) }}>
          <RoomActivityBanner
            livePage={() => roomApp().roomLivePage()}
            referrerId={() => page.services.signedInUserId()}
          />
        </div>
      ) : null}
      {living && Combo ? (
        <div className={styles.combo} style={{ bottom: aboveSafeArea(70) }}>
          <Combo controller={roomGiftWall(app).continueSendController} onResend={page.combo.resendGift} />
        </div>
      ) : null}
      {living && TopHead ? (
        <div className={styles.topHead}>
          <TopHead holder={controller.tipController} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The host live page ("/creatRoom"): the setup layer over the camera preview, then the live
 * body after the start. It finds the host room controller that the go-live action registered.
 */
export function ZunoCreateRoomPage(_props: Record<string, never>) {
  const { registry } = useAppDeps();
  // Looked up once and kept, so a later change in the registry does not swap the controller under
  // a running page.
  const [controller] = useState(() => registry.tryFind(CreateRoomController) ?? null);
  useEffect(() => {
    if (controller) return;
    // Opened without the go-live action: there is no live to prepare, so the page leaves.
    Log.d('the host page opened without a host room controller');
    // Leaving is a side effect, so it waits for the effect instead of running during render.
    void Nav.back();
  }, [controller]);
  // This check comes after the hooks, whose order must not vary between renders. HostPage is a
  // separate component so that its own hooks can rely on a controller being there.
  if (!controller) return null;
  return <HostPage controller={controller} />;
}
