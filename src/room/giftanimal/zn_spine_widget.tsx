/*
 * Binds the controller's slots to a React layer that loads a gift's voice and bundle, waits a
 * moment and then plays both. Showing goes through state: the box exists only while `visible` is
 * true, so the queue's `ready` callback is parked until the box is rendered. The `run` counter
 * ties the asynchronous steps together: each start, stop or hide raises it, and work that
 * remembers an older number gives up without reporting an end.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { type SpinePlayback, spineAnimPlayer } from '../../platform/spine/spine_player';
import { fetchAndUnpack, giftKey } from './down_gift_util';
import { voiceBytes } from './gift_files';
import styles from './gift_layers.module.css';
import { giftSound } from './gift_sound';
import { SpineBundleStore } from './spine_bundle_store';
import type { SpineWidgetController } from './zn_spine_3D_controller';

/** The voice and the animation start this long after the bundle and voice are ready. */
const SPINE_START_DELAY_MS = 800;

/** The bundle's unpacked folder: the recorded one when its files are still there, else unpacked anew. */
async function bundleFolder(store: SpineBundleStore, address: string): Promise<string> {
  // The record can outlive the files, so `config.json` is read as a probe before the folder is
  // reused.
  const recorded = preferences().getString(giftKey(address));
  if (recorded && store.filesOf(recorded).read('config.json')) return recorded;
  return fetchAndUnpack(store, address);
}

/**
 * The full-screen spine gift layer: shows itself (a fade after 300 ms) before a spine gift is
 * queued, plays the bundle with the gift's voice, and reports the end once, also when the
 * bundle or the voice cannot be read.
 */
export function ZNSpineWidget({ controller }: { controller: SpineWidgetController }) {
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (visible && box.current && pending.current) {
      const ready = pending.current;
      // Cleared before the call, so one request cannot fire twice.
      pending.current = null;
      ready();
    }
  }, [visible]);
  useEffect(() => {
    const store = new SpineBundleStore();
    let run = 0;
    let playback: SpinePlayback | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Mirrors `visible` for the slots: they are created once per controller and would keep seeing
    // the state value of that render.
    let shown = false;
    const stopCurrent = () => {
      // Raised before the playback is stopped, so an end reported during the stop is already out
      // of date.
      run++;
      if (timer) clearTimeout(timer);
      timer = null;
      playback?.stop();
      playback = null;
    };
    controller.ensureShowSlot = (ready) => {
      if (shown) return ready();
      pending.current = ready;
      shown = true;
      setVisible(true);
    };
    controller.hideSlot = () => {
      stopCurrent();
      shown = false;
      pending.current = null;
      setVisible(false);
    };
    // Stops the animation but leaves the layer shown, unlike `hideSlot`.
    controller.stopSlot = stopCurrent;
    controller.startSlot = (bundle, sender, receiver, voiceUrl) => {
      stopCurrent();
      const mine = run;
      let ended = false;
      const end = () => {
        if (ended || mine !== run) return;
        ended = true;
        playback = null;
        controller.endCallBack();
      };
      void (async () => {
        const voice = await voiceBytes(voiceUrl);
        const folder = await bundleFolder(store, bundle);
        if (mine !== run) return;
        timer = setTimeout(() => {
          timer = null;
          const el = box.current;
          // With the box gone this still reports the end, so the queue moves on; for an outdated
          // run `end` does nothing.
          if (mine !== run || !el) return end();
          if (voice) giftSound().playAudio(voice);
          spineAnimPlayer()
            .play(el, store.filesOf(folder), { sender, receiver }, end)
            .then((p) => {
              // A stop that came while `play` was still resolving had no playback to reach, so the
              // late one is stopped here.
              if (mine === run) playback = p;
              else p.stop();
            })
            .catch((e: unknown) => {
              Log.d('spine gift failed', e instanceof Error ? e.message : String(e));
              end();
            });
        }, SPINE_START_DELAY_MS);
      })().catch((e: unknown) => {
        Log.d('spine gift failed', e instanceof Error ? e.message : String(e));
        end();
      });
    };
    return () => {
      stopCurrent();
      controller.ensureShowSlot = null;
      controller.hideSlot = null;
      controller.stopSlot = null;
      controller.startSlot = null;
    };
  }, [controller]);
  return (
    <div className={styles.layer} data-testid="gift-spine-layer" data-shown={visible}>
      {visible ? <div ref={box} className={`${styles.spine} ${styles.spineShown}`} /> : null}
    </div>
  );
}
