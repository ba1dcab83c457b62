/*
 * Draws the combo button and turns pointer presses into calls on a ContinueSendState, which owns
 * visibility, the ring, the pulse and the sending. An effect starts that state, which binds it to
 * the controller, so a show from there reaches the observer and redraws it. The count and balance
 * come from the gift state in the registry, the picture from the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { useAppDeps } from '../../user/ports/app_deps';
import { assetImage } from '../../widget/zn_service_assets';
import { giftState } from '../controller/zn_gift_wall_controller';
import type { GiftContinueSendController } from '../widget/gift/gift_holders';
import styles from './zn_gift_continue_send.module.css';
import { ContinueSendState } from './zn_gift_continue_send_state';

/** The platform's long-press delay: a press held this long is a hold, not a tap. */
const LONG_PRESS_MS = 500;

/**
 * The combo-send button: a tap sends the last gift again, a hold sends repeatedly, and the ring
 * around it runs down over 30 s, when it goes. Shows the count per send, the gift and the balance.
 */
export const ZNContinueSendWidget = observer(function ZNContinueSendWidget({
  controller,
  onResend,
}: {
  controller: GiftContinueSendController;
  /** The room page's send of the last gift again. */
  onResend: () => unknown;
}) {
  const { bus, registry } = useAppDeps();
  // Built on the first render only, so the state keeps the controller, onResend and bus of that
  // render.
  const [state] = useState(() => new ContinueSendState(controller, onResend, bus));
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean } | null>(null);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const gifts = giftState(registry);
  // Must stay below the hooks, which have to run on every render. While nothing is drawn the
  // effect stays active, so a later show still arrives.
  if (!state.isShow) return null;
  const group = gifts.selectedGiftItem?.groupNum ?? 1;
  const image = controller.giftGifUrl();
  const r = 40;
  const circumference = 2 * Math.PI * r;
  // The last ring step can land just below zero one tick before the button hides, hence the clamp.
  // At 0.25 the dash offset is three quarters of the circumference (about 188 of 251), leaving a
  // quarter of the ring drawn.
  const progress = Math.max(0, state.ringProgress);

  const down = () => {
    const p = { timer: null as ReturnType<typeof setTimeout> | null, held: false };
    p.timer = setTimeout(() => {
      p.held = true;
      void state.holdStart();
    }, LONG_PRESS_MS);
    press.current = p;
  };
  // Clearing the ref first makes a second release event do nothing. Released after 300 ms, the
  // timer is cancelled and the press counts as a tap; after 700 ms the hold already runs and is
  // only ended, with no extra tap. A cancelled short press sends nothing.
  const up = (tapped: boolean) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    if (p.timer) clearTimeout(p.timer);
    if (p.held) state.holdEnd();
    else if (tapped) state.tap();
  };

  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.button}
        data-testid="gift-combo-button"
        data-ring={progress.toFixed(3)}
        onPointerDown={down}
        onPointerUp={() => up(true)}
        onPointerCancel={() => up(false)}
        onContextMenu={(e) => e.preventDefault()}
      >
        <svg className={styles.ring} viewBox="0 0 84 84" aria-hidden="true">
          <circle cx="42" cy="42" r="41" fill="rgba(20, 12, 30, 0.85)" />
          <circle
            cx="42"
            cy="42"
            r={r}
            fill="none"
            stroke="#ff9d2e"
            strokeWidth="2"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - progress)}
          />
        </svg>
        <span className={styles.content}>
          {group >= 2 ? <span className={styles.count}>x{group}</span> : null}
          {image ? (
            <img
              key={state.pulse}
              className={`${styles.gift} ${state.pulse > 0 ? styles.pulse : ''}`}
              src={image}
              alt=""
              draggable={false}
            />
          ) : null}
          <span className={styles.send}>{S.of().send}</span>
        </span>
        <span className={styles.pill} data-testid="gift-combo-balance">
          {gifts.goldenNum}
          <img className={styles.diamond} src={assetImage('zuno_diamond_img.png')} alt="" />
        </span>
      </button>
    </div>
  );
});
