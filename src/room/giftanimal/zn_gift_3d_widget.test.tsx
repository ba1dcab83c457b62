/*
 * Checks how ZNGift3DWidget reports the end of a video, using a real controller and events
 * dispatched on the video element by hand. No video is decoded: the media methods are replaced,
 * and mount() lets a test choose how play() answers.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZNGift3DWidget } from './zn_gift_3d_widget';
import { Gift3DWidgetController } from './zn_spine_3D_controller';

/**
 * The test DOM has no working media playback, so play, pause and load are stubbed before
 * rendering. The address is given before the render, so it takes the route of a pending address.
 */
function mount(play: () => Promise<void> = () => Promise.resolve()) {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const c = new Gift3DWidgetController();
  const end = vi.fn();
  c.endCallBack = end;
  c.play3DGiftUrl('http://r/pending.webm');
  const { container } = render(<ZNGift3DWidget controller={c} testId="layer" />);
  const video = container.querySelector('video') as HTMLVideoElement;
  return { c, end, video, layer: () => screen.getByTestId('layer') };
}

describe('ZNGift3DWidget', () => {
  it('plays an address given before it was built; the first frame shows it, the end hides it and is told once', () => {
    const { end, video, layer } = mount();
    expect(video.getAttribute('src')).toBe('http://r/pending.webm');
    expect(layer().dataset.shown).toBe('false');
    // The listeners set React state, and act() applies it before the next check.
    act(() => {
      video.dispatchEvent(new Event('playing'));
    });
    expect(layer().dataset.shown).toBe('true');
    act(() => {
      video.dispatchEvent(new Event('ended'));
      video.dispatchEvent(new Event('ended'));
    });
    expect(layer().dataset.shown).toBe('false');
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a video that cannot be decoded', (v: HTMLVideoElement) => v.dispatchEvent(new Event('error'))],
    ['a stop before the end', () => undefined],
  ])('%s', async (name, breakIt) => {
    // A stop is the caller's own doing and must not call back, hence 0; a decoding error counts as
    // an end, hence 1.
    const { c, end, video } = mount();
    act(() => {
      if (name.startsWith('a stop')) c.stop();
      else breakIt(video);
    });
    expect(end).toHaveBeenCalledTimes(name.startsWith('a stop') ? 0 : 1);
  });

  it('a play the browser refuses ends the video', async () => {
    const { end } = mount(() => Promise.reject(new Error('NotAllowedError')));
    // The refusal arrives as a rejected promise after the render, so the check has to wait for it.
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(1));
  });
});
