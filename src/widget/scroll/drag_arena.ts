/**
 * Which view owns a pointer's drag. Pointer events reach the innermost view first, so an
 * inner scrollable that claims a drag along its axis wins over the views around it.
 */
const owners = new Map<number, object>();

/**
 * A pointer that is up has no drag any more. Its owner releases it in its own handler, but an
 * owner that missed the end (it was unmounted, or the pointer was let go outside it) would
 * keep the claim, and with the mouse (whose pointer id never changes) every later drag would
 * be refused. The window hears every end last, after the views' own handlers.
 */
let endListening = false;
function listenForEnds(): void {
  if (endListening || typeof window === 'undefined') return;
  endListening = true;
  const end = (e: PointerEvent) => owners.delete(e.pointerId);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

export const DragArena = {
  claim(pointerId: number, owner: object): boolean {
    const current = owners.get(pointerId);
    if (current && current !== owner) return false;
    listenForEnds();
    owners.set(pointerId, owner);
    return true;
  },
  isClaimedByOther(pointerId: number, owner: object): boolean {
    const current = owners.get(pointerId);
    return current !== undefined && current !== owner;
  },
  release(pointerId: number, owner: object): void {
    if (owners.get(pointerId) === owner) owners.delete(pointerId);
  },
  resetForTest(): void {
    owners.clear();
  },
};

/** Distance a touch must travel before it counts as a drag; a mouse needs far less. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}
