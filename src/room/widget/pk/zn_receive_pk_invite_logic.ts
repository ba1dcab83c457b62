import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from '../../../base/event_bus/zn_event_bus';
import { Log } from '../../../platform/log';
import type { BusPort } from '../../../user/ports/app_deps';
import { ZNConstants } from '../../../utils/constants';
import { StringUtils } from '../../../utils/string_utils';
import { DissPkInviteEvent } from '../../create_room_page/host_events';
import type { EventPkMsgModel } from './pk_models';
import { ZNPKApis } from './zn_pk_apis';

/** The inviter's name as the dialogs show it: its first 8 characters, with "..." when longer. */
export function inviterName(model: EventPkMsgModel): string {
  return StringUtils.subStringSafe(model.user?.name ?? '', '...', 8);
}

/** The refuse button's label with the seconds left: "Refuse(12s)". */
export function refuseLabel(refuse: string, secondsLeft: number): string {
  return `${refuse}(${secondsLeft}s)`;
}

/** The two answers to an invitation; neither answer is read, the battle starts on its own notice. */
export function acceptInvite(model: EventPkMsgModel, roomId: string, streamId: string): void {
  void ZNPKApis.acceptPK({ id: model.battleid ?? null, stream_id: streamId, room_id: roomId });
}

export function rejectInvite(model: EventPkMsgModel): void {
  void ZNPKApis.rejectPK({ id: model.battleid ?? null });
}

/**
 * The countdown dialog's state: the seconds left of the invitation, a 1 s tick that refuses by
 * itself at 0, Accept and Refuse, and the withdrawal notice that closes it without an answer.
 * The invitation is answered at most once and the dialog closes at most once.
 */
export class ZNReceivePKInviteLogic {
  secondsLeft: number = ZNConstants.PK_TIME_INVITE;
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;
  private done = false;

  constructor(
    readonly model: EventPkMsgModel,
    private readonly roomId: string,
    private readonly streamId: string,
    /** Closes the dialog's route; called once. */
    private readonly close: () => void,
    private readonly bus: BusPort,
  ) {
    makeObservable(this, { secondsLeft: observable });
  }

  /** Starts the count and the withdrawal listener; again after `dispose` it goes on from where it was. */
  start(): void {
    if (this.done || this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.subscription = this.bus.register(DissPkInviteEvent, () => {
      Log.d('the PK invitation was withdrawn');
      this.finish();
    });
  }

  accept(): void {
    if (this.done) return;
    this.stop();
    acceptInvite(this.model, this.roomId, this.streamId);
    this.finish();
  }

  refuse(): void {
    if (this.done) return;
    this.stop();
    rejectInvite(this.model);
    this.finish();
  }

  /** The dialog went away: the count and the listener end; no answer is sent. */
  dispose(): void {
    this.stop();
  }

  private tick(): void {
    if (this.done) return;
    const left = this.secondsLeft - 1;
    if (left <= 0) {
      runInAction(() => (this.secondsLeft = 0));
      this.refuse();
      return;
    }
    runInAction(() => (this.secondsLeft = left));
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.stop();
    this.close();
  }
}
