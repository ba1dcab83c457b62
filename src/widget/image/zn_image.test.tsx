/*
 * Covers picture sizing, packaged pictures and network pictures, from plain arithmetic up to
 * rendered elements. The sizing cases call assetLayoutSize directly, and the rest render into a
 * DOM and inspect attributes, styles and text. Load and error events are fired by hand, so each
 * state change happens at a known point.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { assetLayoutSize } from './image_layout';
import { powerImageSizeNet } from './power_images';
import { ZNImage } from './zn_image';
import { ZNNetworkImage } from './zn_network_image';

describe('assetLayoutSize', () => {
  const px = (width: number, height: number) => ({ width, height });
  // The decode height of 93 turns 1080 by 140 into about 717.43 by 93, then halving gives about
  // 358.71 by 46.5. For the given height, 108 by 45 halves to 54 by 22.5, and 15 * 54 / 22.5 is
  // 36. With no natural size the missing side stays undefined.
  it.each([
    ['a 60 by 60 file alone', px(60, 60), {}, { width: 30, height: 30 }],
    [
      'a decode height of 93',
      px(1080, 140),
      { cacheHeight: 93 },
      { width: (1080 * 93) / 140 / 2, height: 46.5 },
    ],
    ['a decode width', px(200, 100), { cacheWidth: 100 }, { width: 50, height: 25 }],
    ['a given height', px(108, 45), { height: 15 }, { width: 36, height: 15 }],
    ['a given width', px(108, 45), { width: 36 }, { width: 36, height: 15 }],
    ['both sizes', px(10, 10), { width: 34, height: 20 }, { width: 34, height: 20 }],
    ['not loaded yet', null, { height: 15 }, { width: undefined, height: 15 }],
  ])('%s', (_label, natural, opts, size) => {
    const out = assetLayoutSize(natural, opts);
    // An undefined width is checked apart because toBeCloseTo compares numbers; the tolerance
    // absorbs rounding in the divisions.
    if (size.width === undefined) expect(out.width).toBeUndefined();
    else expect(out.width).toBeCloseTo(size.width, 5);
    expect(out.height).toBe(size.height);
  });
});

describe('ZNImage.asset', () => {
  it('serves packaged pictures from assets/images with the given fit', () => {
    const { container } = render(
      ZNImage.asset('assets/images/zuno_home_icon.png', { width: 34, height: 34, fit: 'contain' }),
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/zuno_home_icon.png');
    // Sizes reach the style sheet as multiples of the --dp variable, not as pixels.
    expect(img.style.width).toBe('calc(var(--dp) * 34)');
    expect(img.style.objectFit).toBe('contain');
  });

  // A tinted picture is a span whose background shows through the mask, so there is no img to look
  // for.
  it('tints the opaque parts through a mask of the picture', () => {
    const { container } = render(
      ZNImage.asset('assets/images/zuno_common_back.png', { width: 24, height: 24, color: 0xffffffff }),
    );
    const el = container.querySelector('[data-asset]') as HTMLElement;
    expect(el.tagName).toBe('SPAN');
    // The colour appears without a load event because both sides are given; with a side missing it
    // would stay transparent until the natural size is known.
    expect(el.style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('network images', () => {
  it('shows the default avatar until the first frame, then the picture', () => {
    const { container } = render(powerImageSizeNet('https://cdn.test/a.png', 40, 40));
    const box = container.querySelector('[data-image-state]') as HTMLElement;
    expect(box.dataset.imageState).toBe('loading');
    expect(
      container.querySelector('[data-asset="assets/images/zuno_live_default_head1.png"]'),
    ).not.toBeNull();
    act(() => {
      // Both the avatar and the network picture may be img elements; only packaged ones carry
      // data-asset, so the selector leaves the avatar out.
      fireEvent.load(container.querySelector('img:not([data-asset])')!);
    });
    expect(box.dataset.imageState).toBe('completed');
    // Once the picture has loaded, the avatar must be removed, not just covered.
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  it('reports its load states and shows the error view on failure or for an empty address', () => {
    const states: string[] = [];
    const { container, rerender } = render(
      <ZNNetworkImage url="https://cdn.test/b.png" onState={(s) => states.push(s)} error={<i>failed</i>} />,
    );
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    // Each state is expected once and in order, so a repeated report on a redraw would fail here.
    expect(states).toEqual(['loading', 'failed']);
    expect(container.textContent).toBe('failed');
    // An empty address goes to the error view with no event fired; the new text shows that this
    // view was drawn again.
    rerender(<ZNNetworkImage url="" error={<i>none</i>} />);
    expect(container.textContent).toBe('none');
  });

  it('loads a picture without the disk cache through a fetch that skips it', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' })));
    vi.stubGlobal('fetch', fetchMock);
    // A fixed object URL lets the test recognise the local copy in the src attribute.
    const created = vi.fn(() => 'blob:local');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() }));
    const { container } = render(<ZNNetworkImage url="https://cdn.test/c.png" noCache />);
    await act(async () => {
      await Promise.resolve();
    });
    // The fetch, the blob read and the state update settle over several promise turns, so the
    // check polls until the src appears.
    await vi.waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:local'));
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/c.png', { cache: 'no-store' });
    vi.unstubAllGlobals();
  });
});
