import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BusPort } from '../../../user/ports/app_deps';
import type { EventPkMsgModel, PKInviteUser, PkBloodUpModel, PkChangeUserModel } from './pk_models';
import { samePkUser } from './pk_models';
import { PKAndLinkEndEvent } from './zn_pk_event';
import type { ZNPKLayerState } from './zn_room_pk_presenter';

/** Penalty seconds after a battle whose start named none. */
const DEFAULT_PENALTY_SECONDS = 120;
const LINK_TO_PK_SECONDS = 3;
const PULSE_FROM_SECONDS = 60;

/** The battle's result for the own side: true a win, false a loss, null a draw. */
export type PkResult = boolean | null;

/** The widths of the score bar's two parts: each side always keeps 10 of the bar. */
export function scoreBarWidths(width: number, own: number, other: number): { own: number; other: number } {
  const ratio = own > 0 || other > 0 ? own / (own + other) : 0.5;
  const clamp = (v: number) => Math.max(10, Math.min(width - 10, v));
  return { own: clamp(width * ratio), other: clamp(width - width * ratio) };
}

/** The result from the score pair [own, other]. */
function pkResult(own: number, other: number): PkResult {
  if (own === other) return null;
  return own > other;
}

/**
 * The PK layer's clock and scores, shared by the host page and every viewer room page. It
 * counts the battle down, decides the result from the last score pair, counts the penalty down
 * and then posts `PKAndLinkEndEvent` for its own room. A battle without a battle time is a
 * penalty only and then a link; a penalty without a time lasts 120 s. A battle started while
 * the hosts are linked begins after a 3 s link-to-PK count.
 */
export class PkLayerLogic implements ZNPKLayerState {
  model: EventPkMsgModel | null = null;
  secondsLeft = 180;
  penalty = false;
  linkToPk = false;
  linkToPkSeconds = LINK_TO_PK_SECONDS;
  /** [own side, other side]. */
  score: [number, number] = [0, 0];
  pulse = false;
  result: PkResult = null;
  resultShown = false;
  ownRank: PKInviteUser[] = [];
  otherRank: PKInviteUser[] = [];
  mounted = false;
  panelMounted = false;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private linkTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** The room this layer belongs to; its end event names it. */
    private readonly roomId: () => string,
    private readonly bus: BusPort,
  ) {
    makeObservable<PkLayerLogic>(this, {
      model: observableRef,
      secondsLeft: observable,
      penalty: observable,
      linkToPk: observable,
      linkToPkSeconds: observable,
      score: observableRef,
      pulse: observable,
      result: observable,
      resultShown: observable,
      ownRank: observableRef,
      otherRank: observableRef,
      isPK: computed,
    });
  }

  /** A battle is shown (the battle or its penalty). */
  get isPK(): boolean {
    return this.model?.isPK === true;
  }

  onStartPK(model: EventPkMsgModel, onEnd: (() => void) | null): void {
    // Every start is a new battle: a result still shown from the last one goes.
    runInAction(() => {
      this.penalty = false;
      this.score = [0, 0];
      this.result = null;
      this.resultShown = false;
    });
    if (this.model?.isLink && model.isPK) {
      this.startLinkToPk(model, onEnd);
      return;
    }
    this.show(model);
    if (model.isPK) this.startBattle(model, model.battleTime ?? 0, onEnd);
  }

  onEndLink(): void {
    this.stopCountdown();
    this.stopLinkTimer();
    runInAction(() => {
      this.model = null;
      this.linkToPk = false;
      this.pulse = false;
      this.penalty = false;
      this.result = null;
      this.resultShown = false;
      this.ownRank = [];
      this.otherRank = [];
    });
  }

  updateBlood(m: PkBloodUpModel): boolean {
    const model = this.model;
    if (!model?.isPK) return true;
    if (!this.mounted) return false;
    const diamond = m.diamond ?? 0;
    const target = m.targetDiamonds ?? 0;
    const otherSide = samePkUser(m.userId, model.user?.id);
    runInAction(() => (this.score = otherSide ? [target, diamond] : [diamond, target]));
    return true;
  }

  updateRank(m: PkChangeUserModel): boolean {
    if (!this.panelMounted) return false;
    const forOther = m.roomId !== undefined && m.roomId === this.model?.roomId;
    runInAction(() => {
      this.ownRank = (forOther ? m.targetUsers : m.users) ?? [];
      this.otherRank = (forOther ? m.users : m.targetUsers) ?? [];
    });
    return true;
  }

  /** The battle is over: the result from the score pair, then the penalty. */
  onEndPK(): void {
    const model = this.model;
    if (!model?.isPK) return;
    const [own, other] = this.score;
    runInAction(() => {
      this.penalty = true;
      this.result = pkResult(own, other);
      this.resultShown = true;
    });
    this.count(model.penaltyTime ?? DEFAULT_PENALTY_SECONDS, () => {
      if (!this.penalty) return;
      runInAction(() => {
        model.setMode(false, false);
        this.penalty = false;
      });
      this.bus.post(new PKAndLinkEndEvent(this.roomId()));
    });
  }

  dispose(): void {
    this.stopCountdown();
    this.stopLinkTimer();
  }

  private show(model: EventPkMsgModel): void {
    runInAction(() => {
      this.model = model;
    });
  }

  /** Counts `battleTime` (a penalty only when there is none) and ends the battle as its start asked. */
  private startBattle(model: EventPkMsgModel, battleTime: number, onEnd: (() => void) | null): void {
    if (battleTime <= 0) {
      runInAction(() => (this.penalty = true));
      this.count(model.penaltyTime ?? DEFAULT_PENALTY_SECONDS, () => {
        // The penalty-only start goes on as a link: no result, no end event.
        runInAction(() => {
          model.setMode(false, true);
          this.penalty = false;
        });
      });
      return;
    }
    this.count(battleTime, () => {
      onEnd?.();
      this.onEndPK();
    });
  }

  private startLinkToPk(model: EventPkMsgModel, onEnd: (() => void) | null): void {
    this.stopLinkTimer();
    runInAction(() => {
      this.linkToPk = true;
      this.linkToPkSeconds = LINK_TO_PK_SECONDS;
    });
    this.linkTimer = setInterval(() => {
      const left = this.linkToPkSeconds - 1;
      runInAction(() => (this.linkToPkSeconds = left));
      if (left > 0) return;
      this.stopLinkTimer();
      runInAction(() => (this.linkToPk = false));
      this.show(model);
      this.startBattle(model, (model.battleTime ?? 0) - LINK_TO_PK_SECONDS, onEnd);
    }, 1000);
  }

  private count(seconds: number, end: () => void): void {
    this.stopCountdown();
    runInAction(() => {
      this.secondsLeft = seconds;
      this.pulse = false;
    });
    this.countdown = setInterval(() => {
      const left = this.secondsLeft - 1;
      runInAction(() => {
        this.secondsLeft = left;
        if (left === PULSE_FROM_SECONDS && !this.penalty) this.pulse = true;
      });
      if (left >= 1) return;
      runInAction(() => (this.pulse = false));
      this.stopCountdown();
      end();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  private stopLinkTimer(): void {
    if (this.linkTimer) clearInterval(this.linkTimer);
    this.linkTimer = null;
  }
}
