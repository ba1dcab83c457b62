/*
 * Three small views, each over a countdown object that holds the time and does the ticking. A view
 * creates its object once, starts or binds it in an effect and stops it on cleanup; being
 * observers, the views render again when the values they read change. The trial and live timers
 * start on mount, while the hot-one banner waits for a broadcast through the holder's slot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Utils } from '../../../utils/utils';
import { assetImage } from '../../../widget/zn_service_assets';
import type { BroadCastHotoneTimeController } from '../broadcast/broadcast_controllers';
import type { RoomTrialCountdownProps } from '../room_layer_props';
import { ZnAlternateMarquee } from '../zn_alternate_marquee_widget';
import { HotOneCountdown, LiveTimer, TrialCountdown } from './countdowns';
import styles from './overlays.module.css';

/** The hot-one countdown banner; each hot-one gift adds five minutes. */
export const HotOneTimeWidget = observer(function HotOneTimeWidget({
  holder,
}: {
  holder: BroadCastHotoneTimeController;
}) {
  const [countdown] = useState(() => new HotOneCountdown());
  useEffect(() => {
    // Bind and unbind are given the same function reference, so `onBroadCast` has to stay one
    // stable function for the life of the countdown.
    holder.slot.bind(countdown.onBroadCast);
    return () => {
      holder.slot.unbind(countdown.onBroadCast);
      countdown.stop();
    };
  }, [holder, countdown]);
  // This return must stay below the hooks. The effect keeps the slot bound while nothing is drawn,
  // which is how a later broadcast can bring the banner up.
  if (!countdown.shown) return null;
  return (
    <div
      className={styles.hotOne}
      style={{ backgroundImage: `url("${assetImage('zn_hot_one_bg.png')}")` }}
      data-testid="hot-one"
    >
      <ZnAlternateMarquee width={165} forwardMs={700} backMs={700}>
        <span className={styles.hotOneLabel}>{S.of().rydjs}</span>
      </ZnAlternateMarquee>
      <span className={styles.hotOneTime}>{countdown.text || '--'}</span>
    </div>
  );
});

/** The paid room's trial countdown: 60 s, then (at 61 s) the time-up callback. */
export const TrialCountdownWidget = observer(function TrialCountdownWidget({
  onTimeUp,
}: RoomTrialCountdownProps) {
  const timeUp = useRef(onTimeUp);
  // The countdown is created once, so it calls through the ref to reach the newest callback
  // instead of the one from the first render.
  timeUp.current = onTimeUp;
  const [countdown] = useState(() => new TrialCountdown(() => timeUp.current()));
  useEffect(() => {
    countdown.start();
    // Leaving before the end stops the countdown, so the time-up callback does not run for a
    // closed room.
    return () => countdown.stop();
  }, [countdown]);
  return (
    <span className={styles.trialTime} data-testid="trial-countdown">
      {countdown.text || '--'}
    </span>
  );
});

/** The host's live timer, "HH:mm:ss". */
export const ZNLiveTimeWidget = observer(function ZNLiveTimeWidget() {
  const [timer] = useState(() => new LiveTimer());
  useEffect(() => {
    timer.start();
    return () => timer.stop();
  }, [timer]);
  return (
    <span className={styles.liveTime} data-testid="live-time">
      {Utils.formatTime(timer.seconds)}
    </span>
  );
});
