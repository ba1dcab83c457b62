import { type CSSProperties, type MouseEvent, memo, useRef } from 'react';
import { S } from '../../../generated/l10n';
import type { BubbleModel } from '../../../user/model/bubble_model';
import { argbToCss, ZNSupHexColorUtil } from '../../../utils/zn_color';
import type { MessageInfo } from '../../chat/model/message_info';
import { cornerPlace } from './chat_line_layout';
import { ChatPicture } from './chat_media_views';
import styles from './public_chat_item.module.css';
import { assembleStandardParagraph, type SpanActions } from './zn_paragraph_util';

/** What a line's taps do, given by the chat list. */
export interface LineActions extends SpanActions {
  /** A tap on the line: the first span's user's card, when it names a user. */
  onLine(line: MessageInfo): void;
  /** The game line's button and tap area; without it (the host's own room) a game line has neither. */
  onGame?: () => void;
}

/** The faint black of a line without bg_clr colours (the bubble's own style). */
const PLAIN_BACKGROUND = [0x4c000000, 0x4c000000];

/**
 * The bubble's own colours where a line gives them: the bg_clr colours top to bottom and the
 * bd_clr border colour. A line without them takes the bubble's style alone (a faint black and
 * no border to be seen), so most lines set no style of their own when they are drawn.
 */
function bubbleColors(line: MessageInfo): CSSProperties | undefined {
  const colors = line.bg_clr.length > 0 ? line.bg_clr : PLAIN_BACKGROUND;
  const border = ZNSupHexColorUtil.getColorFromHex(line.bd_clr, { defaut: 0x00000000 });
  if (colors === PLAIN_BACKGROUND && border === 0) return undefined;
  const style: CSSProperties = {};
  if (colors !== PLAIN_BACKGROUND)
    style.background = `linear-gradient(to bottom, ${colors.map(argbToCss).join(', ')})`;
  if (border !== 0) style.borderColor = argbToCss(border);
  return style;
}

function Corners({ list }: { list: readonly (BubbleModel | null)[] }) {
  return (
    <>
      {list.map((b, i) =>
        b ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the corner is its index
          <span key={i} className={styles.corner} style={cornerPlace(i, b)} data-corner={i}>
            <ChatPicture address={b.res_url} height={b.height} width={b.width} animated />
          </span>
        ) : null,
      )}
    </>
  );
}

/**
 * One chat line: its spans in a rounded bubble, the sender's corner images and, on game lines,
 * the "I want to play too" button. Lines never change once shown, so a line is drawn once.
 */
export const PublicChatItemWidget = memo(function PublicChatItemWidget({
  line,
  actions,
}: {
  line: MessageInfo;
  actions: LineActions;
}) {
  const pieces = assembleStandardParagraph(line.paragraph, actions);
  if (pieces.length === 0) return null;
  const corners = line.bubble_list ?? [];
  const hasCorners = corners.length > 0;
  const isGame = line.msg_type === 1;
  let bubble = styles.bubble;
  if (hasCorners) bubble += ` ${styles.withCorners}`;
  if (isGame) bubble += ` ${styles.game}`;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a line opens its writer's card by touch
    <div className={styles.line} onClick={() => actions.onLine(line)} data-testid="chat-line">
      <div className={bubble} style={bubbleColors(line)}>
        <span className={styles.text}>{pieces}</span>
      </div>
      {isGame && actions.onGame ? <GameButton onGame={actions.onGame} /> : null}
      {hasCorners ? <Corners list={corners} /> : null}
    </div>
  );
});

/** A game line's "I want to play too" button, and the touch area beside it that fires once per 500 ms. */
function GameButton({ onGame }: { onGame: () => void }) {
  const lastTap = useRef(0);
  const game = (e: MouseEvent, once: boolean) => {
    e.stopPropagation();
    if (once) {
      const now = Date.now();
      if (now - lastTap.current < 500) return;
      lastTap.current = now;
    }
    onGame();
  };
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch area beside the button */}
      <span className={styles.gameArea} onClick={(e) => game(e, true)} />
      <button type="button" className={styles.gameButton} onClick={(e) => game(e, false)}>
        {S.of().im_play_too}
      </button>
    </>
  );
}
