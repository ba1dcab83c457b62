import { makeObservable, observable, runInAction } from 'mobx';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import type { BusPort } from '../../../user/ports/app_deps';
import { type RoomVideoPkPresenter, ZNRoomVideoWrapperController } from '../../ports/rtc_port';
import type { EventPkMsgModel, PkBloodUpModel, PkChangeUserModel } from './pk_models';
import type { RoomPKBackgroundController } from './room_pk_background_controller';
import { ZNPKEvent } from './zn_pk_event';

/** The PK layer's operations, reached through the presenter's layer key while the layer is built. */
export interface ZNPKLayerState {
  /** Starts or restarts a connection; `onEnd` runs when its battle countdown ends. */
  onStartPK(model: EventPkMsgModel, onEnd: (() => void) | null): void;
  onEndLink(): void;
  /** False while the layer is not shown. */
  updateBlood(model: PkBloodUpModel): boolean;
  /** False while the contributor panel is not shown. */
  updateRank(model: PkChangeUserModel): boolean;
}

/** The key through which the page finds its PK layer's state. */
export class ZNPKLayerKey {
  currentState: ZNPKLayerState | null = null;
}

/**
 * The viewer-side PK presenter of one room page: it switches the video area between single and
 * split view, pulls the opponent's stream into the second player and drives the PK layer.
 */
export class ZNRoomPKPresenter implements RoomVideoPkPresenter {
  readonly videoWrapperController = new ZNRoomVideoWrapperController();
  readonly pkLayerKey = new ZNPKLayerKey();
  model: EventPkMsgModel | null = null;
  isPK = false;
  isLink = false;

  constructor(private readonly bus: BusPort = EventBus.getDefault()) {
    makeObservable(this, { isPK: observable, isLink: observable });
  }

  /** Starts the split view; needs the PK layer and a shown video area, else answers false. */
  startPK(model: EventPkMsgModel, background: RoomPKBackgroundController): boolean {
    const layer = this.pkLayerKey.currentState;
    const area = this.videoWrapperController.state;
    if (!layer || !area) return false;
    background.show();
    this.model = model;
    runInAction(() => {
      this.isPK = model.isPK;
      this.isLink = model.isLink;
    });
    area.onStartPk(model);
    layer.onStartPK(model, null);
    this.bus.post(ZNPKEvent.StartPK);
    return true;
  }

  onPKVideoFirstFrame = (): void => {
    this.videoWrapperController.state?.hideSecondLoading();
  };

  onPKPlatformViewCreate = (_viewId: number | null): void => {
    const m = this.model;
    const opponent = this.videoWrapperController.state?.opponentPlayer;
    if (m?.streamId && opponent) opponent.pullStream(m.roomId, m.streamId);
  };

  /**
   * Back to the single view; needs a shown area, else answers false. An opponent's player that
   * cannot be reached has no stream to stop, and the PK look still ends.
   */
  endLink(background: RoomPKBackgroundController): boolean {
    const area = this.videoWrapperController.state;
    if (!area) return false;
    background.hide();
    runInAction(() => {
      this.isPK = false;
      this.isLink = false;
    });
    area.opponentPlayer.state?.stopPullStream();
    area.onEndPk();
    area.safeSetState();
    this.pkLayerKey.currentState?.onEndLink();
    this.bus.post(ZNPKEvent.StopPK);
    return true;
  }
}
