/*
 * Turns PK events and the answer about a running battle into calls on the page's presenter, whose
 * layer shows them. A random match waits out a countdown first, while starts, ends, scores and
 * contributor ranks pass straight through. The state held here is two timers, one for the
 * countdown and one for the delayed ranks; dispose clears both, so neither fires on a page that is
 * gone.
 */
import { ZNRoomApis } from '../apis/zn_room_apis';
import type { RoomController } from '../controller/room_controller';
import {
  type EventPkMsgModel,
  PkBloodUpModel,
  PkChangeUserModel,
  type PkInfoMatchModel,
} from '../widget/pk/pk_models';
import type { RoomPKBackgroundController } from '../widget/pk/room_pk_background_controller';
import type { ZNRoomPKPresenter } from '../widget/pk/zn_room_pk_presenter';
import { matchModel, runningBattleModel } from './room_page_pk_models';

/** What the PK handling reads of its room page: its room, the session, the presenter and the PK background. */
export interface RoomPkPage {
  readonly roomId: string;
  readonly left: boolean;
  readonly controller: Pick<RoomController, 'currentHallModel'> | undefined;
  readonly pkPresenter: Pick<ZNRoomPKPresenter, 'startPK' | 'endLink' | 'pkLayerKey'>;
  readonly pkbgController: RoomPKBackgroundController;
}

const PK_MATCH_TICKS = 10;
const PK_RANK_DELAY_MS = 2000;

/** The viewer page's PK handling: a running battle at entry, the match countdown, scores, the end. */
export class RoomPagePk {
  private matchTimer: ReturnType<typeof setInterval> | null = null;
  private rankTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly page: RoomPkPage) {}

  get pkMatchTimer(): ReturnType<typeof setInterval> | null {
    return this.matchTimer;
  }

  /** Joins a battle that runs when the viewer enters. */
  async goPK(): Promise<void> {
    const page = this.page;
    const roomId = page.roomId;
    const answer = await ZNRoomApis.battleByRoom({ room_id: roomId });
    // A failed answer rejects the promise, so the caller has to handle it, while a battle already
    // over just returns.
    if (!answer.ok) throw new Error(`no running battle: ${answer.failure.text}`);
    const battle = answer.value;
    const m = runningBattleModel(battle, roomId, Math.floor(Date.now() / 1000));
    // The page can be left during the await, and this check stops a late answer from starting a PK
    // there.
    if (!m || page.left) return;
    page.pkPresenter.startPK(m, page.pkbgController);
    // Looked up again at each use, because the rank update runs 2 s later and the layer may be
    // gone by then.
    const layer = () => page.pkPresenter.pkLayerKey.currentState;
    layer()?.updateBlood(
      new PkBloodUpModel({
        userId: Number.parseInt(battle.otherUser?.id ?? '', 10),
        diamond: battle.otherDiamonds,
        targetDiamonds: battle.currentDiamonds,
      }),
    );
    const rank = new PkChangeUserModel({
      roomId: m.roomId,
      users: battle.otherRankUsers,
      targetUsers: battle.rankUsers,
    });
    // A repeated call replaces the waiting rank update, so the older ranks are dropped.
    if (this.rankTimer) clearTimeout(this.rankTimer);
    this.rankTimer = setTimeout(() => {
      this.rankTimer = null;
      layer()?.updateRank(rank);
    }, PK_RANK_DELAY_MS);
  }

  /** A random match: the PK starts 10 s later; a second match restarts the countdown. */
  onMatch(match: PkInfoMatchModel): void {
    // The opponent is worked out when the match arrives, so a change of hall model during the
    // countdown has no effect on it.
    const m = matchModel(match, this.page.controller?.currentHallModel ?? null);
    this.cancelMatch();
    let count = PK_MATCH_TICKS;
    this.matchTimer = setInterval(() => {
      // The count runs from 10 down, so the tenth one-second tick reaches 0 and starts the PK.
      count -= 1;
      if (count > 0) return;
      // Stopped before the start, or the interval would start the PK again a second later.
      this.cancelMatch();
      this.page.pkPresenter.startPK(m, this.page.pkbgController);
    }, 1000);
  }

  onStart(model: EventPkMsgModel): void {
    // Switches PK on but keeps the link flag the message came with.
    model.setMode(true, model.isLink);
    this.page.pkPresenter.startPK(model, this.page.pkbgController);
  }

  onEnd(): void {
    this.page.pkPresenter.endLink(this.page.pkbgController);
  }

  onScore(model: PkBloodUpModel): void {
    this.page.pkPresenter.pkLayerKey.currentState?.updateBlood(model);
  }

  onContributors(model: PkChangeUserModel): void {
    this.page.pkPresenter.pkLayerKey.currentState?.updateRank(model);
  }

  private cancelMatch(): void {
    if (this.matchTimer) clearInterval(this.matchTimer);
    this.matchTimer = null;
  }

  dispose(): void {
    this.cancelMatch();
    if (this.rankTimer) clearTimeout(this.rankTimer);
    this.rankTimer = null;
  }
}
