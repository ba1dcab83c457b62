import { makeObservable, observable, runInAction } from 'mobx';
import { BaseChannel } from '../../../channels/zn_base_channel';
import { S } from '../../../generated/l10n';
import { ZNConstants } from '../../../utils/constants';
import { ZNPKState } from './zn_pk_state';

/** The PK button's state; the host PK presenter sets it, the ring's end resets it. */
export class ZNPKButtonState {
  state: ZNPKState = ZNPKState.Normal;

  constructor() {
    makeObservable(this, { state: observable });
  }

  updateState(state: ZNPKState): void {
    runInAction(() => (this.state = state));
  }

  /** Seconds of the countdown ring in this state; null where the button has no ring. */
  get ringSeconds(): number | null {
    if (this.state === ZNPKState.Searching) return ZNConstants.PK_TIME_MATCH;
    if (this.state === ZNPKState.Invite) return ZNConstants.PK_TIME_INVITE;
    return null;
  }

  /** A tap: passed on with the state, except while a search or an invitation is pending. */
  tap(onTap: (state: ZNPKState) => void): void {
    if (this.ringSeconds !== null) return;
    onTap(this.state);
  }

  /** The ring ran out: the search or invitation is withdrawn. */
  ringEnd(onCancel: (() => void) | null): void {
    if (this.state === ZNPKState.Searching) void BaseChannel.showToast(S.of().room_qcxfqpk);
    if (this.ringSeconds !== null) this.updateState(ZNPKState.Normal);
    onCancel?.();
  }
}

/** The countdown ring's own count: `time` seconds, `onEnd` once on the tick that reaches 0. */
export class PkRingCount {
  secondsLeft: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly time: number,
    private readonly onEnd: () => void,
  ) {
    this.secondsLeft = time;
    makeObservable(this, { secondsLeft: observable });
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      const left = this.secondsLeft - 1;
      runInAction(() => (this.secondsLeft = left));
      if (left > 0) return;
      this.stop();
      this.onEnd();
    }, 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
