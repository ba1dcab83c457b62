/*
 * Pins the list height at 390 wide: without PK it depends on the small flag alone, with PK on the
 * screen height too.
 */
import { nominalChatHeight } from './chat_height';

describe('the nominal chat height', () => {
  it.each([
    [false, false, 640, 280],
    [true, false, 640, 220],
    [false, true, 844, 280],
    [false, true, 640, 146],
    [false, true, 300, 100],
  ])('small %s, PK %s, screen height %i: %i', (small, pk, screenHeight, height) => {
    // With PK the raw overlap is 764.5 less the screen height: 844 gives a negative one (no cut),
    // 640 gives 124 + 10 = 134 (280 - 134 = 146), and 300 is capped at 180, which leaves 100.
    const size = { screenWidth: 390, screenHeight, safeTop: 0, safeBottom: 0, pkVideoTop: 90 };
    expect(nominalChatHeight({ small, pk, ...size })).toBe(height);
  });
});
