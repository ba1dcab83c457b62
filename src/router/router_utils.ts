import { UserRoomApis } from '../base/apis/user_room_apis';
import type { JsonMap } from '../base/json';
import type { UserLockRoomStatusData } from '../base/model/user_lock_room_status_data';
import { Log } from '../platform/log';
import { ZNRoomApis } from '../room/apis/zn_room_apis';
import { HallItemModel } from '../room/model/hall_item_model';
import { HostProfileModel } from '../user/host_profile_model';
import type { LiveHomeOptions } from '../user/ports/app_navigation_port';
import { HttpCallback } from '../utils/dioutils/interface/HttpCallBack';
import { failureMessage } from '../utils/dioutils/reply';
import { ChatNavigation } from './chat_navigation';
import { defaultRoomEntryDeps, type RoomEntryDeps, type ZNRoomPageArgs } from './room_entry_deps';

/**
 * The shared navigation functions: entering a live room by id (with the lock check of paid
 * and password rooms and their unlock), opening a private chat and a user's home page.
 */
export class RouterUtils {
  static deps: RoomEntryDeps = defaultRoomEntryDeps;
  /** True while an entry is between its first lookup and the room page (or its end). */
  private static entering = false;
  private static unlocking = false;

  static resetForTest(deps: Partial<RoomEntryDeps> = {}): void {
    RouterUtils.deps = { ...defaultRoomEntryDeps, ...deps };
    RouterUtils.entering = false;
    RouterUtils.unlocking = false;
  }

  /**
   * Enters the room: asks the server for the room record and opens it by the record's private
   * status (0 paid-for, 1 not paid-for, 2 and 3 through the lock check). A second entry while
   * one is still being looked up is ignored.
   */
  static routerToLiveHome(
    portrait: string | null | undefined,
    nickname: string | null | undefined,
    roomId: string | null | undefined,
    streamId: string | null | undefined,
    userId: number | null | undefined,
    opts: LiveHomeOptions = {},
  ): Promise<void> {
    if (RouterUtils.entering) {
      Log.d(`room entry ${roomId ?? ''} ignored: another entry is in flight`);
      return Promise.resolve();
    }
    RouterUtils.entering = true;
    return RouterUtils.enter(portrait, nickname, roomId, streamId, userId, opts)
      .catch((e: unknown) => Log.d('room entry failed', e))
      .finally(() => {
        RouterUtils.entering = false;
      });
  }

  private static async enter(
    portrait: string | null | undefined,
    nickname: string | null | undefined,
    roomId: string | null | undefined,
    streamId: string | null | undefined,
    userId: number | null | undefined,
    opts: LiveHomeOptions,
  ): Promise<void> {
    const isRankFrom = opts.isRankFrom ?? false;
    const tabType = opts.tabType ?? -1;
    const card = new HallItemModel();
    card.userId = userId ?? undefined;
    card.nikeName = nickname ?? undefined;
    card.portrait = portrait ?? undefined;
    card.followStatus = opts.followStatus;
    card.authorLevel = opts.authorLevel;
    card.roomId = roomId ?? undefined;
    card.streamId = streamId ?? undefined;
    card.privateStatus = opts.private_status ?? 0;
    card.hostProfile = new HostProfileModel(0, 0);

    const reply = await ZNRoomApis.getRoomsById({ room_id: roomId }, new HttpCallback(() => {}));
    if (!reply.ok) return;
    const record = reply.value.data;
    if (!record) return;
    card.gameId = record.gameId ?? 0;
    card.unlockPrice = record.unlockPrice ?? 0;
    card.privateStatus = record.privateStatus ?? 0;
    switch (record.privateStatus) {
      case 0:
        await RouterUtils.pushRoom(card, { hasPay: true, anonymityStatus: 0, isRankFrom, tabType });
        return;
      case 1:
        await RouterUtils.pushRoom(card, { hasPay: false, anonymityStatus: 0, isRankFrom, tabType });
        return;
      case 2:
      case 3:
        await RouterUtils.checkUserUnlockRoom(null, record.privateStatus, isRankFrom, card, tabType);
        return;
      default:
        Log.d(`room ${roomId ?? ''} has private status ${String(record.privateStatus)}: nothing opens`);
    }
  }

  /** The locked-room status of the room for the signed-in user, or null. */
  static async checkUserLockRoomStatus(roomId: string): Promise<UserLockRoomStatusData | null> {
    const reply = await UserRoomApis.checkIsUnlockRoom(roomId);
    return reply.ok ? reply.value : null;
  }

  /** The lock check of a paid (2) or password (3) room and its sheets. */
  static async checkUserUnlockRoom(
    _context: unknown,
    privateStatus: number,
    isRankFrom: boolean,
    card: HallItemModel,
    tabType: number,
  ): Promise<void> {
    try {
      const status = await RouterUtils.checkUserLockRoomStatus(card.roomId ?? '');
      if (!status) return;
      const paid = privateStatus === 2;
      const roomId = card.roomId ?? '';
      switch (status.unlockStatus) {
        case 0:
          if (paid)
            await RouterUtils.pushRoom(card, { hasPay: false, anonymityStatus: 1, isRankFrom, tabType });
          // A wrong password keeps the sheet open for another try.
          else
            await RouterUtils.deps.showPasswordSheet(
              (password) =>
                new Promise<boolean>((answer) => {
                  void RouterUtils.userUnlockRoom({ is_anonymity: 0, room_id: roomId, password }, card, 0, {
                    onAnswer: answer,
                  });
                }),
            );
          return;
        case 1:
          if (paid)
            await RouterUtils.deps.showLockSheet(card.unlockPrice ?? 0, () => {
              void RouterUtils.userUnlockRoom({ is_anonymity: 1, room_id: roomId }, card, 1, { tabType });
            });
          return;
        case 2:
          await RouterUtils.pushRoom(card, {
            hasPay: true,
            anonymityStatus: status.anonymityStatus ?? 0,
            isRankFrom,
            tabType,
          });
          return;
        default:
          return;
      }
    } catch (e) {
      Log.d('lock check failed', e);
    }
  }

  /**
   * Unlocks the room and enters it; then brings the me tab's balance to the diamonds left. Only
   * an accepted unlock (code 0) enters: a refusal (1028, 1033, 1046 or any other code) leaves the
   * room locked and says why, unless the reply policy has already shown the server's message.
   */
  static async userUnlockRoom(
    body: JsonMap,
    card: HallItemModel,
    anonymityStatus: number,
    opts: { tabType?: number; onAnswer?: (unlocked: boolean) => void } = {},
  ): Promise<void> {
    const answer = (unlocked: boolean) => opts.onAnswer?.(unlocked);
    if (RouterUtils.unlocking) {
      answer(false);
      return;
    }
    RouterUtils.unlocking = true;
    let answered = false;
    try {
      const reply = await UserRoomApis.userUnLockRoom(body, new HttpCallback());
      answered = true;
      answer(reply.ok);
      if (!reply.ok) {
        const message = failureMessage(reply.failure);
        if (message !== null) RouterUtils.deps.toast(message);
        return;
      }
      await RouterUtils.pushRoom(card, {
        hasPay: true,
        anonymityStatus,
        isRankFrom: false,
        tabType: opts.tabType ?? -1,
      });
      if (reply.value !== null) RouterUtils.deps.updateRemainDiamonds(reply.value);
    } catch (e) {
      Log.d('unlock failed', e);
      if (!answered) answer(false);
    } finally {
      RouterUtils.unlocking = false;
    }
  }

  private static pushRoom(
    card: HallItemModel,
    v: { hasPay: boolean; anonymityStatus: number; isRankFrom: boolean; tabType: number },
  ): Promise<void> {
    const args: ZNRoomPageArgs = {
      halllist: [card],
      roomId: card.roomId ?? '',
      private_status: card.privateStatus ?? 0,
      hasPay: v.hasPay,
      anonymityStatus: v.anonymityStatus,
      isRankFrom: v.isRankFrom,
      tabType: v.tabType,
    };
    return RouterUtils.deps.pushRoomPage(args);
  }

  static routerToChat = ChatNavigation.routerToChat;
  static routerToUserDetail = ChatNavigation.routerToUserDetail;
}
