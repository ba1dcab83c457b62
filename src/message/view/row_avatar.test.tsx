/*
 * Renders the avatar and reads its inline background style, checking which layers are drawn, in
 * what order, and that a new address reuses the same element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowAvatar } from './row_avatar';

describe('a row avatar', () => {
  it.each([
    ['without an address, the default avatar alone', '', ['zuno_live_default_head1']],
    [
      'with one, the picture over the default avatar, which shows while it loads or if it fails',
      'http://127.0.0.1/a.png',
      ['http://127.0.0.1/a.png', 'zuno_live_default_head1'],
    ],
  ])('draws %s', (_, url, layers) => {
    const { container } = render(<RowAvatar url={url} />);
    const el = container.firstChild as HTMLElement;
    // No picture element: a row handed another record makes and drops none.
    expect(el.querySelector('img')).toBeNull();
    // Splits only at commas followed by "url(", so a comma inside an address does not break a
    // layer in two.
    const drawn = el.style.backgroundImage.split(/,\s*(?=url\()/);
    expect(drawn).toHaveLength(layers.length);
    // Order matters: CSS paints the first background layer on top, so the picture must precede the
    // default avatar.
    layers.forEach((name, i) => {
      expect(drawn[i]).toContain(name);
    });
  });

  it('hands a row the next record by its layers alone, the element kept', () => {
    const { container, rerender } = render(<RowAvatar url="http://127.0.0.1/a.png" />);
    const el = container.firstChild;
    rerender(<RowAvatar url="http://127.0.0.1/b.png" />);
    // Identity, not equality: a remounted span would fail here.
    expect(container.firstChild).toBe(el);
    expect((el as HTMLElement).style.backgroundImage).toContain('b.png');
    expect((el as HTMLElement).style.backgroundImage).not.toContain('a.png');
  });
});
