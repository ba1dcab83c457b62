/*
 * Shows incoming gift messages as a column of bubbles. A message goes from the holder's slot to
 * GiftBubbleColumn, which decides the content and phase of each slot, and the observer components
 * redraw from what it holds. The column reaches the page through the callbacks it was built with:
 * a slot's rectangle, the coin shower, the coin sound. Background and count keep display objects
 * of their own, which turn a changed value into fades, sweeps and rolls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { useAppDeps } from '../../user/ports/app_deps';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { RollingDigits } from '../../widget/anim/rolling_digits';
import { useOwned } from '../../widget/hooks/use_owned';
import { assetUrl } from '../../widget/image/asset_url';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import { ShowCardEvent } from '../ports/room_events';
import type { GiftBubbleController } from '../widget/gift/gift_holders';
import { BubbleBackground, LAYER_FADE_MS, SWEEP_MS } from './bubble_background';
import { BubbleCountDisplay, COUNT_POP_MS, COUNT_ROLL_MS } from './bubble_count_display';
import { bubbleGradient, bubbleWidth, COUNT_SIGN, prizeBadge, receiverLine } from './bubble_view_math';
import { type BubbleTimers, type GiftBubble, GiftBubbleColumn } from './gift_bubble_column';
import styles from './gift_bubbles.module.css';
import type { GiftPlayMessage } from './gift_play_message';
import { giftSound } from './gift_sound';
import { ZNParabolicCoinWidget } from './zn_parabolic_coin_widget';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/**
 * The display objects get their timers from outside and treat the handle as opaque, hence the cast
 * when clearing. The global functions are looked up at each call, so replaced global timers take
 * effect here too.
 */
const viewTimers: BubbleTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Newer phones pop the digits and scale the prize badge in; others show them still. */
const highEnd = () => HttpHeaderManager._getInstance().isHighEnd;

/** The background: two colour layers that cross-fade and the sweep of a new gift's colour. */
const BubbleBg = observer(function BubbleBg({ colors, width }: { colors: string; width: number }) {
  // The sweep uses sweepRun as its key, so each new run builds a new element and its CSS animation
  // starts from the beginning; at 0 there is no sweep.
  const bg = useOwned(() => new BubbleBackground(colors, viewTimers));
  // Runs on mount as well, so the first changeColor gets the colours the object was built with.
  useEffect(() => bg.changeColor(colors), [bg, colors]);
  return (
    <div className={styles.bg} style={{ width: dp(width) }} data-testid="gift-bubble-bg">
      {bg.layers.map((layer, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the two layers are fixed places
          key={i}
          className={styles.bgLayer}
          style={{
            background: bubbleGradient(layer.colors),
            opacity: layer.opacity,
            transitionDuration: `${LAYER_FADE_MS}ms`,
          }}
          data-testid="gift-bubble-layer"
          data-opacity={layer.opacity}
        />
      ))}
      {bg.sweepRun > 0 ? (
        <div
          key={bg.sweepRun}
          className={styles.sweep}
          style={{ background: bubbleGradient(bg.sweepColors), animationDuration: `${SWEEP_MS}ms` }}
          data-testid="gift-bubble-sweep"
        />
      ) : null}
    </div>
  );
});

/** The count: "x" and the digits, which pop and roll to each new count. */
const BubbleCount = observer(function BubbleCount({ count }: { count: number }) {
  const display = useOwned(() => new BubbleCountDisplay(viewTimers));
  useEffect(() => display.increase(count), [display, count]);
  const ref = useRef<HTMLSpanElement>(null);
  const run = display.popRun;
  // A layout effect starts the pop before the browser paints, so the digits are not seen at normal
  // size first. It depends on the run number, so other redraws do not repeat it. Run 0 means no
  // pop has happened yet, and animate is optional because some DOMs lack it.
  useLayoutEffect(() => {
    if (run === 0 || !highEnd()) return;
    ref.current?.animate?.([{ transform: 'scale(1.3)' }, { transform: 'scale(1)' }], {
      duration: COUNT_POP_MS,
      easing: 'ease-out',
    });
  }, [run]);
  // The shown number is cut to a whole number and kept from going below zero before it is drawn:
  // 12.7 gives "12" and -3 gives "0".
  return (
    <div className={styles.count}>
      <span className={styles.x}>{COUNT_SIGN}</span>
      <span ref={ref} className={styles.digits} data-testid="gift-bubble-count" data-shown={display.shown}>
        <RollingDigits
          text={String(Math.max(0, Math.trunc(display.shown)))}
          durationMs={COUNT_ROLL_MS}
          easing="ease-out"
          lineClassName={styles.digitLine}
        />
      </span>
    </div>
  );
});

/**
 * The badge is keyed by prizeRevision, so a further prize on the same bubble gets a new element
 * and its entrance animation runs again. Without a prize nothing is drawn.
 */
const PrizeBadge = observer(function PrizeBadge({ bubble }: { bubble: GiftBubble }) {
  const m = bubble.prize;
  if (!m) return null;
  const b = prizeBadge(m.showType, m.prizeMultiple?.label);
  return (
    <div
      key={bubble.prizeRevision}
      className={`${styles.prize} ${highEnd() ? styles.prizeIn : ''}`}
      data-testid="gift-prize-badge"
    >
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

/**
 * A gift of resType 2 shows its resUrl if that is not empty; otherwise giftImg is used. The result
 * is '' when neither is there, and Bubble then leaves the picture out.
 */
function giftPicture(m: GiftPlayMessage): string {
  const g = m.gift;
  if (g?.resType === 2 && g.resUrl) return g.resUrl;
  return g?.giftImg ?? '';
}

/**
 * The outer slot element is rendered even when the bubble is hidden or has no gift, so the column
 * can still ask for its rectangle and the slots keep their order.
 */
const Bubble = observer(function Bubble({
  bubble,
  slotRef,
}: {
  bubble: GiftBubble;
  slotRef: (el: HTMLDivElement | null) => void;
}) {
  const { bus } = useAppDeps();
  const m = bubble.message;
  const phase = bubble.phase;
  const onAvatar = () => {
    // A missing sender counts as id 0, and for that no card event is posted.
    const id = m?.sender?.id ?? 0;
    if (id !== 0) bus.post(new ShowCardEvent(id, m?.sender?.nick ?? ''));
  };
  // A fading bubble still counts as shown; removing it at that point would cut off its fade.
  const shown = m?.gift && phase !== 'hidden';
  // The background width counts the nick by code points, not UTF-16 units: two letters and one
  // simple emoji make 3, where nick.length would give 4.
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
          <BubbleBg colors={bubble.colors} width={bubbleWidth([...nick].length)} />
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
          <BubbleCount count={bubble.count} />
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
  const { session } = useAppDeps();
  // The slot elements by position, filled by the ref callbacks below and read when the column
  // needs a place on screen.
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  // Built once in the state initializer, so redraws keep the bubbles and their running state.
  const [column] = useState(
    () =>
      new GiftBubbleColumn({
        myId: () => session.userIdget,
        // Measured at the moment of the call, since the column moves with its bottom and gap; null
        // when the slot is not mounted.
        rectOf: (i) => slots.current[i]?.getBoundingClientRect() ?? null,
        coins: (x, y) => holder.coinController.startAnim(x, y),
        coinSlot: (gold) => holder.coinAnimEnd?.(gold),
        // giftSound() is asked each time, so a player installed after this widget was built is
        // used as well.
        coinSound: () => giftSound().loadCoinAudio(),
      }),
  );
  useEffect(() => {
    holder.slot.bind((m) => {
      Log.d(`gift to play: ${String(m)}`);
      column.addGift(m as GiftPlayMessage);
    });
    // Both the holder and the column are disposed, because each can outlast a single redraw and
    // would otherwise keep working for a group that is gone.
    return () => {
      holder.dispose();
      column.dispose();
    };
  }, [holder, column]);
  const [pk, setPk] = useState(position.isPk.value);
  useEffect(() => {
    // The flag is followed through its own listener, so it is copied into React state to cause a
    // redraw.
    const listener = () => setPk(position.isPk.value);
    position.isPk.addListener(listener);
    return () => position.isPk.removeListener(listener);
  }, [position]);
  // The bubbles move closer together in a PK: the three gaps between four slots take 15 units
  // instead of 60.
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
              // React passes null when the element goes away, and the entry is then emptied. This
              // inline callback is new on each render, so the entry is briefly cleared and set
              // again.
              slots.current[i] = el;
            }}
          />
        ))}
      </div>
    </div>
  );
});
