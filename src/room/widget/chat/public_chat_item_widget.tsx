import { type MouseEvent, memo, useRef } from 'react';
import { S } from '../../../generated/l10n';
import type { BubbleModel } from '../../../user/model/bubble_model';
import { argbToCss, ZNSupHexColorUtil } from '../../../utils/zn_color';
import type { MessageInfo } from '../../chat/model/message_info';
import { cornerPlace } from './chat_line_layout';
import { ChatPicture } from './chat_media_views';
import styles from './public_chat_item.module.css';
import { assembleStandardParagraph, type SpanActions } from './zn_paragraph_util';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** What a line's taps do, given by the chat list. */
export interface LineActions extends SpanActions {
  /** A tap on the line: the first span's user's card, when it names a user. */
  onLine(line: MessageInfo): void;
  /** The game line's button and tap area; without it (the host's own room) a game line has neither. */
  onGame?: () => void;
}

/** The background of a line: its bg_clr colours top to bottom, or a faint black. */
function bubbleBackground(colors: readonly number[]): string {
  const list = colors.length > 0 ? colors : [0x4c000000, 0x4c000000];
  return `linear-gradient(to bottom, ${list.map(argbToCss).join(', ')})`;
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
  const lastGameTap = useRef(0);
  const pieces = assembleStandardParagraph(line.paragraph, actions);
  if (pieces.length === 0) return null;
  const corners = line.bubble_list ?? [];
  const hasCorners = corners.length > 0;
  const isGame = line.msg_type === 1;
  const border = argbToCss(ZNSupHexColorUtil.getColorFromHex(line.bd_clr, { defaut: 0x00000000 }));
  const game = (e: MouseEvent, once: boolean) => {
    e.stopPropagation();
    if (once) {
      const now = Date.now();
      if (now - lastGameTap.current < 500) return;
      lastGameTap.current = now;
    }
    actions.onGame?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a line opens its writer's card by touch
    <div className={styles.line} onClick={() => actions.onLine(line)} data-testid="chat-line">
      <div
        className={styles.bubble}
        style={{
          minHeight: dp(isGame ? 48 : 24),
          margin: `${dp(hasCorners ? 5 : 2)} ${dp(6)} ${dp(hasCorners ? 5 : 2)} ${dp(10)}`,
          border: `1px solid ${border}`,
          background: bubbleBackground(line.bg_clr),
        }}
      >
        <span className={styles.text}>{pieces}</span>
      </div>
      {isGame && actions.onGame ? (
        <>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a touch area beside the button */}
          <span className={styles.gameArea} onClick={(e) => game(e, true)} />
          <button type="button" className={styles.gameButton} onClick={(e) => game(e, false)}>
            {S.of().im_play_too}
          </button>
        </>
      ) : null}
      {hasCorners ? <Corners list={corners} /> : null}
    </div>
  );
});
