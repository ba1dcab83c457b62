/*
 * Plays effect videos in one video element on the orders of a controller. While mounted it places
 * its play, stop and hide functions in the controller's slots, and events from the element flow
 * back through end() to the controller's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import styles from './gift_layers.module.css';
import type { Gift3DWidgetController } from './zn_spine_3D_controller';

/**
 * A full-screen effect video over the room: hidden until the first frame, hidden again at the
 * end, which it reports once (also when the video cannot play). The video element stays built
 * between plays.
 */
export function ZNGift3DWidget({
  controller,
  testId,
}: {
  controller: Gift3DWidgetController;
  testId: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // True while there is no video whose end is still to be reported.
    let ended = true;
    const end = () => {
      setShown(false);
      if (ended) return;
      // Set before the callback, which may start the next video at once; setting it afterwards
      // would silence that video's end.
      ended = true;
      controller.endCallBack();
    };
    const onFrame = () => setShown(true);
    const onError = () => {
      Log.d('gift video failed', el.error?.message ?? '');
      end();
    };
    el.addEventListener('playing', onFrame);
    el.addEventListener('ended', end);
    el.addEventListener('error', onError);
    const play = (url: string) => {
      ended = false;
      el.src = url;
      el.currentTime = 0;
      // A source that fails can both reject play() and fire "error"; the flag reduces the two to
      // one report.
      el.play().catch((e: unknown) => {
        Log.d('gift video did not start', e instanceof Error ? e.message : String(e));
        end();
      });
    };
    controller.playSlot = play;
    controller.stopSlot = () => {
      // Comes first, because load() rejects a play() still pending, and that must not be reported
      // as an end.
      ended = true;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
    controller.hideSlot = () => setShown(false);
    const pending = controller.pendingUrl;
    // Cleared so that a later mount does not play the same address again.
    controller.pendingUrl = null;
    if (pending) play(pending);
    return () => {
      ended = true;
      el.removeEventListener('playing', onFrame);
      el.removeEventListener('ended', end);
      el.removeEventListener('error', onError);
      el.pause();
      controller.playSlot = null;
      controller.stopSlot = null;
      controller.hideSlot = null;
    };
  }, [controller]);
  return (
    <div className={`${styles.layer} ${shown ? '' : styles.hidden}`} data-testid={testId} data-shown={shown}>
      <video ref={video} className={styles.video} muted playsInline preload="auto" />
    </div>
  );
}
