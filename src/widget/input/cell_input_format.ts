/**
 * The code field's input rules, in order: at most `max` characters (a full field keeps its
 * text), then digits only.
 */
export function formatCellInput(oldText: string, newText: string, max: number): string {
  let next = newText;
  if ([...next].length > max) {
    if ([...oldText].length === max) return oldText;
    next = [...next].slice(0, max).join('');
  }
  return next.replace(/[^0-9]/g, '');
}
