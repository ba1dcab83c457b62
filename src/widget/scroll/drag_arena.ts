/**
 * Which view owns a pointer's drag. Pointer events reach the innermost view first, so an
 * inner scrollable that claims a drag along its axis wins over the views around it.
 */
const owners = new Map<number, object>();

export const DragArena = {
  claim(pointerId: number, owner: object): boolean {
    const current = owners.get(pointerId);
    if (current && current !== owner) return false;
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
