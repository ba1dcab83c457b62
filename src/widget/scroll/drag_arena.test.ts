import { describe, expect, it } from 'vitest';
import { DragArena } from './drag_arena';

describe('the drag arena', () => {
  it('gives a pointer to its first claimer only, until that one releases it', () => {
    const a = {};
    const b = {};
    expect(DragArena.claim(1, a)).toBe(true);
    expect(DragArena.claim(1, b)).toBe(false);
    expect(DragArena.isClaimedByOther(1, b)).toBe(true);
    DragArena.release(1, a);
    expect(DragArena.claim(1, b)).toBe(true);
  });

  // The mouse's pointer id never changes: a claim kept by an owner that missed the end of
  // its drag (released outside it, or unmounted) refused every later drag.
  it.each(['pointerup', 'pointercancel'])('forgets a claim whose owner missed the %s', (type) => {
    const gone = {};
    expect(DragArena.claim(1, gone)).toBe(true);
    window.dispatchEvent(new PointerEvent(type, { pointerId: 1 }));
    expect(DragArena.claim(1, {})).toBe(true);
  });
});
