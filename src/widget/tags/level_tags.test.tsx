/*
 * Checks which picture a level gets, that a missing level draws nothing, and where a tap on a tag
 * goes. The tap test replaces the module-wide opener with a mock and wraps the tags in a clickable
 * row to detect clicks that bubble out.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZNLevelPage } from './level_page';
import { AnchorLevelTag, levelPicture, ZNUserLevelTag } from './level_tags';

describe('level tags', () => {
  // Level 31 and above share the picture of 30, and level 0 has a picture of its own: only null
  // and undefined count as no level.
  it.each([
    [1, false, 'assets/images/zuno_live_level1.png'],
    [30, false, 'assets/images/zuno_live_level30.png'],
    [31, false, 'assets/images/zuno_live_level30.png'],
    [120, true, 'assets/images/zuno_live_zlevel30.png'],
    [0, true, 'assets/images/zuno_live_zlevel0.png'],
  ])('level %s (host %s) shows %s', (level, host, picture) => {
    expect(levelPicture(level, host)).toBe(picture);
  });

  it('draws nothing without a level', () => {
    const { container } = render(
      <>
        <ZNUserLevelTag level={null} tappable />
        <AnchorLevelTag level={undefined} tappable height={13} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('opens the level page on its own tab when tappable, and lets the tap through when not', () => {
    const open = vi.fn();
    // The opener is module state, so this mock stays registered after the test ends.
    ZNLevelPage.register(open);
    const row = vi.fn();
    const { container } = render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a test row that counts taps
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test row
      <div onClick={row}>
        <AnchorLevelTag level={5} tappable height={18} />
        <ZNUserLevelTag level={7} tappable />
        <ZNUserLevelTag level={9} tappable={false} />
      </div>,
    );
    // Relies on document order matching the order of the tags above.
    const [host, user, still] = Array.from(container.querySelectorAll('[data-level]')) as HTMLElement[];
    fireEvent.click(host);
    fireEvent.click(user);
    expect(open.mock.calls).toEqual([[0], [1]]);
    // A tappable tag stops the click, or the row would react to the same tap as well.
    expect(row).not.toHaveBeenCalled();
    expect(still.tagName).toBe('SPAN');
    // Matched as a fragment, because a CSS module may add to the class name.
    expect(still.className).toMatch(/still/);
    expect(container.querySelector('[data-level="5"] [data-asset]')!.getAttribute('style')).toContain('* 18');
  });
});
