import { makeAutoObservable, runInAction } from 'mobx';
import { HallItemModel } from '../../model/hall_item_model';
import type { RedEnvelopeMsgModel } from '../../ports/im_payloads';

/** One slide: in from the right (500 ms), held (2500 ms), out to the left (500 ms). */
const SLIDE_MS = 3500;
/** The queue moves on this long after a slide. */
const QUEUE_WAIT_MS = 8000;
/** An idle banner is taken down this long after its slide. */
const HIDE_AFTER_MS = 2000;
/** The pager's swipe to the raining room. */
const SWIPE_MS = 300;

/** What a tap on the banner reaches of the viewer's room session. */
export interface BannerRoomSession {
  current: () => HallItemModel | null;
  list: () => HallItemModel[];
  append: (item: HallItemModel) => void;
  swipeTo: (index: number, durationMs: number) => Promise<void>;
}

export interface BroadcastEnvelopeDeps {
  /** The viewer's room session; none on the host page or when no room is open. */
  session: () => BannerRoomSession | null;
  toast: (text: string) => void;
  alreadyInRoomText: () => string;
}

/**
 * The all-room envelope banner's queue. Announcements slide across one after the other, 11.5 s
 * apart; each is shown once. On the viewer's page a tap swipes the room pager to the room
 * where the envelope rains (appending that room when the list lacks it); on the host page a tap
 * does nothing.
 */
export class BroadcastEnvelopeState {
  currentModel: RedEnvelopeMsgModel | null = null;
  isSliding = false;
  /** Renewed with every slide, so the slide runs again from the right edge. */
  slideRound = 0;
  isAnchor = false;
  isLeaving = false;
  private readonly bannerQueue: RedEnvelopeMsgModel[] = [];
  private readonly shown = new WeakSet<RedEnvelopeMsgModel>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;

  constructor(private readonly deps: BroadcastEnvelopeDeps) {
    makeAutoObservable<BroadcastEnvelopeState, 'bannerQueue' | 'shown' | 'timers' | 'alive' | 'deps'>(
      this,
      { bannerQueue: false, shown: false, timers: false, alive: false, deps: false },
      { autoBind: true },
    );
  }

  /** The slot of the session's banner holder. */
  onBroadCast(model: RedEnvelopeMsgModel | null | undefined, isAnchor: boolean): void {
    if (!model) return;
    this.isAnchor = isAnchor;
    this.bannerQueue.push(model);
    if (!this.isSliding && this.alive) this.startAnimation(model);
  }

  private startAnimation(model: RedEnvelopeMsgModel): void {
    this.shown.add(model);
    this.currentModel = model;
    this.isSliding = true;
    this.slideRound += 1;
    this.later(SLIDE_MS, this.onSlideDone);
    this.later(SLIDE_MS + QUEUE_WAIT_MS, this.advance);
  }

  private onSlideDone(): void {
    this.isSliding = false;
    this.later(HIDE_AFTER_MS, () => {
      if (!this.isSliding) this.currentModel = null;
    });
  }

  private advance(): void {
    if (this.isLeaving) return;
    this.bannerQueue.shift();
    const next = this.bannerQueue[0];
    // A head that started at once while the wait before it ran has had its slide already.
    if (next && !this.shown.has(next) && !this.isSliding) this.startAnimation(next);
  }

  /** A tap anywhere on the banner. */
  onTap(): void {
    const model = this.currentModel;
    if (this.isAnchor || !model) return;
    const session = this.deps.session();
    if (!session) return;
    const hostId = model.user_id;
    const roomId = model.room_id;
    // Only a room that the announcement names in full is ever put into the pager.
    if (hostId === null || !roomId) return;
    if (session.current()?.userId === hostId) {
      this.deps.toast(this.deps.alreadyInRoomText());
      return;
    }
    this.isLeaving = true;
    let index = session.list().findIndex((item) => item.userId === hostId);
    if (index < 0) {
      session.append(
        new HallItemModel({
          nikeName: model.nick_name ?? undefined,
          userId: hostId,
          roomId,
          portrait: model.portrait ?? undefined,
          streamId: model.stream_id ?? undefined,
        }),
      );
      index = session.list().length - 1;
    }
    void session
      .swipeTo(index, SWIPE_MS)
      .catch(() => undefined)
      .finally(() => this.endLeaving());
  }

  private endLeaving(): void {
    this.isLeaving = false;
  }

  dispose(): void {
    this.alive = false;
    this.isSliding = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) runInAction(fn);
    }, ms);
    this.timers.add(t);
  }
}
