import { useEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import { type SvgaPlayback, svgaMoviePlayer } from '../../platform/svga/svga_movie_player';
import { Utils } from '../../utils/utils';
import { svgaBytes, voiceBytes } from './gift_files';
import styles from './gift_layers.module.css';
import type { GiftPlayMessage } from './gift_play_message';
import { HUG_GIFT_ID } from './gift_play_message';
import { giftSound } from './gift_sound';
import type { SVGAParams, SVGAWidgetController } from './zn_spine_3D_controller';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** The pictures put into the movie: the receiver in "avatar", and the hug's two users. */
function svgaImages(m: GiftPlayMessage, keys: readonly string[], params: SVGAParams | null) {
  const images: Record<string, string> = {};
  const sender = m.sender?.portrait ?? '';
  const receiver = m.receiver?.portrait ?? '';
  if (keys.includes('avatar') && receiver) images.avatar = receiver;
  if (params?.senderKey && sender) images[params.senderKey] = sender;
  if (params?.receiverKey && receiver) images[params.receiverKey] = receiver;
  return images;
}

/**
 * The full-screen SVGA gift layer: plays one movie at a time with the users' pictures drawn in
 * and the gift's voice, and reports the end once, also when the file, a picture or the voice
 * fails. `hide` stops what plays without an end report (the queue has moved on).
 */
export function ZNSVGAWidget({ controller }: { controller: SVGAWidgetController }) {
  const box = useRef<HTMLDivElement>(null);
  const [giftId, setGiftId] = useState(-1);
  useEffect(() => {
    let run = 0;
    let playback: SvgaPlayback | null = null;
    let alive = true;
    const stopCurrent = () => {
      run++;
      playback?.stop();
      playback = null;
    };
    controller.hideSlot = stopCurrent;
    controller.play = (m, params) => {
      stopCurrent();
      const mine = run;
      let ended = false;
      const end = () => {
        if (ended || mine !== run) return;
        ended = true;
        playback = null;
        controller.endCallBack();
      };
      setGiftId(m.gift?.giftId ?? -1);
      void (async () => {
        const url = m.gift?.resUrl ?? '';
        const player = svgaMoviePlayer();
        const movie = await player.parse(await svgaBytes(url));
        const voice = await voiceBytes(m.gift?.resVoiceUrl);
        const el = box.current;
        if (mine !== run || !alive || !el) return;
        playback = player.play(el, movie, {
          loops: 1,
          timingName: 'gift-svga',
          images: svgaImages(m, movie.imageKeys, params),
          onFinished: end,
        });
        if (voice) giftSound().playAudio(voice);
      })().catch((e: unknown) => {
        Log.d('gift SVGA failed', e instanceof Error ? e.message : String(e));
        end();
      });
    };
    return () => {
      alive = false;
      stopCurrent();
      controller.play = null;
      controller.hideSlot = null;
    };
  }, [controller]);
  const safe = Utils.safeAreaBottom;
  const bottom = giftId === HUG_GIFT_ID ? dp(268) : safe > 0 ? `${safe}px` : dp(10);
  return (
    <div className={styles.layer} data-testid="gift-svga-layer">
      <div ref={box} className={styles.svgaBox} style={{ bottom }} />
    </div>
  );
}
