/*
 * Drives the code field through a rendered CellInput and checks both what its four cells show and
 * what it reports. A change event carries the whole new text, not a key, so it passes through
 * formatCellInput against the text held so far. The last cases call formatCellInput directly, with
 * no component, to pin its order of rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CellInput } from './cell_input';
import { formatCellInput } from './cell_input_format';

const cells = () => Array.from(document.querySelectorAll('[data-cell]')).map((c) => c.textContent);

describe('CellInput', () => {
  it('reports the whole text after each digit and on a deletion, and refuses a fifth digit', () => {
    const onComplete = vi.fn();
    render(<CellInput radius={8} onComplete={onComplete} borderColor={0xffd4deff} />);
    const field = screen.getByTestId('cell-input') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe('numeric');
    for (const t of ['1', '12', '123']) fireEvent.change(field, { target: { value: t } });
    fireEvent.change(field, { target: { value: '12' } });
    expect(onComplete.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '12']);
    expect(cells()).toEqual(['1', '2', '', '']);
    fireEvent.change(field, { target: { value: '1234' } });
    // The field is full, so the fifth digit gives back the old 1234; an unchanged text is not
    // reported, and the last call stays 1234.
    fireEvent.change(field, { target: { value: '12345' } });
    expect(cells()).toEqual(['1', '2', '3', '4']);
    expect(onComplete).toHaveBeenLastCalledWith('1234');
  });

  it('refuses letters and signs', () => {
    const onComplete = vi.fn();
    render(<CellInput radius={8} onComplete={onComplete} borderColor={0xffd4deff} />);
    const field = screen.getByTestId('cell-input');
    // Stripping the letter leaves an empty text, equal to the one held, so the handler returns
    // before onComplete.
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: '-' } });
    expect(onComplete).not.toHaveBeenCalled();
    expect(cells()).toEqual(['', '', '', '']);
  });

  it('starts with a given code, shown at once and reported once before any typing', () => {
    const onComplete = vi.fn();
    render(
      <CellInput radius={8} onComplete={onComplete} borderColor={0xffd4deff} lastStr="4821" fontSize={32} />,
    );
    expect(cells()).toEqual(['4', '8', '2', '1']);
    expect(onComplete.mock.calls).toEqual([['4821']]);
    expect((document.querySelector('[data-cell]') as HTMLElement).style.fontSize).toBe(
      'calc(var(--dp) * 32)',
    );
  });

  // The cut to four comes before the digit filter: 12ab34 becomes 12ab and then 12, so the
  // trailing 34 is lost rather than moved up.
  it.each([
    ['', '12a', '12'],
    ['12', '12ab34', '12'],
    ['1234', '12345', '1234'],
    ['123', '123456', '1234'],
  ])('from %s an edit to %s gives %s', (oldText, newText, out) => {
    expect(formatCellInput(oldText, newText, 4)).toBe(out);
  });
});
