/*
 * Drives the gift queue with a hand-moved clock and recording layer slots, so order, delays and
 * stuck handling are checked without real time or rendering. `setup` binds the slots to two lists:
 * `played` holds what was started, `hidden` which layers were told to hide. The fake layers do not
 * report an end by themselves; a test calls the matching end callback to let the next message
 * start. Most cases first add a gift that occupies a layer, because a message added to an idle
 * queue is taken at once and never waits.
 */
import { describe, expect, it } from 'vitest';
import type { GiftPlayMessage } from './gift_play_message';
import { type QueueClock, ZNSpine3DController } from './zn_spine_3D_controller';

/** The queue's length limit, the time after which a playing animation counts as stuck, and the
 * wait before an SVGA starts. */
const QUEUE_CAP = 20;
const STUCK_MS = 30_000;
const SVGA_START_DELAY_MS = 200;

/**
 * The id the queue takes as the signed-in user. It differs from the other sender ids used here (7,
 * 5 and 0), so a hug counts as the user's own only when a test passes ME.
 */
const ME = 1001;

/** A clock whose time and timers the test moves. */
class TestClock implements QueueClock {
  t = 1_000_000;
  private timers: { at: number; fn: () => void; id: number }[] = [];
  private next = 1;
  now = () => this.t;
  setTimeout = (fn: () => void, ms: number) => {
    const id = this.next++;
    this.timers.push({ at: this.t + ms, fn, id });
    return id;
  };
  clearTimeout = (h: unknown) => {
    this.timers = this.timers.filter((x) => x.id !== h);
  };
  /**
   * Fires due timers in time order and sets `t` to each due time before the call, so a timer armed
   * inside a callback counts from that moment. Sorting again on every pass lets such a new timer
   * fire in the same advance if it still falls within `end`.
   */
  advance(ms: number) {
    const end = this.t + ms;
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at);
      const due = this.timers[0];
      if (!due || due.at > end) break;
      this.timers.shift();
      this.t = due.at;
      due.fn();
    }
    this.t = end;
  }
}

/**
 * A 3D gift of value 1 unless told otherwise, with its name as address so `played` shows which one
 * ran. The defaults use `??`, so a sender of 0 and an empty address are kept as given.
 */
function gift(name: string, opts: { type?: number; giftId?: number; sender?: number; url?: string } = {}) {
  return {
    gift: { giftId: opts.giftId ?? 1, resType: opts.type ?? 4, resUrl: opts.url ?? name, priority: 1 },
    sender: { id: opts.sender ?? 7, portrait: `${name}-s` },
    receiver: { id: 9, portrait: `${name}-r` },
  } satisfies GiftPlayMessage;
}

/** A queue whose three layers record what they were asked to play; spine layers show at once. */
function setup() {
  const clock = new TestClock();
  const q = new ZNSpine3DController(() => ME, clock);
  const played: string[] = [];
  const hidden: string[] = [];
  q.gift3DWidgetController.playSlot = (url) => played.push(`3d:${url}`);
  q.gift3DWidgetController.hideSlot = () => hidden.push('3d');
  // Calls `ready` inside the same call, so `addGift` has already queued a spine gift when it
  // returns.
  q.spineWidgetController.ensureShowSlot = (ready) => ready();
  q.spineWidgetController.startSlot = (url) => played.push(`spine:${url}`);
  q.spineWidgetController.hideSlot = () => hidden.push('spine');
  q.svgaWidgetController.play = (m) => played.push(`svga:${m.gift?.resUrl}`);
  q.svgaWidgetController.hideSlot = () => hidden.push('svga');
  return { q, clock, played, hidden };
}

describe('ZNSpine3DController', () => {
  it('plays one at a time in order; SVGA starts 200 ms after it is taken, spine and 3D at once', () => {
    const { q, clock, played } = setup();
    // The message leaves the queue at once but sits in the 200 ms delay, so nothing is recorded
    // yet.
    q.addGift(gift('a', { type: 6 }));
    expect(played).toEqual([]);
    clock.advance(SVGA_START_DELAY_MS);
    expect(played).toEqual(['svga:a']);
    q.addGift(gift('b', { type: 3 }));
    q.addGift(gift('c', { type: 4 }));
    expect(played).toEqual(['svga:a']);
    q.playSVGAEndCallBack();
    expect(played).toEqual(['svga:a', 'spine:b']);
    q.playSpineEndCallBack();
    expect(played).toEqual(['svga:a', 'spine:b', '3d:c']);
  });

  it("puts the user's own hug first, keeps own hugs in order, and leaves others' and anonymous hugs at 1", () => {
    const { q, played } = setup();
    // Holds the 3D layer, so the six gifts after it really wait and get sorted.
    q.addGift(gift('busy'));
    q.addGift(gift('a'));
    q.addGift(gift('b'));
    q.addGift(gift('otherHug', { giftId: 300, sender: 5 }));
    q.addGift(gift('anonHug', { giftId: 300, sender: 0 }));
    // Raised to the own-hug value, it goes before the first waiting gift of lower value, at index
    // 0. The second one equals the first and is not placed before it, so it lands at index 1.
    q.addGift(gift('hug1', { giftId: 300, sender: ME }));
    q.addGift(gift('hug2', { giftId: 300, sender: ME }));
    for (let i = 0; i < 6; i++) q.play3DEndCallBack();
    expect(played).toEqual(['3d:busy', '3d:hug1', '3d:hug2', '3d:a', '3d:b', '3d:otherHug', '3d:anonHug']);
  });

  it('an own hug entering an empty queue keeps 1, so a second own hug goes before it', () => {
    const { q, played } = setup();
    q.addGift(gift('busy'));
    // `busy` was already taken, so this meets an empty queue, where `insert` pushes without
    // raising the value. The next hug is raised and compares higher than 1.
    q.addGift(gift('hug1', { giftId: 300, sender: ME }));
    q.addGift(gift('hug2', { giftId: 300, sender: ME }));
    q.play3DEndCallBack();
    expect(played.at(-1)).toBe('3d:hug2');
  });

  it('keeps the first 20 waiting messages of equal value', () => {
    const { q } = setup();
    q.addGift(gift('busy'));
    // Equal values append at the tail, and the cut to 20 follows each insert: g20 to g24 each
    // become the 21st entry and are dropped at once.
    for (let i = 0; i < 25; i++) q.addGift(gift(`g${i}`));
    expect(q.giftQueue).toHaveLength(QUEUE_CAP);
    expect(q.giftQueue.at(-1)?.gift?.resUrl).toBe('g19');
  });

  it.each([
    [STUCK_MS - 1000, ['3d:stuck']],
    [STUCK_MS + 1000, ['3d:stuck', '3d:next']],
  ])('a layer that never ends: a gift %i ms after the start plays only past 30 s', (after, expected) => {
    const { q, clock, played } = setup();
    q.addGift(gift('stuck'));
    q.gift3DWidgetController.playSlot = (url) => played.push(`3d:${url}`);
    // Moves the time without firing timers, so the stuck guard stays silent and the check made by
    // the next `addGift` decides: 29,000 ms is still busy, 31,000 ms frees the layer.
    clock.t += after;
    q.addGift(gift('next'));
    expect(played).toEqual(expected);
  });

  it('frees a stuck layer by itself after 30 s when nothing else arrives', () => {
    const { q, clock, played } = setup();
    q.addGift(gift('stuck', { type: 6 }));
    clock.advance(SVGA_START_DELAY_MS);
    // Pushed past `addGift`, which would run the loop itself. The guard armed at the SVGA start,
    // due 30,001 ms later, is then what has to free the layer.
    q.giftQueue.push(gift('waiting', { type: 4 }));
    clock.advance(STUCK_MS + 10);
    expect(played).toEqual(['svga:stuck', '3d:waiting']);
  });

  it('a message without address or of a type no layer plays moves on to the next', () => {
    const { q, played } = setup();
    q.addGift(gift('busy'));
    q.addGift(gift('', { url: '' }));
    q.addGift(gift('odd', { type: 1 }));
    q.addGift(gift('c'));
    // One end call skips both unplayable messages, since the loop keeps taking messages until one
    // starts.
    q.play3DEndCallBack();
    expect(played).toEqual(['3d:busy', '3d:c']);
  });

  it('a stop empties the queue, stops and hides every layer, and cancels a pending SVGA start', () => {
    const { q, clock, played, hidden } = setup();
    q.addGift(gift('a', { type: 6 }));
    // Waits behind `a`, because a pending SVGA start already counts as busy.
    q.addGift(gift('b'));
    q.stop();
    clock.advance(SVGA_START_DELAY_MS * 2);
    expect(played).toEqual([]);
    expect(q.giftQueue).toEqual([]);
    expect(hidden).toEqual(['svga', 'spine', '3d']);
  });

  it.each([
    ['the animation switch', (q: ZNSpine3DController) => q.switchAnim(true)],
    ['the clean screen', (q: ZNSpine3DController) => q.setCleanScreen(true)],
    ['the room close', (q: ZNSpine3DController) => q.close()],
  ])('nothing plays after %s', (_name, off) => {
    const { q, played } = setup();
    q.addGift(gift('a'));
    off(q);
    q.addGift(gift('b'));
    // A late end from the layer runs the loop again, which must not start anything while blocked.
    q.play3DEndCallBack();
    expect(played).toEqual(['3d:a']);
    expect(q.giftQueue).toEqual([]);
  });

  it('switching animations on again plays new gifts only', () => {
    const { q, played } = setup();
    q.switchAnim(true);
    q.addGift(gift('lost'));
    q.switchAnim(false);
    q.addGift(gift('new'));
    expect(played).toEqual(['3d:new']);
  });

  it('a spine layer that shows itself after a stop queues nothing', () => {
    const { q, played } = setup();
    // Keeps the callback so it can run after the stop, when the generation it remembers is out of
    // date.
    let ready: (() => void) | null = null;
    q.spineWidgetController.ensureShowSlot = (r) => {
      ready = r;
    };
    q.addGift(gift('s', { type: 3 }));
    q.stop();
    // The cast is needed because TypeScript does not follow the assignment inside the closure and
    // still takes `ready` for null.
    (ready as (() => void) | null)?.();
    expect(played).toEqual([]);
  });

  it('the end of a spine animation hides the layer only when no spine gift waits', () => {
    const { q, hidden } = setup();
    q.addGift(gift('s1', { type: 3 }));
    q.addGift(gift('s2', { type: 3 }));
    // s2 still waits, so the layer stays up for it; after the second end no spine gift is left and
    // the hide comes.
    q.playSpineEndCallBack();
    expect(hidden).toEqual([]);
    q.playSpineEndCallBack();
    expect(hidden).toEqual(['spine']);
  });
});
