/*
 * Drives the browser effects channel with the messages the app sends and reads the result off the
 * preview's DOM: the video's CSS filter and the extra elements in its container. Each test gets a
 * fresh surface, published through the shared `localPreviewSurface` before its channel is made,
 * and afterwards the channels are disposed before that surface is withdrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localPreviewSurface } from '../zego/web/preview_surface';
import { WebEffectsChannel } from './web_effects_channel';

/**
 * Filled by `channel()` and emptied by `splice(0)` after each test, so no channel is disposed
 * again by a later one.
 */
const channels: WebEffectsChannel[] = [];
function channel(): WebEffectsChannel {
  const fx = new WebEffectsChannel();
  channels.push(fx);
  return fx;
}

let surface: { container: HTMLDivElement; video: HTMLVideoElement };
beforeEach(() => {
  surface = { container: document.createElement('div'), video: document.createElement('video') };
  surface.container.appendChild(surface.video);
  localPreviewSurface.set(surface);
});
afterEach(async () => {
  // A channel of an earlier test would otherwise go on painting the next test's preview.
  for (const fx of channels.splice(0)) fx.dispose();
  localPreviewSurface.set(null);
  vi.useRealTimers();
});

/**
 * Sets the compose nodes first, then sends one intensity call per key, in the order of `values`.
 */
async function beautify(fx: WebEffectsChannel, values: Record<string, number>) {
  await fx.invokeMethod('bytedanceSetComposeNodes', {
    nodes: ['beauty_Android_lite', 'reshape_lite'],
    tag: [null, null],
  });
  for (const [key, value] of Object.entries(values)) {
    await fx.invokeMethod('bytedanceUpdateComposerNodeIntensity', {
      node: 'beauty_Android_lite',
      key,
      value,
    });
  }
}

describe('effects in the browser', () => {
  it('paints nothing before "init"', async () => {
    const fx = channel();
    await beautify(fx, { whiten: 0.5 });
    expect(surface.video.style.filter).toBe('');
  });

  it('lets go of the preview once disposed: its painting comes off and a new surface stays plain', async () => {
    const fx = channel();
    await fx.invokeMethod('init', undefined);
    await beautify(fx, { whiten: 0.5, smooth: 0.5 });
    fx.dispose();
    expect(surface.video.style.filter).toBe('');
    expect(surface.container.querySelector('[data-zego-effect]')).toBeNull();
    // A channel still subscribed to the surface would paint this one as soon as it is set.
    const next = { container: document.createElement('div'), video: document.createElement('video') };
    localPreviewSurface.set(next);
    expect(next.video.style.filter).toBe('');
  });

  it('shows whitening as brightness, sharpening as contrast and smoothing as a blurred copy over the preview', async () => {
    const fx = channel();
    await fx.invokeMethod('init', undefined);
    await beautify(fx, { smooth: 0.8, whiten: 0.5, sharp: 0.5 });
    // The strings must match to three decimals: whitening at 0.5 adds 0.150 to a brightness of 1,
    // sharpening at 0.5 adds 0.100 to the contrast.
    expect(surface.video.style.filter).toBe('brightness(1.150) contrast(1.100)');
    const blur = surface.container.querySelector<HTMLVideoElement>('[data-zego-effect="smooth"]');
    // Smoothing at 0.8 gives an opacity of 0.440, that is 0.55 of the intensity.
    expect(blur?.style.opacity).toBe('0.440');
    await fx.invokeMethod('bytedanceUpdateComposerNodeIntensity', {
      node: 'beauty_Android_lite',
      key: 'smooth',
      value: 0,
    });
    // Zero intensity must remove the copy, not just make it transparent.
    expect(surface.container.querySelector('[data-zego-effect]')).toBeNull();
  });

  it('applies a filter as a colour matrix and takes it off with a null path', async () => {
    const fx = channel();
    await fx.invokeMethod('init', undefined);
    await fx.invokeMethod('bytedanceSetFilter', { path: 'Filter_01' });
    expect(surface.video.style.filter).toContain('url(#zego-fx-colour)');
    await fx.invokeMethod('bytedanceSetFilter', { path: null });
    expect(surface.video.style.filter).toBe('');
  });

  it('clears everything at "dispose" and ends a sticker after its duration', async () => {
    // Faked before the sticker is set, so that its end timer runs on the fake clock.
    vi.useFakeTimers();
    const fx = channel();
    const ended = vi.fn(async () => null);
    fx.setMethodCallHandler(ended);
    await fx.invokeMethod('init', undefined);
    await beautify(fx, { whiten: 0.5 });
    await fx.invokeMethod('bytedanceSetSticker', { path: 'stickers/huahua', duration: 100000 });
    // The duration counts in milliseconds; the async variant also lets pending promises settle
    // before the handler is checked.
    await vi.advanceTimersByTimeAsync(100000);
    expect(ended).toHaveBeenCalledWith({ method: 'onFaceGiftPlayEnd', arguments: null });
    await fx.invokeMethod('dispose', undefined);
    expect(surface.video.style.filter).toBe('');
  });
});
