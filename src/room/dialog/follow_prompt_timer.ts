import { PopupRoute, type StackEntry } from '../../platform/navigation';

/** The prompt is offered after this many seconds in the room. */
const FOLLOW_PROMPT_AFTER_S = 60;
/** The prompt card closes itself after this long. */
export const FOLLOW_CARD_CLOSE_MS = 10_000;

export interface FollowPromptInputs {
  /** Still on screen. */
  shown(): boolean;
  /** "follow_status" of the current room; 0 = not following. */
  followStatus(): number;
  /** The gift combo button is showing. */
  comboShowing(): boolean;
  /** The room pager is being dragged or still moving. */
  pagerBusy(): boolean;
  /** A sheet or pop-up (the user card, the gift panel) is open over the room. */
  sheetOpen(): boolean;
  /** Shows the prompt card. */
  show(): void;
}

/**
 * The follow prompt's clock: counts the seconds on a room page and, from the sixtieth on,
 * offers the prompt once while the host is not followed, holding it back while the combo
 * button shows, the pager moves or a sheet is open over the room (a tap meant for the sheet
 * must not land on the prompt). Stops for good once the prompt has been shown.
 */
export class FollowPromptTimer {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly inputs: FollowPromptInputs) {}

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.seconds += 1;
    if (this.seconds < FOLLOW_PROMPT_AFTER_S || this.inputs.followStatus() !== 0) return;
    const i = this.inputs;
    if (!i.shown()) return;
    if (i.comboShowing() || i.pagerBusy() || i.sheetOpen()) return;
    this.stop();
    i.show();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Whether a pop-up (a dialog, a sheet, a panel) is over the top page, counting one that is
 * still closing: a prompt that rose while a dialog fades out would sit where the next tap,
 * meant for the room, lands.
 */
export function popupOverTopPage(entries: readonly StackEntry[]): boolean {
  const top = entries[entries.length - 1];
  return top !== undefined && top.route instanceof PopupRoute;
}
