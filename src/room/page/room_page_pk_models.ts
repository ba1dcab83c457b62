import type { HallItemModel } from '../model/hall_item_model';
import {
  EventPkMsgModel,
  PKInviteUser,
  type PkInfoMatchModel,
  type PkNowBattleModel,
  samePkUser,
} from '../widget/pk/pk_models';

/**
 * The PK view of a battle already running when the viewer enters, from the battle record and
 * the device time in seconds: the opponent is the battle's other side; during the battle the
 * seconds left, during the penalty time battle time 1 and the penalty seconds left; null once
 * battle and penalty are over.
 */
export function runningBattleModel(
  battle: PkNowBattleModel,
  roomId: string,
  nowSec: number,
): EventPkMsgModel | null {
  const b = battle.roomBattle;
  if (!b) throw new Error('no battle record');
  const ownSide = b.roomId === roomId;
  const m = new EventPkMsgModel({
    battleid: b.id,
    roomId: ownSide ? b.targetRoomId : b.roomId,
    streamId: ownSide ? b.targetStreamId : b.streamId,
    user: new PKInviteUser({
      id: `zuno${ownSide ? b.targetUserId : b.userId}`,
      name: battle.otherUser?.name,
      portrait: battle.otherUser?.portrait,
    }),
    battleTime: battle.battleTime,
    penaltyTime: battle.penaltyTime,
  });
  const battleTime = battle.battleTime ?? 0;
  const penaltyTime = battle.penaltyTime ?? 0;
  const d = nowSec - (b.beginTime ?? 0);
  if (d < battleTime) {
    m.setMode(true, false);
    m.battleTime = battleTime - d;
    m.penaltyTime = penaltyTime;
  } else if (d < battleTime + penaltyTime) {
    m.setMode(true, true);
    m.battleTime = 1;
    m.penaltyTime = battleTime + penaltyTime - d;
  } else return null;
  return m;
}

/** The opponent of a random match as the viewer's current room sees it. */
export function matchModel(match: PkInfoMatchModel, current: HallItemModel | null): EventPkMsgModel {
  // The server writes the ids with or without the IM prefix.
  const userIsHost = samePkUser(match.user?.id, current?.userId);
  const m = new EventPkMsgModel({
    streamId: current?.streamId === match.streamId ? match.otherStreamId : match.streamId,
    roomId: current?.roomId === match.roomId ? match.otherRoomId : match.roomId,
    user: userIsHost ? match.otherUser : match.user,
    typePk: match.typePk,
    battleid: match.battleId,
    battleTime: match.battleTime,
  });
  m.setMode(true, m.isLink);
  return m;
}
