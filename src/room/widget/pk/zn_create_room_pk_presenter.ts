import type { IRoomVideoSender } from '../../../base/video_texture/room_video_sender_state';
import { VideoSenderWrapperController } from '../../../base/video_texture/video_sender_wrapper_state';
import type { IVideoTexturePlayer } from '../../../base/video_texture/video_texture_player_controller';
import type { BusPort } from '../../../user/ports/app_deps';
import { ZNCreateRoomApis } from '../../apis/zn_create_room_apis';
import type { PKStateFloatingController } from './pk_floating_controller';
import type { EventPkMsgModel, PkInfoMatchModel } from './pk_models';
import { matchToEvent } from './pk_models';
import type { RoomPKBackgroundController } from './room_pk_background_controller';
import { ZNPKApis } from './zn_pk_apis';
import { ZNPKButtonState } from './zn_pk_button_state';
import { ZNPKEvent } from './zn_pk_event';
import { ZNPKFloatingWidgetType, ZNPKState } from './zn_pk_state';
import { ZNPKLayerKey } from './zn_room_pk_presenter';

const START_STEP_MS = 300;

/**
 * The host's side of a PK: the current battle, the split video with the opponent's stream,
 * the PK layer, the PK background, the PK button and the status float. The host page's IM
 * dispatch, the two bars and the PK pages drive it.
 */
export class ZNCreateRoomPKPresenter {
  /** The battle or link on now; null while none is. */
  model: EventPkMsgModel | null = null;
  /** The battle id of the last create answer (search or invitation); both cancels send it. */
  battleId = 0;
  readonly pkLayerKey = new ZNPKLayerKey();
  readonly pkButton = new ZNPKButtonState();
  readonly videoAreaController = new VideoSenderWrapperController();
  private startStep: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly own: () => { roomId: string; streamId: string; userId: number },
    private readonly bus: BusPort,
  ) {}

  get senderState(): IRoomVideoSender | null {
    return this.videoAreaController.state?.sender.state ?? null;
  }

  get playerState(): IVideoTexturePlayer | null {
    return this.videoAreaController.state?.opponentPlayer.state ?? null;
  }

  get isPKingOrLinking(): boolean {
    return !!this.model && (this.model.isPK || this.model.isLink);
  }

  get isLink(): boolean {
    return this.model?.isLink === true;
  }

  /** The float shown on the host page; set by the float while it is shown. */
  floatController: PKStateFloatingController | null = null;

  get float(): PKStateFloatingController | undefined {
    return this.floatController ?? undefined;
  }

  updatePKState(state: ZNPKState): void {
    this.pkButton.updateState(state);
  }

  updateFloat(type: ZNPKFloatingWidgetType): void {
    this.float?.updateType(type);
  }

  refusePK(): void {
    this.updateFloat(ZNPKFloatingWidgetType.none);
    this.updatePKState(ZNPKState.Normal);
  }

  /** A random match: the float counts 10 down, then the battle view starts and the server hears it. */
  onMatch(match: PkInfoMatchModel, background: RoomPKBackgroundController, mounted: () => boolean): void {
    const own = this.own();
    const model = matchToEvent(match, { userId: own.userId, streamId: own.streamId, roomId: own.roomId });
    const float = this.float;
    const onEnd = () => {
      if (!mounted()) return;
      this.startPK(background, model);
      void ZNCreateRoomApis.updateAnswerBattle(model.battleid ?? 0, own.roomId);
    };
    if (float) float.startMatchTime(onEnd);
    else onEnd();
  }

  startPK(background: RoomPKBackgroundController, model: EventPkMsgModel): void {
    if (!model.streamId) return;
    this.model = model;
    background.show();
    model.setMode(true, model.isLink);
    this.videoAreaController.state?.onStartPk();
    this.pkLayerKey.currentState?.onStartPK(model, () => void this.endCountDownPK());
    // The step after the layout switch reads the flags as they are then; an end before it
    // cancels it, so a finished PK leaves no button state or start event behind.
    this.cancelStartStep();
    this.startStep = setTimeout(() => {
      this.startStep = null;
      this.updatePKState(model.isPK ? ZNPKState.PKing : ZNPKState.Linking);
      this.bus.post(ZNPKEvent.StartPK);
      this.updateFloat(ZNPKFloatingWidgetType.pking);
    }, START_STEP_MS);
  }

  /** The battle countdown ran out on this host's layer. */
  async endCountDownPK(): Promise<void> {
    await ZNPKApis.endPK({ id: this.model?.battleid ?? null, end_type: 0 });
  }

  /** The second player exists: it plays the opponent's stream. */
  onSecondPlatformViewCreate = (_viewId: number | null): void => {
    const m = this.model;
    const player = this.playerState;
    if (m?.streamId && player) player.pullStream(m.roomId, m.streamId);
  };

  private cancelStartStep(): void {
    if (this.startStep) clearTimeout(this.startStep);
    this.startStep = null;
  }

  /** Ends the PK or link here: flags off, background, opponent's stream, single video, layer, button. */
  onEndLink(background: RoomPKBackgroundController): void {
    this.cancelStartStep();
    this.model?.setMode(false, false);
    background.hide();
    this.model = null;
    this.playerState?.stopPullStream();
    this.videoAreaController.state?.onEndPk();
    this.pkLayerKey.currentState?.onEndLink();
    this.updatePKState(ZNPKState.Normal);
    this.bus.post(ZNPKEvent.StopPK);
  }
}
