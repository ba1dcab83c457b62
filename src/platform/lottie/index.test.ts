/*
 * Checks how the browser player ties an animation to the visibility of its box. The lottie module
 * and IntersectionObserver are replaced by doubles: the first records the calls made on each
 * animation, the second lets a test say whether a box is shown. Both record into module-level
 * arrays, which are emptied before each test so that the first entry belongs to the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lottiePlayer, resetLottiePlayerForTest } from './index';

interface FakeAnim {
  calls: string[];
  complete: () => void;
}
const anims: FakeAnim[] = [];

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      const calls: string[] = [];
      let onComplete = () => {};
      const anim = {
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        destroy: () => calls.push('destroy'),
        // The name is ignored because the player listens for completion alone.
        addEventListener: (_name: string, cb: () => void) => {
          onComplete = cb;
        },
      };
      anims.push({ calls, complete: () => onComplete() });
      return anim;
    },
  },
}));

/** The boxes being watched, and a way to say whether one is drawn. */
const watchers: { target: Element; cb: (e: { isIntersecting: boolean }[]) => void; on: boolean }[] = [];
class FakeIntersectionObserver {
  constructor(private readonly cb: (e: { isIntersecting: boolean }[]) => void) {}
  observe(target: Element) {
    watchers.push({ target, cb: this.cb, on: true });
  }
  disconnect() {
    // The callback identifies the observer, since the player makes a new one for each animation.
    for (const w of watchers) if (w.cb === this.cb) w.on = false;
  }
}
const show = (el: Element, shown: boolean) => {
  for (const w of watchers) if (w.target === el && w.on) w.cb([{ isIntersecting: shown }]);
};

describe('the browser Lottie player', () => {
  beforeEach(() => {
    anims.length = 0;
    watchers.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Drops any player set before, so that the next lottiePlayer call builds the browser one.
    resetLottiePlayerForTest();
  });
  afterEach(() => vi.unstubAllGlobals());

  const start = async (loop: boolean) => {
    const box = document.createElement('span');
    const handle = lottiePlayer().play(box, { path: 'a.json', loop, autoplay: true });
    // The player loads its module asynchronously and starts watching as its last step, so once a
    // watcher exists the animation and its completion listener are in place.
    await vi.waitFor(() => expect(watchers.length).toBe(1));
    return { box, handle, anim: anims[0] };
  };

  it('pauses a playing animation while its box is not drawn and plays it again once it shows', async () => {
    const { box, anim } = await start(true);
    show(box, true);
    show(box, false);
    show(box, true);
    // The first play comes from the box being reported as shown; autoplay itself leaves no trace
    // in this double.
    expect(anim.calls).toEqual(['play', 'pause', 'play']);
  });

  it('leaves an animation that came to its end where it is', async () => {
    const { box, anim } = await start(false);
    anim.complete();
    show(box, false);
    show(box, true);
    expect(anim.calls).toEqual([]);
  });

  it('stops watching the box once destroyed', async () => {
    const { box, handle, anim } = await start(true);
    handle.destroy();
    show(box, false);
    // A pause after the destroy would mean that the observer was still connected.
    expect(anim.calls).toEqual(['destroy']);
  });
});
