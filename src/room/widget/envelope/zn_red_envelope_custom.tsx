import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ZNAutoSizeUtil } from '../../../base/autosize/zn_auto_size_util';
import { useAppDeps } from '../../../user/ports/app_deps';
import { ZNRedEnvelopeApis } from '../../apis/zn_red_envelope_apis';
import type { ZnSendEnvelopesEvent } from '../../ports/room_events';
import { ZNAUDIOPLAY } from '../../util/zn_audio_play';
import type { BroadCastEnvelopesController } from './envelope_holders';
import styles from './envelopes.module.css';
import { rangeRedEnvelopeClick } from './red_envelope_rain';
import { RedEnvelopeGrabState, RedEnvelopeRainState } from './red_envelope_rain_state';

const ENVELOPE_IMAGE = 'assets/images/zuno_envelopes_icon.png';

// The picture is the same for every rain of the process: it loads once.
let envelopeImage: HTMLImageElement | null = null;

export function resetEnvelopePictureForTest(): void {
  envelopeImage = null;
}

/** The envelope picture, loaded once; an envelope falls undrawn until it has loaded. */
function envelopePicture(): HTMLImageElement {
  if (!envelopeImage) {
    envelopeImage = new Image();
    envelopeImage.src = `${import.meta.env.BASE_URL}${ENVELOPE_IMAGE}`;
  }
  return envelopeImage;
}

/** What a grab does on the device: a short vibration (a light tap on iOS). */
export interface GrabEffects {
  vibrate: () => void;
}

/** The grab number where the finger was: "+N" or "Empty", growing, rising and fading in 700 ms. */
const GrabNumber = observer(function GrabNumber({
  isAnchor,
  effects,
  x,
  y,
}: {
  isAnchor: boolean;
  effects: GrabEffects;
  x: number;
  y: number;
}) {
  const { bus } = useAppDeps();
  const [grab] = useState(
    () =>
      new RedEnvelopeGrabState(
        {
          bus,
          rob: (rid) => ZNRedEnvelopeApis.robRedEnvelope(rid),
          vibrate: effects.vibrate,
          playSound: () => void ZNAUDIOPLAY.instance.loadEnvolpeAudio().catch(() => undefined),
        },
        isAnchor,
      ),
  );
  useEffect(() => () => grab.dispose(), [grab]);
  if (!grab.isShow) return null;
  const long = grab.text.length >= 4;
  return (
    <div
      key={grab.round}
      className={styles.grab}
      style={{ left: x, top: y }}
      data-testid="envelope-grab"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <span className={long ? styles.grabTextSmall : styles.grabText}>{grab.text}</span>
    </div>
  );
});

/**
 * The rain page over the whole room: while an envelope rains, 50 envelopes fall at 420 pixels
 * a second and a tap on one grabs it. Between rains it draws nothing and takes no taps.
 */
export const CustomPage = observer(function CustomPage({
  controller,
  isAnchor,
  effects,
}: {
  controller: BroadCastEnvelopesController<ZnSendEnvelopesEvent>;
  isAnchor: boolean;
  effects: GrabEffects;
}) {
  const { bus } = useAppDeps();
  const [rain] = useState(
    () =>
      new RedEnvelopeRainState(bus, () => {
        const size = ZNAutoSizeUtil.getRealScreenSize();
        return { width: size.width, height: size.height };
      }),
  );
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    controller.slot.bind(rain.onBroadCast);
    return () => {
      controller.slot.unbind(rain.onBroadCast);
      rain.dispose();
    };
  }, [controller, rain]);
  const raining = rain.isRaining;
  useEffect(() => {
    if (!raining) return;
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(el.clientWidth * ratio);
    el.height = Math.round(el.clientHeight * ratio);
    const picture = envelopePicture();
    let frame = 0;
    let last = performance.now();
    const draw = (now: number) => {
      const field = rain.field;
      if (!field) return;
      field.advance((now - last) / 1000);
      last = now;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, el.clientWidth, el.clientHeight);
      if (picture.complete && picture.naturalWidth > 0) {
        const aspect = picture.naturalHeight / picture.naturalWidth;
        for (const s of field.snowList) ctx.drawImage(picture, s.x, s.y, s.size, s.size * aspect);
      }
      el.dataset.falling = String(field.snowList.filter((s) => s.y > 0).length);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [raining, rain]);
  if (!raining) return null;
  return (
    <div
      className={styles.rain}
      data-testid="envelope-rain"
      onPointerDown={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        rain.tap(e.clientX - box.left, e.clientY - box.top);
      }}
    >
      <canvas ref={canvas} className={styles.rainCanvas} />
      <GrabNumber
        isAnchor={isAnchor}
        effects={effects}
        x={rangeRedEnvelopeClick(rain.tapX, rain.field?.width ?? 0)}
        y={rain.tapY}
      />
    </div>
  );
});
