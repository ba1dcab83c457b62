import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowAvatar } from './row_avatar';

describe('a row avatar', () => {
  it('shows the default avatar without an address, and uncovers it when the picture fails', () => {
    const empty = render(<RowAvatar url="" size={50} />);
    expect(empty.container.querySelector('img')).toBeNull();
    expect((empty.container.firstChild as HTMLElement).style.backgroundImage).toContain(
      'zuno_live_default_head1',
    );

    const pictured = render(<RowAvatar url="http://127.0.0.1/a.png" size={50} />);
    const img = pictured.container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('decoding')).toBe('async');
    // A box of its own, so its arrival lays nothing out again.
    expect(img.style.width).toBe('calc(var(--dp) * 50)');
    expect(img.style.height).toBe('calc(var(--dp) * 50)');
    expect(img.style.visibility).toBe('');
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
  });
});
