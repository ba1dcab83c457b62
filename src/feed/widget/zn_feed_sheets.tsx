/*
 * Shows two modal sheets for a moment: a menu of actions and a comment input. Each open function
 * pushes a route and hands that same route to its content, so the content closes its own sheet and
 * not whatever happens to be on top. The actions run on the list state passed in. The draft
 * comment lives there too, so the sheet keeps no copy and does not clear it when it is dismissed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { DyNamicData } from '../../base/model/dynamic_list_model';
import { S } from '../../generated/l10n';
import { Nav, type Route } from '../../platform/navigation';
import { useKeyboardInset } from '../../widget/hooks/use_keyboard_inset';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { TapArea } from './tap_area';
import { type CommentTarget, CommitType, type ZnFeedListState } from './zn_feed_list_logic';
import styles from './zn_feed_sheets.module.css';

const FAINT_BARRIER = 'rgba(0, 0, 0, 0.1)';

/**
 * Does nothing once the route has left the stack, so a second tap or a late callback cannot remove
 * it twice.
 */
function close(route: Route): void {
  if (Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
}

/**
 * The narrow flag affects only the explanation, and a row without a tap handler just shows its
 * text.
 */
function Row({
  title,
  explain,
  narrow,
  onTap,
}: {
  title: string;
  explain?: string;
  narrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {explain ? <span className={`${styles.explain} ${narrow ? styles.narrow : ''}`}>{explain}</span> : null}
    </button>
  );
}

function MoreSheet({ state, moment, route }: { state: ZnFeedListState; moment: DyNamicData; route: Route }) {
  const s = S.of();
  const id = moment.id ?? 0;
  // Also handed to the state when blocking a user, which leaves the moment of closing to the
  // state; the other actions close the sheet from here.
  const done = () => close(route);
  return (
    <div className={styles.sheet} data-sheet="moment-more">
      <div className={styles.group}>
        {state.isOwn(moment) ? (
          <Row
            title={s.delete}
            onTap={() => {
              // The sheet is closed first and the deletion is not awaited, so the menu does not
              // stay up while it runs.
              done();
              void state.deleteFeed(id);
            }}
          />
        ) : (
          <>
            <Row
              title={s.feed_dislike}
              explain={s.feed_dislike_tip}
              onTap={() => {
                // Same order as for deletion: the menu goes without waiting for the outcome.
                done();
                void state.shieldFeed(id);
              }}
            />
            <Row
              title={s.block}
              explain={s.feed_hidden_describe}
              narrow
              onTap={() => void state.addBlackList(moment.user_id ?? 0, done)}
            />
            <Row
              title={s.im_report}
              explain={s.feed_report_tip}
              onTap={() => {
                // Here the action is called before the sheet is closed, unlike deletion and
                // dislike.
                state.report(id);
                done();
              }}
            />
            <Row title={s.wsmwhkdztdt} explain={s.tjztdtdyy} />
          </>
        )}
      </div>
      <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={done}>
        <span className={styles.title}>{s.cancel}</span>
      </button>
    </div>
  );
}

/** The more sheet of a moment: Delete on one's own; Dislike, Block, Report on another's. */
export function openMoreSheet(state: ZnFeedListState, moment: DyNamicData): void {
  void Nav.push(
    new ModalSheetRoute((route) => <MoreSheet state={state} moment={moment} route={route} />, {
      maxHeightFactor: 1,
      barrierColor: FAINT_BARRIER,
    }),
  );
}

/**
 * Observes the state because the field's value is the draft held there: each keystroke writes it
 * to the state, and the change redraws the input. The name in front of the field appears only for
 * an answer to a comment whose target carries a user name; it is drawn beside the input and is not
 * part of the text.
 */
const CommentInput = observer(function CommentInput({
  state,
  target,
  route,
}: {
  state: ZnFeedListState;
  target: CommentTarget;
  route: Route;
}) {
  const s = S.of();
  const keyboard = useKeyboardInset();
  const input = useRef<HTMLInputElement>(null);
  // Focus is taken once, after the input is in the page; later redraws leave it alone.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Emptiness only dims the send button, which can still be pressed; what happens to an empty text
  // is decided by the state.
  const empty = state.inputText === '';
  // The outer area covers the layer and closes the sheet when tapped; the bar is an area of its
  // own with a handler that does nothing. The bottom margin lifts the bar by the height the
  // keyboard takes.
  return (
    <TapArea className={styles.inputLayer} passOn onTap={() => close(route)} testId="comment-sheet">
      <TapArea className={styles.bar} style={{ marginBottom: keyboard }} onTap={() => {}}>
        <div className={styles.field}>
          {target.type === CommitType.Follow && target.toUserName ? (
            <span className={styles.at}>{`@${target.toUserName}`}</span>
          ) : null}
          <input
            ref={input}
            className={styles.input}
            data-testid="comment-input"
            value={state.inputText}
            placeholder={`${s.room_public_chat_input_hint}~`}
            onChange={(e) => state.setInputText(e.target.value)}
          />
        </div>
        <button
          type="button"
          className={`${styles.send} ${empty ? styles.dim : ''}`}
          data-testid="comment-send"
          onClick={() => {
            // The sheet closes only when the state reports true; otherwise it stays open with the
            // draft still in the field.
            if (state.sendComment(target)) close(route);
          }}
        >
          {s.send}
        </button>
      </TapArea>
    </TapArea>
  );
});

/** The comment input over the keyboard, for a comment on the moment or an answer to a comment. */
export function openCommentSheet(state: ZnFeedListState, target: CommentTarget): void {
  // This barrier is much darker than the menu's: 0.54 opacity against 0.1.
  void Nav.push(
    new ModalSheetRoute((route) => <CommentInput state={state} target={target} route={route} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    }),
  );
}
