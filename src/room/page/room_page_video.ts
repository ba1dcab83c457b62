import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import { EventBusRefreshHot } from '../../base/event_bus/zn_events';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { BusPort, SessionPort } from '../../user/ports/app_deps';
import { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import { ZNRoomApis } from '../apis/zn_room_apis';
import type { RoomController } from '../controller/room_controller';
import type { HallItemModel } from '../model/hall_item_model';
import type { RoomAppPort } from '../ports/app_port';
import type { RoomIm } from '../ports/im_port';
import { RoomLocalStore } from '../ports/local_store_port';
import type { IVideoTexturePlayer, ZNRoomVideoWrapperController } from '../ports/rtc_port';
import type { RoomBackgroudController } from '../widget/background/room_backgroud_controller';

/** What the video road reads of its room page, and the one thing it does to it (show the layers). */
export interface RoomVideoPage {
  readonly props: { readonly isFirst: boolean; readonly tabType: number };
  readonly deps: { readonly im: RoomIm; readonly app: RoomAppPort; readonly bus: BusPort };
  /** The session whose joined-rooms list the page reads and writes. */
  readonly appDeps: { readonly session: Pick<SessionPort, 'userIdget'> };
  readonly controller: RoomController | undefined;
  readonly roomCurrentHallModel: HallItemModel | null;
  readonly roomId: string;
  readonly privateStatus: number;
  readonly isInRoom: boolean;
  readonly left: boolean;
  readonly entryStarted: boolean;
  readonly pkPresenter: { readonly videoWrapperController: ZNRoomVideoWrapperController };
  readonly videoBgController: RoomBackgroudController;
  showLayers(): void;
}

/** Without a first frame the stream is pulled once more this long after the room record. */
const REPULL_TIMEOUT_MS = 12_000;

/** Whether a first frame joins the chat room, from the joined-rooms list and the latest puller. */
function firstFrameJoin(
  joinedRooms: readonly string[] | null,
  roomId: string,
  latestPuller: string,
  isCurrentEntry: boolean,
): 'join' | 'already' | 'clear' {
  if (joinedRooms === null) return 'join';
  if (joinedRooms.includes(roomId)) return 'already';
  return latestPuller === roomId || isCurrentEntry ? 'join' : 'clear';
}

/**
 * The page's video road: the stream pull as soon as the host video view exists, the room
 * record, one re-pull 12 s after it when no frame came, and on the first frame the chat-room
 * join that completes the room entry.
 */
export class RoomPageVideo {
  pullOnViewCreated = true;
  firstFrameShown = false;
  /** This page asked the IM service to join its chat room. */
  joinedChatRoom = false;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly page: RoomVideoPage) {
    makeObservable(this, { firstFrameShown: observable });
  }

  /** The host's player, reached through the PK presenter's video area; none while not built. */
  get hostPlayer(): IVideoTexturePlayer | null {
    return this.page.pkPresenter.videoWrapperController.state?.ownPlayer ?? null;
  }

  /** The host video view reports its platform view: the first notice starts the pull. */
  readonly onMainVideoCreate = (_viewId: number | null): void => {
    if (!this.pullOnViewCreated) return;
    this.pullOnViewCreated = false;
    void this.startPull().catch((e: unknown) => Log.d('pull', e));
  };

  async startPull(): Promise<void> {
    const page = this.page;
    const room = page.roomCurrentHallModel;
    if (!room) return;
    const roomId = room.roomId ?? '';
    AppConfig.nowMatchRoomId = roomId;
    this.hostPlayer?.pullStream(roomId, room.streamId);
    const answer = await ZNRoomApis.getRoomsById(
      { room_id: roomId },
      new HttpCallback((reply) => Log.d('onError=', JSON.stringify(reply))),
    );
    if (!answer.ok || page.left) return;
    const data = answer.value.data;
    if (!data) throw new Error(`no room record for ${roomId}`);
    const controller = page.controller;
    if (data.wishGiftId !== 0) {
      const board = await ZNRoomApis.getGiftRoomRankBoard(data.wishGiftId ?? 0, roomId);
      if (!board.ok || page.left) return;
      const model = board.value;
      model.roomId = roomId;
      model.giftId = data.wishGiftId ?? 0;
      controller?.setHopeGiftRankBoard(model);
    } else controller?.setHopeGiftRankBoard(null);
    // The record's price belongs to this page's own room (a neighbour page pulls too).
    room.unlockPrice = data.unlockPrice;
    if (!data.isLive) {
      page.deps.app.toast(S.of().ltsclosed);
      if (page.props.isFirst) {
        page.deps.bus.post(new EventBusRefreshHot('eventBusRefreshHot', page.props.tabType));
        page.deps.app.popToRoot();
        return;
      }
    }
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      this.blurTimeOut();
    }, REPULL_TIMEOUT_MS);
  }

  /** No frame 12 s after the room record: one stop and play of the same stream. */
  blurTimeOut(): void {
    const page = this.page;
    if (page.left || this.firstFrameShown) return;
    const room = page.roomCurrentHallModel;
    if (!room?.roomId || page.controller?.currentHallModel?.roomId !== room.roomId) return;
    const player = this.hostPlayer;
    player?.stopPullStream();
    player?.rePull(room.roomId, room.streamId ?? '');
  }

  /** The host's first decoded frame: background off, chat-room join. */
  readonly onMainVideoFirstFrame = (): void => {
    const page = this.page;
    if (page.left) return;
    runInAction(() => {
      this.firstFrameShown = true;
    });
    page.showLayers();
    this.decideChatRoomJoin();
    const status = page.privateStatus;
    if (status === 0 || status === 2 || status === 3) page.videoBgController.hideBlurAvatar();
    page.pkPresenter.videoWrapperController.state?.hideFirstLoading();
  };

  private decideChatRoomJoin(): void {
    const roomId = this.page.roomId;
    const isCurrentEntry = this.page.entryStarted && this.page.isInRoom;
    const viewer = this.page.appDeps.session.userIdget;
    const decision = firstFrameJoin(
      RoomLocalStore.rankList(viewer),
      roomId,
      AppConfig.nowMatchRoomId,
      isCurrentEntry,
    );
    if (decision === 'join') this.joinChatRoomOnce();
    else if (decision === 'clear') RoomLocalStore.deleteRankList(viewer);
  }

  /**
   * Joins the page's chat room and records it in the joined-rooms list; once per page, unless
   * the session quit that chat room since (the pager left the room while the page stayed built).
   */
  joinChatRoomOnce(): void {
    const roomId = this.page.roomId;
    if (!roomId) return;
    const c = this.page.controller;
    if (this.joinedChatRoom && (c?.isChatRoomAsked(roomId) ?? true)) return;
    this.joinedChatRoom = true;
    c?.noteChatRoomJoin(roomId);
    void this.page.deps.im.joinChatRoom(roomId);
    RoomLocalStore.saveRankWithUid(this.page.appDeps.session.userIdget, roomId);
  }

  /** The host began a new live in this room: play its stream and join its chat room. */
  followNewLive(): void {
    const room = this.page.roomCurrentHallModel;
    if (!room?.roomId) return;
    AppConfig.nowMatchRoomId = room.roomId;
    this.hostPlayer?.pullStream(room.roomId, room.streamId);
    this.joinedChatRoom = false;
    this.joinChatRoomOnce();
  }

  dispose(): void {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = null;
    // A page that joined its chat room but never became the entered room (a swipe that
    // turned back) leaves it; the session quits the rooms of the pages it enters.
    if (this.joinedChatRoom && !this.page.entryStarted && this.page.roomId) {
      this.page.controller?.noteChatRoomQuit(this.page.roomId);
      void this.page.deps.im.sdkQuitChatRoom(this.page.roomId);
    }
  }
}
