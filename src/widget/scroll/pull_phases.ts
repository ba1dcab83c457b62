import { S } from '../../generated/l10n';

/** How far the finger pulls (in CSS pixels, after the drag's damping) before a release acts. */
const PULL_TRIGGER = 64;
/** The farthest a pull goes. */
export const PULL_MAX = 110;
/** How much of the finger's travel the list follows while pulled. */
export const PULL_DAMPING = 0.6;
/** The height an end holds open while its action runs and while it says it is done. */
export const PULL_HOLD = 44;
/** How long an end says it is done before it closes, in milliseconds. */
export const DONE_MS = 600;

/**
 * Where one end of a pull list stands: closed, pulled (short of the trigger or past it), its
 * action running, or done (shown a moment before it closes).
 */
export type EndPhase = 'idle' | 'pulling' | 'armed' | 'running' | 'done';

/** The phase of an end while the finger pulls it `distance` pixels (after damping). */
export function pulledPhase(distance: number): EndPhase {
  if (distance <= 0) return 'idle';
  return distance >= PULL_TRIGGER ? 'armed' : 'pulling';
}

/** What the refresh header says in a phase. */
export function headerText(phase: EndPhase): string {
  const s = S.of();
  switch (phase) {
    case 'pulling':
      return s.pull_to_refresh;
    case 'armed':
      return s.pull_release_to_refresh;
    case 'running':
      return s.pull_refreshing;
    case 'done':
      return s.pull_refresh_completed;
    default:
      return '';
  }
}

/** What the load footer says in a phase: nothing past the trigger. */
export function footerText(phase: EndPhase): string {
  const s = S.of();
  switch (phase) {
    case 'pulling':
      return s.pull_push_to_load;
    case 'running':
      return s.pull_loading;
    case 'done':
      return s.pull_load_completed;
    default:
      return '';
  }
}

/** The header's info line: the time of the last refresh as hours and minutes, two digits each. */
export function updatedAtText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return S.of().pull_update_at(`${two(at.getHours())}:${two(at.getMinutes())}`);
}
