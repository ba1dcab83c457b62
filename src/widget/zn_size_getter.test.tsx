/*
 * Counts the size reports gathered in a shared probe over two renders of one parent.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type LaidOutSize, ZNSizeGetter } from './zn_size_getter';

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

const probe: { sizes: LaidOutSize[]; rebuild: () => void } = { sizes: [], rebuild: () => {} };

function Parent() {
  const [n, setN] = useState(0);
  // Changes only an attribute, so the child renders again at the same size.
  probe.rebuild = () => setN((v) => v + 1);
  return <ZNSizeGetter child={<span data-n={n}>child</span>} onSize={(s) => probe.sizes.push(s)} />;
}

describe('ZNSizeGetter', () => {
  it('reports after every rebuild of its parent, also when the size did not change', async () => {
    render(<Parent />);
    // The first report must land before the rebuild, whose effect cleanup would cancel its pending
    // frame.
    await act(frame);
    act(() => probe.rebuild());
    await act(frame);
    expect(probe.sizes).toHaveLength(2);
    expect(probe.sizes[0]).toEqual(probe.sizes[1]);
  });
});
