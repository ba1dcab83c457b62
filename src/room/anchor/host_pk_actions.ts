import { Log } from '../../platform/log';
import type { EventPkMsgModel } from '../widget/pk/pk_models';
import type { ZNCreateRoomPKPresenter } from '../widget/pk/zn_create_room_pk_presenter';
import { ZNPKApis } from '../widget/pk/zn_pk_apis';
import { ZNPKFloatingWidgetType, ZNPKState } from '../widget/pk/zn_pk_state';

/** The pages the PK button opens. */
export interface HostPkPages {
  /** The PK entry sheet with the random and invite callbacks. */
  openEntry(args: {
    roomId: string;
    streamId: string;
    onRandomPK: () => Promise<void>;
    onInvitePK: (battleId: number | null) => void;
  }): void;
  /** The link management dialog for the running battle or link. */
  openLinkManage(model: EventPkMsgModel): void;
}

/**
 * The host bars' PK actions: the PK button's tap, the random match and the invitation that the
 * PK pages hand back, and the two withdrawals (the float's Cancel sends end type 1, the PK
 * button's ring running out sends 2).
 */
export class HostPkActions {
  constructor(
    private readonly pk: ZNCreateRoomPKPresenter,
    private readonly own: () => { roomId: string; streamId: string },
    private readonly pages: HostPkPages,
  ) {}

  readonly onPKBtnClick = (state: ZNPKState): void => {
    if (state === ZNPKState.Linking || state === ZNPKState.PKing) {
      if (this.pk.model) this.pages.openLinkManage(this.pk.model);
      return;
    }
    const { roomId, streamId } = this.own();
    this.pages.openEntry({ roomId, streamId, onRandomPK: this.onRandomPK, onInvitePK: this.onInvitePK });
  };

  /** A random search: only a code-0 answer starts it. */
  readonly onRandomPK = async (): Promise<void> => {
    const { roomId, streamId } = this.own();
    const reply = await ZNPKApis.createPK({ stream_id: streamId, room_id: roomId, battle_type: '0' });
    if (!reply.ok) return;
    const battleId = reply.value;
    if (battleId === null) {
      Log.d('random PK: the create answer holds no battle id');
      return;
    }
    this.pk.updateFloat(ZNPKFloatingWidgetType.random);
    this.pk.updatePKState(ZNPKState.Searching);
    this.pk.battleId = battleId;
  };

  /** An invitation went out: its battle id is kept for the withdrawals. */
  readonly onInvitePK = (battleId: number | null): void => {
    if (battleId !== null) this.pk.battleId = battleId;
    else Log.d('PK invitation: the create answer holds no battle id');
    this.pk.updateFloat(ZNPKFloatingWidgetType.invite);
    this.pk.updatePKState(ZNPKState.Invite);
  };

  /** The PK button's ring ran out: the server hears it, then the float goes. */
  readonly onRingEnd = async (): Promise<void> => {
    await ZNPKApis.cancelPK({ id: this.pk.battleId, end_type: 2 });
    this.pk.updateFloat(ZNPKFloatingWidgetType.none);
  };

  /** The float's Cancel (also when the float leaves with the page): float and button reset whatever the answer. */
  readonly onCancelSearchPK = async (): Promise<void> => {
    const reply = await ZNPKApis.cancelPK({ id: this.pk.battleId, end_type: 1 });
    Log.d('cancel PK', reply.ok ? 0 : reply.failure.text);
    this.pk.updateFloat(ZNPKFloatingWidgetType.none);
    this.pk.updatePKState(ZNPKState.Normal);
  };
}
