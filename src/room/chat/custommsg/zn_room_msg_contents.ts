/*
 * Builds the message kinds for the room notices by calling `znCustomMsgKind` once per notice while
 * the module loads, so importing any one of them runs all the calls. Each call pairs a kind name,
 * the same as the exported constant, with an object name starting "ZN:". Nothing here reads a
 * payload. The optional third argument switches on extra behaviour for a kind, and a kind without
 * it runs on the defaults.
 */
import { znCustomMsgKind } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the room notices (gifts, entries, moderation, levels, income, live end).
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export const GiftMessage = znCustomMsgKind('GiftMessage', 'ZN:LuckyGiftWin');
/**
 * The constant and its object name are separate texts and need not match, so renaming one leaves
 * the other as it was.
 */
export const GiftMessageNormal = znCustomMsgKind('GiftMessageNormal', 'ZN:NormalGift');
export const AuthorLevelRoomMsg = znCustomMsgKind('AuthorLevelRoomMsg', 'ZN:AuthorLevelRoomMsg');
export const IncomeRoomMsg = znCustomMsgKind('IncomeRoomMsg', 'ZN:IncomeRoomMsg');
export const GameIncomeRoomMsg = znCustomMsgKind('GameIncomeRoomMsg', 'ZN:GameIncomeRoomMsg');
export const JoinRoomMsg = znCustomMsgKind('JoinRoomMsg', 'ZN:JoinRoomMsg');
export const LiveEndMsg = znCustomMsgKind('LiveEndMsg', 'ZN:LiveEnd', { printsOnDecode: true });
export const LiveViewerMsg = znCustomMsgKind('LiveViewerMsg', 'ZN:LiveViewer');
export const AllRoomGiftMsg = znCustomMsgKind('AllRoomGiftMsg', 'ZN:AllRoomGiftWin');
export const RoomShutUpMsg = znCustomMsgKind('RoomShutUpMsg', 'ZN:RoomShutUp', { printsOnDecode: true });
export const RoomKickOutMsg = znCustomMsgKind('RoomKickOutMsg', 'ZN:RoomKickOut', { printsOnDecode: true });
export const RoomSetAdminMsg = znCustomMsgKind('RoomSetAdminMsg', 'ZN:RoomSetAdmin');
export const UserLevelRoomMsg = znCustomMsgKind('UserLevelRoomMsg', 'ZN:UserLevelRoomMsg', {
  printsOnDecode: true,
});
export const RoomTopOneMsg = znCustomMsgKind('RoomTopOneMsg', 'ZN:RoomTopOneChange');
/**
 * The one kind here that asks for `sends`.
 */
export const AllRoomGiftTipMsg = znCustomMsgKind('AllRoomGiftTipMsg', 'ZN:AllRoomGiftTip', { sends: true });
export const RedEnvelopeRoomMsg = znCustomMsgKind('RedEnvelopeRoomMsg', 'ZN:RedEnvelopeRoomMsg', {
  printsOnDecode: true,
});
export const AnchorBeginLiveMsg = znCustomMsgKind('AnchorBeginLiveMsg', 'ZN:AnchorBeginLiveMsg', {
  printsOnDecode: true,
});
export const WishGiftsSendRankChangeMsg = znCustomMsgKind(
  'WishGiftsSendRankChangeMsg',
  'ZN:WishGiftsSendRankChange',
  { printsOnDecode: true },
);
export const SystemToChatRoomMsg = znCustomMsgKind('SystemToChatRoomMsg', 'ZN:SystemToChatRoom', {
  printsOnDecode: true,
});
