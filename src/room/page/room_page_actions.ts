import { parseIntText } from '../../base/json';
import type { AppDeps, BusPort } from '../../user/ports/app_deps';
import { RoomOverlayApis } from '../apis/room_overlay_apis';
import { ZNRoomApis } from '../apis/zn_room_apis';
import type { RoomController, UnlockOutcome } from '../controller/room_controller';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import type { HallItemModel } from '../model/hall_item_model';
import type { RoomAppPort } from '../ports/app_port';
import { type ShowCardEvent, ZNFollowHostEvent } from '../ports/room_events';
import type { RoomBackgroudController } from '../widget/background/room_backgroud_controller';
import type { PublicChatController } from '../widget/chat/public_chat_controller';
import { RoomComboSend } from './room_combo_send';
import type { IncomeListType, RoomSheets } from './room_sheets';

/** What the overlay's actions read of their room page and do with it. */
export interface RoomActionsPage {
  /** The app's services: the session's token for a native game, the gift panel's combo. */
  readonly appDeps: AppDeps;
  readonly deps: { readonly app: RoomAppPort; readonly bus: BusPort; readonly sheets: RoomSheets };
  readonly controller: RoomController | undefined;
  readonly roomCurrentHallModel: HallItemModel | null;
  readonly roomId: string;
  readonly left: boolean;
  readonly positionController: Pick<ZNRoomWidgetPositionController, 'giftWallVisible'>;
  readonly coverController: RoomBackgroudController;
  readonly pubChatController: Pick<PublicChatController, 'hideAtNextTip'>;
  exitRoom(): void;
}

/** The native game id of a game record: its "busi_id" as an integer, −1 when absent, none when not a number. */
function nativeGameId(busiId: unknown): number | null {
  if (busiId === undefined || busiId === null) return -1;
  const text = String(busiId).trim();
  return parseIntText(text);
}

/**
 * The actions the room overlay hands its parts: the gift panel and the combo resend, the
 * contribution and audience sheets, follow, the private-message sheet, the mini-games and the
 * paid-room unlock.
 */
export class RoomPageActions {
  private readonly combo: RoomComboSend;

  constructor(private readonly page: RoomActionsPage) {
    this.combo = new RoomComboSend({
      giftWallVisible: page.positionController.giftWallVisible,
      app: page.appDeps,
      target: () => ({ roomId: this.page.roomId, receiverId: this.hostId, referrerId: this.hostId }),
    });
  }

  private get host(): HallItemModel | null {
    return this.page.roomCurrentHallModel;
  }

  private get hostId(): number {
    return this.host?.userId ?? 0;
  }

  private get currentRoomId(): string {
    return this.page.controller?.currentHallModel?.roomId ?? '';
  }

  /** The gift panel for the host (or another receiver); the position controller knows it is open. */
  readonly showGiftWall = (receiverId: number = this.hostId, receiveName?: string): void => {
    const visible = this.page.positionController.giftWallVisible;
    visible.value = true;
    void this.page.deps.sheets
      .showGiftWall({
        roomId: this.page.roomId,
        hostId: this.hostId,
        receiverId,
        hostName: this.host?.nikeName ?? '',
        receiveName,
      })
      .finally(() => {
        visible.value = false;
      });
  };

  /** The top bar's gift action: close the panel it is taken from, then open the gift panel. */
  readonly showGiftWallFromTopBar = (): void => {
    this.page.deps.app.popOne();
    this.showGiftWall();
  };

  readonly onShowCard = (e: ShowCardEvent): void => {
    const userId = e.userId ?? 0;
    this.page.deps.sheets.showUserCard({
      roomId: this.page.roomId,
      userId,
      hostId: this.hostId,
      isAdmin: this.page.controller?.joinLiveRoomData.isAdmin ?? false,
      onGift: () => {
        this.page.deps.app.popOne();
        this.showGiftWall(userId, e.nickname ?? undefined);
      },
    });
  };

  /** Sends the last gift again from the combo button. */
  get resendGift(): () => void {
    return this.combo.resendGift;
  }

  get onCoinAnimCallBack(): (gold: number) => void {
    return this.combo.onCoinAnimCallBack;
  }

  get onGiftWallVisibleChange(): () => void {
    return this.combo.onGiftWallVisibleChange;
  }

  /** The header chip reports 0 for the contribution list, any other value for the income list. */
  readonly onContributionRank = (which: number): void => {
    const kind: IncomeListType = which === 0 ? 'contribution' : 'income';
    this.page.deps.sheets.showContributionList({ hostId: this.hostId, roomId: this.page.roomId, kind });
  };

  readonly onAudienceList = async (): Promise<void> => {
    if (await this.page.deps.sheets.isNoneNetworkAvailable()) return;
    const room = this.host;
    if (room) this.page.deps.sheets.showAudienceList(room);
  };

  readonly onClickFollow = async (): Promise<void> => {
    const hostId = this.hostId;
    const reply = await RoomOverlayApis.follow(hostId);
    if (reply.ok) this.page.deps.bus.post(new ZNFollowHostEvent(hostId, 1));
  };

  readonly chat = (): void => {
    this.page.deps.sheets.showChat();
  };

  readonly onInput = (): void => {
    this.page.pubChatController.hideAtNextTip();
  };

  /** The bottom bar's game action: the game picker, then the chosen game. */
  readonly onGame = async (): Promise<void> => {
    const gid = await this.page.deps.sheets.pickGame();
    if (typeof gid === 'number') await this.enterRoom(gid);
  };

  async enterRoom(gid: number): Promise<void> {
    await ZNRoomApis.updateUsePlayGame(gid, this.currentRoomId);
    await this.onJoinGame(gid);
  }

  async onJoinGame(gid: number): Promise<void> {
    const answer = await ZNRoomApis.getGameItemDetails(gid);
    if (!answer.ok) return;
    const record = answer.value;
    const roomId = this.currentRoomId;
    if (record.game_type === 1) {
      this.page.deps.sheets.joinNativeGame({
        gameId: nativeGameId(record.busi_id),
        appToken: this.page.appDeps.session.getAppToken(),
        roomId,
        gid,
      });
    } else if (record.game_type === 2) {
      const referrerId = this.page.controller?.currentHallModel?.userId ?? 0;
      this.page.deps.sheets.openCocosGame({ roomId, referrerId, game: record });
    }
  }

  /** The unlock asked for from the sheet, while it runs. */
  private unlocking: Promise<UnlockOutcome> | null = null;

  /** A tap on the trial box: the unlock sheet with the room's price. */
  readonly openUnlockSheet = (): Promise<unknown> => {
    const c = this.page.controller;
    const item = c?.currentHallModel;
    return this.page.deps.sheets.showUnlockSheet({
      price: item?.unlockPrice ?? 0,
      onConfirm: (anonymity) => {
        this.unlocking =
          c?.userUnlockRoom({ is_anonymity: anonymity, room_id: item?.roomId ?? '' }, anonymity) ?? null;
      },
    });
  };

  /**
   * The trial is over: the cover shows and the unlock sheet opens. Paying removes the cover;
   * dismissing the sheet, or an unlock the server refuses, leaves the room; an unlock that got
   * no answer leaves the viewer on the cover (a tap on it leaves).
   */
  readonly onTrialEnded = async (): Promise<void> => {
    this.onTrialTimeUp();
    const result = await this.openUnlockSheet();
    if (result === undefined || result === null) {
      this.onTrialDismissed();
      return;
    }
    const outcome = await this.unlocking;
    if (this.page.left) return;
    if (outcome === 'unlocked') this.onTrialUnlocked();
    else if (outcome === 'refused') this.onTrialDismissed();
  };

  /** The trial is over: the blurred cover takes the screen. */
  readonly onTrialTimeUp = (): void => {
    this.page.coverController.showBlurAvatar();
    this.page.controller?.set({ coverShown: true });
  };

  /** The room was unlocked: the cover goes. */
  readonly onTrialUnlocked = (): void => {
    this.page.controller?.set({ coverShown: false });
    this.page.coverController.hideBlurAvatar();
  };

  /** The unlock sheet of the ended trial was dismissed, or the unlock was refused: leave. */
  readonly onTrialDismissed = (): void => {
    this.page.exitRoom();
  };
}
