/*
 * Draws the screen for writing a new moment, together with the sheets for choosing media and
 * editing the vote. The draft lives in the controller; the components read its observables and
 * send every edit back through its methods, so the page and its sheets stay in step. Each sheet is
 * pushed as a route of its own and receives that route in order to close itself. Leaving with text
 * or media in the draft leads to a question first, whether through the bar's back button or a pop
 * of the route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ZnThemeUtils } from '../../../base/theme/zn_theme_utils';
import { S } from '../../../generated/l10n';
import { localFiles } from '../../../platform/file_cache';
import { Nav, type Route, useRoute } from '../../../platform/navigation';
import { WidgetUtils } from '../../../utils/widget_utils';
import { AlertWidget } from '../../../widget/dialog/alert_widget';
import { useKeyboardInset } from '../../../widget/hooks/use_keyboard_inset';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { assetImage } from '../../../widget/zn_service_assets';
import { feedTexts } from '../../feed_texts';
import { TapArea } from '../../widget/tap_area';
import sheetStyles from '../../widget/zn_feed_sheets.module.css';
import {
  MAX_OPTION,
  MAX_TEXT,
  PubLicType,
  type PublicFeedModel,
  type ZunoPublicFeedController,
} from './zuno_public_feed_controller';
import styles from './zuno_public_feed_page.module.css';

function close(route: Route): void {
  // Skips a route that has already left the stack, so several handlers may ask to close the same
  // one.
  if (Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
}

/** A draft file shown from its local copy. */
function useLocalUrl(path: string | undefined): string {
  // Empty until the effect has read the file, and it stays empty when there is no path or no
  // stored copy. Cell draws no image for an empty URL.
  const [url, setUrl] = useState('');
  useEffect(() => {
    const blob = path ? localFiles().read(path) : null;
    if (!blob) return;
    // An object URL keeps its blob alive until it is revoked, so the cleanup releases it when the
    // path changes or the cell goes away.
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [path]);
  return url;
}

/**
 * One draft item with its remove button. A video shows its thumbnail, and without one the play
 * icon and the button still appear. Display sizes can be fractional and are cut to whole pixels: a
 * 1000x700 photo scales to 308.57 by 216 and is drawn 308 wide.
 */
function Cell({ item, onRemove }: { item: PublicFeedModel; onRemove: () => void }) {
  const url = useLocalUrl(item.type === PubLicType.video ? item.cover : item.file);
  return (
    <div className={styles.cell} data-testid="draft-cell">
      {url ? (
        <img
          className={styles.cellImage}
          src={url}
          width={Math.trunc(item.width)}
          height={Math.trunc(item.height)}
          decoding="async"
          alt=""
        />
      ) : null}
      {item.type === PubLicType.video ? (
        <img className={styles.play} src={assetImage('zuno_dynimicbigplay.svg')} alt="" />
      ) : null}
      <button type="button" className={styles.remove} data-testid="draft-remove" onClick={onRemove}>
        <img src={assetImage('zuno_post_feed_image_newdelete.svg')} alt="" />
      </button>
    </div>
  );
}

/** Take a photo, take a video, choose from the gallery, or cancel. */
function SourceSheet({ c, route }: { c: ZunoPublicFeedController; route: Route }) {
  const s = S.of();
  // Looks up the focused element when the timer fires, not when it is set, so it blurs whatever
  // holds focus 300 ms after the choice.
  const blurLater = () => setTimeout(() => (document.activeElement as HTMLElement | null)?.blur?.(), 300);
  const row = (title: string, run: () => void, testId: string) => (
    <button type="button" className={sheetStyles.row} data-testid={testId} onClick={run}>
      <span className={sheetStyles.title}>{title}</span>
    </button>
  );
  return (
    <div className={sheetStyles.sheet} data-sheet="media-source">
      <div className={sheetStyles.group}>
        {row(
          s.pzp,
          () => {
            // Closes before the check, so a refused choice also ends the sheet and leaves only the
            // toast.
            close(route);
            if (c.refusesCamera(false)) return;
            // Not awaited; the controller catches and logs a failed capture itself, so no
            // rejection escapes here.
            void c.getCameraImage();
            blurLater();
          },
          'source-photo',
        )}
        {row(
          s.psp,
          () => {
            close(route);
            // Checked before the camera opens, so nobody records a clip that the photos in the
            // draft would rule out.
            if (c.refusesCamera(true)) return;
            void c.getCameraVideo();
            blurLater();
          },
          'source-video',
        )}
        {row(
          s.choose_photo,
          () => {
            // Needs no check here, since the gallery method begins with its own refusal for a full
            // draft or one holding a video.
            void c.getImageGallery();
            close(route);
            blurLater();
          },
          'source-gallery',
        )}
      </div>
      <button
        type="button"
        className={`${sheetStyles.row} ${sheetStyles.cancel}`}
        onClick={() => close(route)}
      >
        <span className={sheetStyles.title}>{s.cancel}</span>
      </button>
    </div>
  );
}

/**
 * Has to be an observer: the inputs take their values from the controller, and without a new
 * render on each change the typed text would not show. Typing changes only the input fields there;
 * the attached vote changes on confirm.
 */
const VoteSheet = observer(function VoteSheet({
  c,
  route,
  focus,
}: {
  c: ZunoPublicFeedController;
  route: Route;
  /**
   * Which option's input gets the keyboard when the sheet opens.
   */
  focus: 1 | 2;
}) {
  const s = S.of();
  // Used as the panel's bottom margin, which lifts it above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const one = useRef<HTMLInputElement>(null);
  const two = useRef<HTMLInputElement>(null);
  // Waits for the effect because the refs are empty until the inputs are mounted.
  useEffect(() => {
    (focus === 1 ? one : two).current?.focus();
  }, [focus]);
  return (
    <TapArea
      className={styles.sheetLayer}
      passOn
      onTap={() => {
        // A tap above the panel puts the keyboard away first, and closes the sheet the next time.
        const active = document.activeElement;
        // Only the two option inputs count here; with focus anywhere else the tap closes the sheet
        // straight away.
        if (active === one.current || active === two.current) (active as HTMLElement).blur();
        else close(route);
      }}
    >
      <TapArea className={styles.voteSheet} style={{ marginBottom: keyboard }} onTap={() => {}}>
        <div className={styles.voteHeader}>
          {feedTexts.voteTitle}
          <button type="button" className={styles.voteClose} onClick={() => close(route)}>
            ✕
          </button>
        </div>
        <div className={styles.optionRow}>
          <span className={`${styles.label} ${styles.labelPink}`}>{s.gdy}</span>
          <input
            ref={one}
            className={styles.option}
            data-testid="vote-option-1"
            value={c.optionOneInput}
            maxLength={MAX_OPTION}
            placeholder={s.zdsrwgzf}
            onChange={(e) => c.setOption(1, e.target.value)}
          />
        </div>
        <div className={styles.optionRow}>
          <span className={`${styles.label} ${styles.labelBlue}`}>{s.gde}</span>
          <input
            ref={two}
            className={styles.option}
            data-testid="vote-option-2"
            value={c.optionTwoInput}
            maxLength={MAX_OPTION}
            placeholder={s.zdsrwgzf}
            onChange={(e) => c.setOption(2, e.target.value)}
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          data-testid="vote-confirm"
          onClick={() => {
            // A missing option leaves the sheet open, with the controller's toast naming the one
            // to fill in.
            if (c.confirmVote()) close(route);
          }}
        >
          {s.confirm}
        </button>
      </TapArea>
    </TapArea>
  );
});

function openVoteSheet(c: ZunoPublicFeedController, focus: 1 | 2): void {
  // Runs before the push so the sheet's first render already has the right texts: the attached
  // vote's options, or whatever was typed earlier if none is attached.
  c.prepareVoteSheet();
  void Nav.push(
    new ModalSheetRoute((route) => <VoteSheet c={c} route={route} focus={focus} />, {
      maxHeightFactor: 1,
      barrierColor: null,
    }),
  );
}

function openSourceSheet(c: ZunoPublicFeedController): void {
  // With nine photos or a video in the draft this shows a toast and no sheet opens. Photos below
  // the limit let it open, and the rows then judge photo against video.
  if (c.refusesMore()) return;
  void Nav.push(
    new ModalSheetRoute((route) => <SourceSheet c={c} route={route} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    }),
  );
}

/** The screen of a new moment: its text, its photos or video, its vote, and the publish button. */
export const ZunoPublicFeedPage = observer(function ZunoPublicFeedPage({
  controller: c,
}: {
  controller: ZunoPublicFeedController;
}) {
  const s = S.of();
  const route = useRoute();
  const text = useRef<HTMLTextAreaElement>(null);
  // The leave check: anything typed or picked is lost only after the user says so.
  const leave = () => {
    // Text or media make a draft; an attached vote alone does not, so the page then closes without
    // asking.
    if (!c.hasDraft) {
      if (route) close(route);
      return;
    }
    // The page is removed only inside this callback, so dismissing the alert without confirming
    // keeps the draft on screen.
    AlertWidget.showAlert(s.zzbjdt, null, () => {
      if (route) close(route);
    });
  };
  const leaveRef = useRef(leave);
  // Refreshed on every render so that the pop handler, registered once per route and controller,
  // calls the current closure and not the one from its first render.
  leaveRef.current = leave;
  useEffect(() => {
    text.current?.focus();
    // The return value of addWillPop becomes the effect's cleanup, so the handler is tied to this
    // route and controller. Without a route nothing is registered.
    return route?.addWillPop(() => {
      if (!c.hasDraft) return true;
      leaveRef.current();
      // Holds the pop back while the alert is open; if the user agrees, the alert's callback
      // removes the route instead.
      return false;
    });
  }, [route, c]);
  // Only sets the button's opacity. A dimmed button still takes taps, and the controller answers
  // an empty draft with a toast.
  const active = c.inputText !== '' || c.publicList.length > 0;
  return (
    <TapArea
      className={styles.page}
      testId="publish-page"
      passOn
      onTap={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div>
      <div className={styles.bar}>
        {WidgetUtils.appBar({
          title: s.feed_creat_dynamic,
          onBack: leave,
          actions: (
            <button
              type="button"
              className={styles.publish}
              style={{ opacity: active ? 1 : 0.4 }}
              data-testid="publish-send"
              onClick={(e) => {
                // Keeps the click from reaching click handlers on the elements around the button.
                e.stopPropagation();
                // Needs no guard against repeated taps, because the controller ignores a tap while
                // an attempt is running.
                void c.publishTap();
              }}
            >
              <img src={assetImage('zuno_live_send_notice.svg')} alt="" />
            </button>
          ),
        })}
      </div>
      <div className={styles.body}>
        {/* A tap in the text card keeps the keyboard; one elsewhere on the body puts it away. */}
        <TapArea className={styles.card} onTap={() => text.current?.focus()}>
          <textarea
            ref={text}
            className={styles.text}
            data-testid="publish-text"
            value={c.inputText}
            maxLength={MAX_TEXT}
            rows={15}
            placeholder={s.feed_write_mind}
            onChange={(e) => c.setText(e.target.value)}
          />
          <span
            className={styles.counter}
            data-testid="publish-counter"
          >{`${c.textLength}/ ${MAX_TEXT}`}</span>
        </TapArea>
        {c.voteOn ? (
          <TapArea className={styles.vote} testId="publish-vote" onTap={() => {}}>
            <button
              type="button"
              className={`${styles.pill} ${styles.pink}`}
              onClick={() => openVoteSheet(c, 1)}
            >
              {c.voteOptionOne}
            </button>
            <img className={styles.pk} src={assetImage('icon_pk.png')} alt="" />
            <button
              type="button"
              className={`${styles.pill} ${styles.blue}`}
              onClick={() => openVoteSheet(c, 2)}
            >
              {c.voteOptionTwo}
            </button>
          </TapArea>
        ) : null}
        <div className={styles.grid}>
          {c.publicList.map((item, i) => (
            <Cell key={item.file} item={item} onRemove={() => c.removePublicList(i)} />
          ))}
        </div>
      </div>
      <TapArea className={styles.bottom} onTap={() => {}}>
        <button
          type="button"
          className={styles.tool}
          data-testid="publish-media"
          onClick={() => openSourceSheet(c)}
        >
          <img className={styles.mediaIcon} src={assetImage('zuno_comment_push.svg')} alt="" />
        </button>
        <button
          type="button"
          className={styles.tool}
          data-testid="publish-vote-button"
          onClick={() => openVoteSheet(c, 1)}
        >
          <img className={styles.voteIcon} src={assetImage('zuno_comment_pk.svg')} alt="" />
        </button>
      </TapArea>
    </TapArea>
  );
});
