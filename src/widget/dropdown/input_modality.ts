let last: 'keyboard' | 'pointer' = 'pointer';
let installed = false;

/** Whether the user is moving focus with a keyboard (not touching or clicking). */
export function keyboardHighlightMode(): boolean {
  if (!installed && typeof document !== 'undefined') {
    installed = true;
    document.addEventListener(
      'keydown',
      () => {
        last = 'keyboard';
      },
      true,
    );
    document.addEventListener(
      'pointerdown',
      () => {
        last = 'pointer';
      },
      true,
    );
  }
  return last === 'keyboard';
}

/** Back to the pointer, as at start; the listeners stay on the document. */
export function resetInputModalityForTest(): void {
  last = 'pointer';
}
