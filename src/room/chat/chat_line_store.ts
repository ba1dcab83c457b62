/**
 * The chat's lines in arrival order. Lines handed in wait for the next frame, so a burst costs
 * one update of the list per frame; lines that are not drawn at all never enter it.
 */
import type { MessageInfo } from './model/message_info';

/** Whether a line is drawn at all: it has spans, and a game line only when it asks for level 0 or less. */
function isShownLine(line: MessageInfo): boolean {
  if (!line.paragraph || line.paragraph.length === 0) return false;
  return !(line.msg_type === 1 && (line.min_level ?? 1) > 0);
}

export class ChatLineStore {
  /** The lines in arrival order; grows in place. */
  readonly lines: MessageInfo[] = [];
  private pending: MessageInfo[] = [];
  private frameAsked = false;
  /** The lines waiting for the next frame include the user's own. */
  private atOnce = false;
  private closed = false;

  /**
   * `nextFrame` runs a function before the next frame is drawn; `onAdded` hears each frame's
   * lines join the list, and whether the user's own are among them.
   */
  constructor(
    private readonly nextFrame: (fn: () => void) => void,
    private readonly onAdded: (atOnce: boolean) => void,
  ) {}

  open(): void {
    this.closed = false;
  }

  /** Empties the list; lines handed in later are ignored until it opens again. */
  close(): void {
    this.closed = true;
    this.lines.length = 0;
    this.pending = [];
  }

  /** Hands in a line (every line comes on its own: a received one, a notice or the user's own). */
  add(line: MessageInfo, opts?: { atOnce?: boolean }): void {
    if (this.closed || !isShownLine(line)) return;
    this.pending.push(line);
    if (opts?.atOnce) this.atOnce = true;
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.nextFrame(() => this.flush());
  }

  private flush(): void {
    this.frameAsked = false;
    if (this.closed || this.pending.length === 0) return;
    for (const line of this.pending) this.lines.push(line);
    this.pending = [];
    const atOnce = this.atOnce;
    this.atOnce = false;
    this.onAdded(atOnce);
  }

  /** Takes a line back out (an own line that never reached the room). */
  remove(line: MessageInfo): void {
    const p = this.pending.indexOf(line);
    if (p >= 0) {
      this.pending.splice(p, 1);
      return;
    }
    const i = this.lines.lastIndexOf(line);
    if (i >= 0) this.lines.splice(i, 1);
  }
}
