import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { UserManager } from '../../user/user_manager';
import { assetUrl } from '../../widget/image/asset_url';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import { ShowCardEvent } from '../ports/room_events';
import type { GiftBubbleController } from '../widget/gift/gift_holders';
import { bubbleGradient, bubbleWidth, COUNT_SIGN, prizeBadge, receiverLine } from './bubble_view_math';
import { type GiftBubble, GiftBubbleColumn } from './gift_bubble_column';
import styles from './gift_bubbles.module.css';
import type { GiftPlayMessage } from './gift_play_message';
import { giftSound } from './gift_sound';
import { ZNParabolicCoinWidget } from './zn_parabolic_coin_widget';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

const PrizeBadge = observer(function PrizeBadge({ bubble }: { bubble: GiftBubble }) {
  const m = bubble.prize;
  if (!m) return null;
  const b = prizeBadge(m.showType, m.prizeMultiple?.label);
  return (
    <div key={bubble.prizeRevision} className={styles.prize} data-testid="gift-prize-badge">
      {b.light ? (
        <img
          className={styles.light}
          src={assetUrl('assets/images/zuno_dorvacast_bubble_light.png')}
          alt=""
        />
      ) : null}
      <img className={styles.prizeImg} src={assetUrl(`assets/images/${b.image}.png`)} alt="" />
      <span className={styles.kali} style={{ left: dp(b.left), top: dp(b.top) }}>
        {b.text}
      </span>
    </div>
  );
});

function giftPicture(m: GiftPlayMessage): string {
  const g = m.gift;
  if (g?.resType === 2 && g.resUrl) return g.resUrl;
  return g?.giftImg ?? '';
}

const Bubble = observer(function Bubble({
  bubble,
  slotRef,
}: {
  bubble: GiftBubble;
  slotRef: (el: HTMLDivElement | null) => void;
}) {
  const m = bubble.message;
  const phase = bubble.phase;
  const onAvatar = () => {
    const id = m?.sender?.id ?? 0;
    if (id !== 0) EventBus.getDefault().post(new ShowCardEvent(id, m?.sender?.nick ?? ''));
  };
  const shown = m?.gift && phase !== 'hidden';
  const nick = m?.sender?.nick ?? '';
  const picture = m ? giftPicture(m) : '';
  return (
    <div ref={slotRef} className={styles.slot} data-testid={`gift-bubble-${bubble.index}`} data-phase={phase}>
      {shown && m ? (
        <div
          className={`${styles.bubble} ${phase === 'fading' ? styles.fading : ''}`}
          data-gift-id={m.gift?.giftId}
          data-count={bubble.count}
        >
          <div
            className={styles.bg}
            style={{
              width: dp(bubbleWidth([...nick].length)),
              background: bubbleGradient(bubble.colors) ?? undefined,
            }}
          />
          <div className={styles.row}>
            <button
              type="button"
              className={styles.avatarButton}
              onClick={onAvatar}
              data-testid="gift-bubble-avatar"
            >
              <img className={styles.avatar} src={m.sender?.portrait || undefined} alt="" />
            </button>
            <div className={styles.names}>
              <span className={styles.nick}>{nick}</span>
              <span className={styles.to}>
                {receiverLine(S.of().gift_send_to_someone, m.receiver?.nick ?? '')}
              </span>
            </div>
          </div>
          {picture ? <img className={styles.giftImg} src={picture} alt="" /> : null}
          <div className={styles.count}>
            <span className={styles.x}>{COUNT_SIGN}</span>
            <span key={bubble.countRevision} className={styles.digits}>
              {bubble.count}
            </span>
          </div>
          <PrizeBadge bubble={bubble} />
        </div>
      ) : null}
    </div>
  );
});

/** The four gift bubbles at the left of the room, above the chat, with their coin shower. */
export const ZNGiftBubbleGroup = observer(function ZNGiftBubbleGroup({
  holder,
  bottom,
  position,
}: {
  holder: GiftBubbleController;
  bottom: number;
  position: ZNRoomWidgetPositionController;
}) {
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const [column] = useState(
    () =>
      new GiftBubbleColumn({
        myId: () => UserManager.ins.userIdget,
        rectOf: (i) => slots.current[i]?.getBoundingClientRect() ?? null,
        coins: (x, y) => holder.coinController.startAnim(x, y),
        coinSlot: (gold) => holder.coinAnimEnd?.(gold),
        coinSound: () => giftSound().loadCoinAudio(),
      }),
  );
  useEffect(() => {
    holder.slot.bind((m) => {
      Log.d(`gift to play: ${String(m)}`);
      column.addGift(m as GiftPlayMessage);
    });
    return () => {
      holder.dispose();
      column.dispose();
    };
  }, [holder, column]);
  const [pk, setPk] = useState(position.isPk.value);
  useEffect(() => {
    const listener = () => setPk(position.isPk.value);
    position.isPk.addListener(listener);
    return () => position.isPk.removeListener(listener);
  }, [position]);
  const gap = pk ? 5 : 20;
  return (
    <div className={styles.group}>
      <ZNParabolicCoinWidget controller={holder.coinController} />
      <div className={styles.column} style={{ bottom: dp(bottom), gap: dp(gap) }} data-testid="gift-bubbles">
        {column.slots.map((b, i) => (
          <Bubble
            key={b.index}
            bubble={b}
            slotRef={(el) => {
              slots.current[i] = el;
            }}
          />
        ))}
      </div>
    </div>
  );
});
