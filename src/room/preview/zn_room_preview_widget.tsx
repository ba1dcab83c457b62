/*
 * Draws the setup layer from a preview state that it creates once and opens and disposes with its
 * own life. Taps call that state's methods, which record the choices and pass them to the room
 * controller, and the observer wrapper draws again when an observable value it read changes. The
 * room-type, cover and beauty sheets are pushed on top and report back through callbacks. Whether
 * the setup parts are hidden belongs to the parent: this component asks through onHide and obeys
 * the hidden prop.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import type { IRoomVideoSender } from '../../base/video_texture/room_video_sender_state';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { Utils } from '../../utils/utils';
import { ZNNetworkImage } from '../../widget/image/zn_network_image';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { showLiveBeautySheet } from '../beauty/widget/zn_beauty_sheet_route';
import type { CreateRoomController } from '../controller/create_room_controller';
import { showLockRoomSheet } from '../widget/zn_lock_room_sheet';
import { showPassWordRoomSheet } from '../widget/zn_pass_word_room_sheet';
import { type PreviewServices, TITLE_MAX, ZnRoomPreviewState } from './zn_room_preview_state';
import styles from './zn_room_preview_widget.module.css';

/**
 * The controller, services and onStart are handed to the state on the first render only, so a
 * parent must keep them the same while this component is mounted. The other callbacks are read
 * afresh on each render.
 */
export interface ZNRoomPreviewWidgetProps {
  controller: CreateRoomController;
  /**
   * Removes the cover, title, chips, camera switch and bottom bar. The room-type button and the
   * close button stay.
   */
  hidden: boolean;
  /**
   * A getter rather than a sender, because the camera view may not exist yet: it is asked at the
   * moment of the tap, and null makes a camera switch do nothing.
   */
  senderGetter: () => IRoomVideoSender | null;
  onClose: () => void;
  /**
   * With null, a tap on start gets no further than the agreement check.
   */
  onStart: (() => Promise<void>) | null;
  onHide: (hide: boolean) => void;
  services: PreviewServices;
}

const img = (name: string) => `assets/images/${name}`;
/**
 * Serves two cases: no cover chosen yet, and a local picture that failed to load.
 */
const COVER_PLACEHOLDER = img('zuno_live_live_cover_white_add.png');
/** The room-type menu's sheets open this long after the choice, once the menu has gone. */
const SHEET_DELAY_MS = 500;
/** The hidden parts come back this long after the beauty sheet closes. */
const BEAUTY_RETURN_MS = 100;

/** The cover sheet: photograph, choose from photos, cancel. */
function showCoverSheet(pick: (source: 'camera' | 'gallery') => void): void {
  const route = new ModalSheetRoute<void>(
    (r) => {
      const close = () => void Nav.removeRouteAsync(r);
      return (
        <div className={styles.coverSheet} data-testid="cover-sheet">
          <button
            type="button"
            className={`${styles.sheetRow} ${styles.sheetTop}`}
            onClick={() => {
              // The pick is started without being awaited, and the sheet closes straight after.
              // Its work runs on the preview state, not on the sheet, so removing the sheet does
              // not interrupt it.
              pick('camera');
              close();
            }}
          >
            {S.of().user_take_photo}
          </button>
          <button
            type="button"
            className={`${styles.sheetRow} ${styles.sheetBottom}`}
            data-testid="cover-gallery"
            onClick={() => {
              pick('gallery');
              close();
            }}
          >
            {S.of().choose_photo}
          </button>
          <button type="button" className={`${styles.sheetRow} ${styles.sheetCancel}`} onClick={close}>
            {S.of().cancel}
          </button>
        </div>
      );
    },
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  // The route carries no result. The choice travels through the pick callback, so there is nothing
  // to wait for.
  void Nav.push(route);
}

/**
 * Holds no state and gives the tap no meaning of its own. The wish chip opens a picker, the game
 * chip turns the game off, and the password and diamond chips both clear the two locks together.
 */
function Chip({
  children,
  active,
  onTap,
  testId,
}: {
  children: ReactNode;
  /**
   * Changes the styling only. A chip that is not active can still be tapped, as the wish chip is
   * before a gift is chosen.
   */
  active: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${active ? styles.chipActive : ''}`}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
      <img className={styles.chipArrow} src={img('zuno_preview_game_back.png')} alt="" />
    </button>
  );
}

/** The chosen cover: the picked file while there is one (the placeholder if it cannot be shown), else the server's picture. */
function CoverImage({ localUrl, imagePath }: { localUrl: string | null; imagePath: string }) {
  // Once set, this stays set for the life of the component. The parent keys the component by the
  // picture's path, so a newly picked file mounts a fresh one that tries its own address instead
  // of inheriting the placeholder.
  const [failed, setFailed] = useState(false);
  if (localUrl) {
    return (
      <img
        className={styles.coverImage}
        src={failed ? COVER_PLACEHOLDER : localUrl}
        onError={() => setFailed(true)}
        alt=""
        data-testid="cover-image"
      />
    );
  }
  // Reached when there is no picked file, or when the services can give no address for it. The
  // uploaded picture's path is used then.
  return (
    <span className={styles.coverImage} data-testid="cover-image">
      {Utils.powerImageSizeNet(imagePath, 114, 114)}
    </span>
  );
}

/**
 * The pre-live setup layer over the camera preview: cover and title, the room type menu and
 * its chips, beauty, the camera switch (iOS), the live agreement and the start button.
 */
export const ZNRoomPreviewWidget = observer(function ZNRoomPreviewWidget(props: ZNRoomPreviewWidgetProps) {
  // The initializer runs once, so later renders keep the same state along with its timers and
  // choices. The platform argument is left out, which selects the real device check and notice.
  const [state] = useState(() => new ZnRoomPreviewState(props.controller, props.services, props.onStart));
  // Kept here and not in the preview state, because an open menu concerns only the drawing and
  // must not reach the controller.
  const [menuOpen, setMenuOpen] = useState(false);
  // Opening starts the pre-live load, and leaving cancels the debounced start and the delayed
  // actions. Opening also marks the state as mounted again, so the pair can run more than once on
  // the same state, as React's strict mode does in development.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const t = S.of();
  const pre = props.controller.preroomModel;
  // Null until a pre-live load succeeds, and the row of chips is not drawn before then.
  const flags = state.flags;

  // Takes the menu's entry numbers. The games room needs no further input and applies at once: the
  // game flag becomes 1, entry 0 leaves the menu and the game chip appears. The two locks need a
  // value, so their sheets open through the state's delayed actions, which closing the layer
  // cancels. A sheet may outlive the layer, so each callback checks that the layer is still
  // mounted before it stores the password or price.
  const choose = (value: number) => {
    setMenuOpen(false);
    if (value === 0) state.setGame(true);
    else if (value === 1)
      state.later(
        () => void showPassWordRoomSheet(state.password, (p) => state.mounted && state.setPassword(p)),
        SHEET_DELAY_MS,
      );
    else if (value === 2)
      state.later(
        () => void showLockRoomSheet((price) => state.mounted && state.setUnlockPrice(price)),
        SHEET_DELAY_MS,
      );
  };
  // Runs for a tap on the barrier outside the menu. It changes no choice.
  const cancelMenu = () => {
    setMenuOpen(false);
    Log.d('onCanceled');
  };
  const openBeauty = () => {
    // Hiding comes before the sheet opens. The parent answers by passing hidden back, which takes
    // the setup parts off the preview.
    props.onHide(true);
    void showLiveBeautySheet({
      senderGetter: props.senderGetter,
      // The delayed action runs only while the layer is shown. If the layer is closed within those
      // 100 ms, the parent gets no onHide(false) from here.
      onDismiss: () => state.later(() => props.onHide(false), BEAUTY_RETURN_MS),
    });
  };

  // State methods such as tapStart and clearLocks are passed as bare handlers, which works because
  // the state binds its methods to itself. The tap area and the menu barrier are hidden from
  // assistive technology and skipped by the tab key, since they only close the keyboard or the
  // menu. When the room-type button is absent, an empty span keeps its place in the row beside the
  // close button. The button can show while the menu has no entries: a game flag of 2 is enough
  // for the button but not for an entry.
  return (
    <div className={styles.layer} data-testid="room-preview">
      <div className={styles.shade} />
      <button
        type="button"
        className={styles.tapArea}
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      />
      {menuOpen ? (
        <button
          type="button"
          className={styles.menuBarrier}
          aria-hidden="true"
          tabIndex={-1}
          onClick={cancelMenu}
          data-testid="room-type-menu-barrier"
        />
      ) : null}
      <div className={styles.top}>
        <div className={styles.topRow}>
          {state.showsRoomType ? (
            <div className={styles.menuAnchor}>
              <button
                type="button"
                className={styles.moreSettings}
                onClick={() => setMenuOpen(!menuOpen)}
                aria-label={t.xzfj}
                data-testid="room-type-button"
              >
                <img src={img('zn_preview_room_more_settings.png')} alt="" />
              </button>
              {menuOpen ? (
                <div className={styles.menu} data-testid="room-type-menu">
                  <div className={styles.menuHeader}>{t.xzfj}</div>
                  {state.menuEntries.map((v) => (
                    <button key={v} type="button" className={styles.menuEntry} onClick={() => choose(v)}>
                      <span>{v === 0 ? t.yxfj : v === 1 ? t.mmf : t.zssf}</span>
                      <img className={styles.chipArrow} src={img('zuno_preview_game_back.png')} alt="" />
                    </button>
                  ))}
                </div>
              ) : null}
            </div>
          ) : (
            <span />
          )}
          <button
            type="button"
            className={styles.close}
            onClick={props.onClose}
            aria-label={t.cancel}
            data-testid="preview-close"
          >
            <img src={img('zn_preview_room_close_icon.png')} alt="" />
          </button>
        </div>
        {!props.hidden ? (
          <>
            <div className={styles.titleBox}>
              <button
                type="button"
                className={styles.cover}
                onClick={() => showCoverSheet((s) => void state.pickCover(s))}
                data-testid="cover-tile"
              >
                {pre.imagePath ? (
                  <CoverImage
                    key={pre.localPath ?? pre.imagePath}
                    localUrl={pre.localPath ? props.services.localUrl(pre.localPath) : null}
                    imagePath={pre.imagePath}
                  />
                ) : (
                  <>
                    <img className={styles.coverPlaceholder} src={COVER_PLACEHOLDER} alt="" />
                    <img className={styles.coverPlus} src={img('zuno_live_white_add.png')} alt="" />
                    <span className={styles.coverText}>{t.room_ghfmian}</span>
                  </>
                )}
              </button>
              <textarea
                className={styles.title}
                value={state.title}
                maxLength={TITLE_MAX}
                rows={3}
                placeholder={`# ${t.room_tjygbt} #`}
                onChange={(e) => state.setTitle(e.target.value)}
                onKeyDown={(e) => {
                  // The keyboard's done key closes the keyboard; it does not add a line.
                  if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                    // Skipped while an input method is composing, because Enter then confirms the
                    // candidate text and must keep its normal effect.
                    e.preventDefault();
                    // Loses no text, since each change was already written to the state and the
                    // pre-live record as it was typed.
                    e.currentTarget.blur();
                  }
                }}
                enterKeyHint="done"
                data-testid="live-title"
              />
            </div>
            {flags ? (
              <div className={styles.chips}>
                {state.showsWishChip ? (
                  <Chip active={state.wishGift !== null} onTap={state.openWishPicker} testId="chip-wish">
                    {state.wishGift?.icon ? (
                      <ZNNetworkImage url={state.wishGift.icon} width={24} height={24} />
                    ) : null}
                    {t.xylw}
                  </Chip>
                ) : (
                  <span />
                )}
                {state.gameFlag === 1 ? (
                  <Chip active={true} onTap={() => state.setGame(false)} testId="chip-game">
                    {t.yxfykq}
                  </Chip>
                ) : null}
                {state.password !== '' ? (
                  <Chip active={true} onTap={state.clearLocks} testId="chip-password">
                    {t.mmfykq}
                  </Chip>
                ) : null}
                {state.unlockPrice !== 0 ? (
                  <Chip active={true} onTap={state.clearLocks} testId="chip-diamond">
                    {t.zsfykq}
                  </Chip>
                ) : null}
              </div>
            ) : null}
          </>
        ) : null}
      </div>
      {!props.hidden && state.showsCameraSwitch ? (
        <button
          type="button"
          className={styles.cameraSwitch}
          onClick={() => state.switchCamera(props.senderGetter)}
          aria-label={t.room_live_tool_camera_switch}
          data-testid="preview-camera-switch"
        >
          <img src={img('zuno_live_pre_camera.png')} alt="" />
        </button>
      ) : null}
      {!props.hidden ? (
        <div className={styles.bottom}>
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.beauty}
              onClick={openBeauty}
              aria-label={t.live_beauty}
              data-testid="preview-beauty"
            >
              <img src={img('zuno_live_pre_beautiful.png')} alt="" />
            </button>
            <button type="button" className={styles.start} onClick={state.tapStart} data-testid="start-live">
              {t.room_begin_zb}
            </button>
          </div>
          <div className={styles.rule}>
            <button
              type="button"
              className={styles.tick}
              onClick={state.toggleAgreement}
              aria-pressed={state.agreed}
              data-testid="agreement-tick"
            >
              <img
                src={img(state.agreed ? 'zuno_live_goshow_confirm.svg' : 'zuno_live_goshow_field.svg')}
                alt=""
              />
            </button>
            <span className={styles.ruleText}>
              {t.room_zbjdbnty}
              <span className={styles.ruleLink}>{t.login_user_agreement}</span>
              {t.and}
              <span className={styles.ruleLink}>{t.login_privacy_policy}</span>
            </span>
          </div>
        </div>
      ) : null}
    </div>
  );
});
