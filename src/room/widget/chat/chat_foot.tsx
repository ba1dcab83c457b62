import { type RefObject, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef } from 'react';
import type { MessageInfo } from '../../chat/model/message_info';
import styles from './chat_line_list.module.css';
import { type LineActions, PublicChatItemWidget } from './public_chat_item_widget';

const LINE_ID = 'chat-line';
const STAGED_ID = 'chat-line-staged';

const GLIDE_MS = 300;

/**
 * How far a block glides up when it takes the view: the height of its lines below the last line
 * the view showed (`wasAt` in it), so that the lines seen stay in place and then move up with
 * the new ones, as a scroll moves them. Lines more than a view below it jump instead.
 */
function glideOf(block: Element | undefined, wasAt: number, lines: number): number {
  // A line that draws nothing has no row: then the rows are not counted out.
  if (!(block instanceof HTMLElement) || wasAt < 0 || block.children.length !== lines) return 0;
  const row = block.children[wasAt];
  if (!(row instanceof HTMLElement)) return 0;
  const below = block.offsetHeight - (row.offsetTop + row.offsetHeight);
  const view = block.parentElement?.clientHeight ?? 0;
  return below > 0 && below <= view ? below : 0;
}

/** The foot's handle, given to the list's scroller. */
export interface ChatFootHandle {
  /** Shows the newest `count` lines' end: the hidden block takes the view once it holds them. */
  show(count: number): void;
  /** The height of the lines in view (it reads the layout). */
  linesHeight(): number;
}

interface Block {
  lines: MessageInfo[];
}

const sameLines = (a: readonly MessageInfo[], b: readonly MessageInfo[]) =>
  a.length === b.length && a.every((l, i) => l === b[i]);

const ids = new WeakMap<MessageInfo, number>();
let nextId = 1;
const idOf = (line: MessageInfo) => {
  let id = ids.get(line);
  if (id === undefined) {
    id = nextId++;
    ids.set(line, id);
  }
  return id;
};

/**
 * While the list follows the newest line, the view's lines are drawn here instead of in the
 * virtual list: two blocks of the last `rows` lines at the list's foot, one in view and one
 * beside it, out of sight. A reveal draws the lines to show into the hidden block (lines drawn
 * once are kept, never drawn again) and on the next frame shows that block in place of the
 * other, which moves its layer alone. Nothing here measures lines or scrolls, so a flood costs
 * one frame of drawing per reveal, with no correction after it.
 */
export function ChatFoot(props: {
  lines: readonly MessageInfo[];
  count: number;
  rows: number;
  actions: LineActions;
  handle: RefObject<ChatFootHandle | null>;
}) {
  const { lines, rows, actions, handle } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{
    blocks: [Block, Block];
    shown: 0 | 1;
    /** How many lines the next reveal shows. */
    want: number;
    /** A reveal waits for the hidden block. */
    pending: boolean;
    /** How many lines the view shows. */
    shownUpTo: number;
    /** How many lines the next reveal draws: enough to fill the view, by the last lines' sizes. */
    rows: number;
    /** How far the block just shown glides up into its place (0: it jumps). */
    glide: number;
  } | null>(null);
  if (state.current === null) {
    // The first block shows the lines drawn so far; the second stages from there.
    const first = lines.slice(Math.max(0, props.count - rows), props.count);
    state.current = {
      blocks: [{ lines: first }, { lines: [] }],
      shown: 0,
      want: props.count,
      pending: false,
      shownUpTo: props.count,
      rows,
      glide: 0,
    };
  }
  // Lines the list draws at once go into the hidden block now; the next reveal shows them.
  const grew = props.count > state.current.want;
  if (grew) state.current.want = props.count;
  const blocksBox = useRef<HTMLDivElement>(null);
  const lineList = useRef(lines);
  lineList.current = lines;

  // Frames run while there is work: lines to draw out of sight or a reveal to show.
  const work = useRef<() => void>(() => {});
  useImperativeHandle(handle, () => ({
    show: (count: number) => {
      if (!state.current) return;
      state.current.want = count;
      state.current.pending = true;
      work.current();
    },
    linesHeight: () => {
      const shown = blocksBox.current?.children[state.current?.shown ?? 0];
      return shown instanceof HTMLElement ? shown.offsetHeight : 0;
    },
  }));

  useEffect(() => {
    let frame: number | null = null;
    const step = () => {
      frame = null;
      if (staged()) return;
      frame = requestAnimationFrame(step);
    };
    work.current = () => {
      if (frame === null) frame = requestAnimationFrame(step);
    };
    /** One frame's work; true when none is left. */
    const staged = (): boolean => {
      const s = state.current;
      if (!s) return true;
      // Lines drawn at once (the user's own) wait in the hidden block for the next reveal.
      if (!s.pending && s.want <= s.shownUpTo) return true;
      const all = lineList.current;
      const end = Math.min(s.want, all.length);
      const target = all.slice(Math.max(0, end - Math.min(s.rows, rows)), end);
      const hidden = s.blocks[1 - s.shown];
      if (!sameLines(hidden.lines, target)) {
        // The hidden block takes the lines the view is to show, all in one frame (lines it
        // holds already stay as they are): staging them over several frames made more frames
        // late under a flood, not fewer.
        hidden.lines = target;
        redraw();
        return false;
      }
      if (!s.pending) return true;
      // The next frame, the hidden block takes the view (it is drawn and painted already) if its
      // lines fill the view; else it takes more lines first. The lines a view holds are guessed
      // from the lines last shown, so that a reveal draws no more lines than the view shows.
      const block = blocksBox.current?.children[1 - s.shown];
      const view = blocksBox.current?.clientHeight ?? 0;
      const height = block instanceof HTMLElement ? block.offsetHeight : view;
      const each = height / Math.max(1, target.length);
      if (height < view && target.length < Math.min(end, rows) && each > 0) {
        s.rows = Math.min(rows, target.length + Math.ceil((view - height) / each) + 1);
        hidden.lines = all.slice(Math.max(0, end - s.rows), end);
        redraw();
        return false;
      }
      if (each > 0) s.rows = Math.max(2, Math.ceil(view / each) + 1);
      s.pending = false;
      s.shownUpTo = end;
      const was = s.blocks[s.shown].lines;
      const wasLast = was[was.length - 1];
      if (wasLast === target[target.length - 1]) return true;
      s.glide = glideOf(block, target.indexOf(wasLast), target.length);
      s.shown = (1 - s.shown) as 0 | 1;
      redraw();
      return true;
    };
    work.current();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      work.current = () => {};
    };
  }, [rows]);

  useEffect(() => {
    if (grew) work.current();
  });

  // The hidden block's lines are not the list's lines yet: they go by another test id until
  // their block has taken the view and come to rest (the rows are drawn once, so their
  // attributes are set here).
  useLayoutEffect(() => {
    const box = blocksBox.current;
    const s = state.current;
    if (!box || !s) return;
    const mark = () => {
      for (const [i, el] of Array.from(box.children).entries()) {
        const [from, to] = i === state.current?.shown ? [STAGED_ID, LINE_ID] : [LINE_ID, STAGED_ID];
        for (const row of Array.from(el.querySelectorAll(`[data-testid="${from}"]`)))
          row.setAttribute('data-testid', to);
      }
    };
    const shown = box.children[s.shown];
    const glide =
      s.glide > 0 && typeof (shown as Partial<Element> | undefined)?.animate === 'function' ? s.glide : 0;
    s.glide = 0;
    if (glide === 0) {
      mark();
      return;
    }
    for (const row of Array.from(
      box.children[1 - s.shown]?.querySelectorAll(`[data-testid="${LINE_ID}"]`) ?? [],
    ))
      row.setAttribute('data-testid', STAGED_ID);
    const run = shown.animate([{ transform: `translateY(${glide}px)` }, { transform: 'none' }], {
      duration: GLIDE_MS,
      easing: 'ease-out',
    });
    run.finished.then(mark, mark);
  });

  const s = state.current;
  return (
    <div ref={blocksBox} className={styles.footBlocks}>
      {s.blocks.map((b, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the two blocks keep their places
          key={i}
          className={i === s.shown ? styles.footShown : styles.footHidden}
          aria-hidden={i === s.shown ? undefined : true}
        >
          {b.lines.map((line) => (
            <PublicChatItemWidget key={idOf(line)} line={line} actions={actions} />
          ))}
        </div>
      ))}
    </div>
  );
}
