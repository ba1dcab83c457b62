/** What the dropdown's route returns when an item is chosen (its own file, so that the menu and
 * the route need not import each other). */
export class _DropdownRouteResult<T> {
  constructor(readonly result: T) {}

  equals(other: unknown): boolean {
    return other instanceof _DropdownRouteResult && other.result === this.result;
  }
}
