/**
 * Where a list of rows of one height keeps its rows: a fixed number of row elements (slots),
 * each placed at the row whose turn it is. Row 0 is the list's head, laid out in the flow above
 * the slots at its own height; rows 1 to count - 1 are `rowHeight` high each. As the list scrolls
 * the window of rows in the slots moves, and a slot leaving one side of it shows the row coming
 * in at the other: the rows in between keep their slot and are not drawn again.
 */
export interface PoolWindow {
  /** The head's height, in CSS pixels. */
  head: number;
  rowHeight: number;
  /** The rows, the head among them. */
  count: number;
  /** The height of the scroller's view. */
  view: number;
  /** Pixels kept drawn beyond the view on each side. */
  buffer: number;
}

/** The slots a list needs: the rows over the view and its buffer on both sides, one more cut at an edge. */
export function slotCount(w: Pick<PoolWindow, 'rowHeight' | 'view' | 'buffer'>): number {
  if (w.rowHeight <= 0) return 0;
  return Math.ceil((w.view + 2 * w.buffer) / w.rowHeight) + 1;
}

/**
 * The first row in the slots when the list is scrolled to `offset`: the row at the buffer's
 * upper edge. Near the end the slots past the last row stay empty, so only the rows near the
 * screen are in the page there too.
 */
export function firstRow(offset: number, w: PoolWindow): number {
  const last = Math.max(1, w.count - 1);
  if (w.rowHeight <= 0) return 1;
  const at = 1 + Math.floor((offset - w.buffer - w.head) / w.rowHeight);
  return Math.min(last, Math.max(1, at));
}

/**
 * The last row within the buffer below the view at `offset`. Slots are filled up to the
 * farthest such row the list has reached: a list that opens at its top builds the rows near the
 * screen only, and the rest of the slots as the scroll first brings their rows near.
 */
export function lastRow(offset: number, w: PoolWindow): number {
  if (w.rowHeight <= 0) return 0;
  return Math.max(
    0,
    Math.min(w.count - 1, 1 + Math.floor((offset + w.view + w.buffer - w.head) / w.rowHeight)),
  );
}

/**
 * The row slot `slot` shows while the window starts at row `first`: each row of the window has
 * the slot of its place modulo the slots, so a window moved by one row hands over one slot.
 */
export function rowOfSlot(slot: number, first: number, slots: number): number {
  const k = (((slot - first) % slots) + slots) % slots;
  return first + k;
}

/** The offset of a row after the head from the top of the slots' box. */
export function slotTop(row: number, rowHeight: number): number {
  return (row - 1) * rowHeight;
}
