/*
 * Drives the store with a hand-cranked frame queue in place of a real display. `add` only queues a
 * line and asks for a frame; the line reaches `lines`, and `added` gets its entry, when the test
 * calls `frame()`. The store counts as one burst whatever is added between two such calls, so the
 * order of `add`, `remove`, `close` and `frame` is what each test is about.
 */
import { ChatLineStore } from './chat_line_store';
import { MessageInfo } from './model/message_info';

function kit() {
  const frames: (() => void)[] = [];
  const added: boolean[] = [];
  const store = new ChatLineStore(
    (fn) => frames.push(fn),
    (atOnce) => added.push(atOnce),
  );
  store.open();
  const frame = () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame they ask for would wait
    // for the next call.
    for (const f of frames.splice(0)) f();
  };
  return { store, frames, added, frame };
}

/**
 * `extra` comes after the paragraph and can replace it, which is how the case without spans gets
 * its empty list.
 */
const line = (words: string, extra: Record<string, unknown> = {}) =>
  MessageInfo.fromJson(JSON.stringify({ paragraph: [{ typ: 1, c: words }], ...extra }));
const words = (store: ChatLineStore) => store.lines.map((l) => l.paragraph?.at(-1)?.c);

describe('the chat line store', () => {
  it('adds a burst of lines in one frame, with one notice that says whether the user own line is among them', () => {
    const { store, frames, added, frame } = kit();
    store.add(line('a'));
    store.add(line('b'), { atOnce: true });
    store.add(line('c'));
    expect(frames).toHaveLength(1);
    expect(store.lines).toHaveLength(0);
    frame();
    expect(words(store)).toEqual(['a', 'b', 'c']);
    store.add(line('d'));
    frame();
    // One entry per frame: the own line 'b' marks the whole first burst, and the flag is cleared
    // by the flush, so 'd' reports false.
    expect(added).toEqual([true, false]);
  });

  // A game line that leaves out `min_level` is taken as level 1 and so hidden; the level is not
  // looked at for other kinds.
  it.each([
    ['a line without spans', { paragraph: [] }, false],
    ['a game line without min_level', { msg_type: 1 }, false],
    ['a game line for level 0', { msg_type: 1, min_level: 0 }, true],
    ['another kind with a high level', { msg_type: 2, min_level: 9 }, true],
  ])('%s: shown %#', (_name, extra, visible) => {
    const { store, frames, frame } = kit();
    store.add(line('x', extra));
    // A line that is not drawn must not even ask for a frame.
    expect(frames).toHaveLength(visible ? 1 : 0);
    frame();
    expect(store.lines).toHaveLength(visible ? 1 : 0);
  });

  it('takes a line back out, whether it waits for its frame or is in the list', () => {
    const { store, frame } = kit();
    const [a, b, c] = [line('a'), line('b'), line('c')];
    store.add(a);
    store.add(b);
    frame();
    store.add(c);
    // 'c' is still waiting and 'a' is already listed, so the two calls take the two different
    // paths through `remove`.
    store.remove(c);
    store.remove(a);
    frame();
    expect(words(store)).toEqual(['b']);
  });

  it('empties on close, ignores lines until it opens again, and drops a frame asked for before the close', () => {
    const { store, added, frame } = kit();
    store.add(line('a'));
    frame();
    store.add(line('b'));
    store.close();
    store.add(line('c'));
    // Runs the frame asked for by 'b' while the store is closed: it adds nothing, but it clears
    // the asked flag, so 'd' can ask for a new frame.
    frame();
    expect(store.lines).toHaveLength(0);
    store.open();
    store.add(line('d'));
    frame();
    expect(words(store)).toEqual(['d']);
    // One notice for 'a' and one for 'd'; the frame that ran while closed gave none.
    expect(added).toHaveLength(2);
  });
});
