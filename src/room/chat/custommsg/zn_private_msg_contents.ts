import { znCustomMsgKind } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the private system notices and control commands.
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export const RechargeMsg = znCustomMsgKind('RechargeMsg', 'ZN:OrderAccount', { namesItself: false });
export const GuildSetMsg = znCustomMsgKind('GuildSetMsg', 'ZN:GuildSettlement', { namesItself: false });
export const MomentMsg = znCustomMsgKind('MomentMsg', 'ZN:MomentNoticeMsg', { namesItself: false });
export const ActivityMsg = znCustomMsgKind('ActivityMsg', 'ZN:Activity', { namesItself: false });
export const RoomEndMsg = znCustomMsgKind('RoomEndMsg', 'ZN:LiveEndGrade', { namesItself: false });
export const RoomEndGradeMsg = znCustomMsgKind('RoomEndGradeMsg', 'ZN:LiveEnd_Grade', { namesItself: false });
export const CouponInfoGiftMsg = znCustomMsgKind('CouponInfoGiftMsg', 'ZN:CouponInfoGiftMsg', {
  namesItself: false,
});
export const BanUserSendMsg = znCustomMsgKind('BanUserSendMsg', 'ZN:BanUserSendMessageMsg');
export const UnBanUserSendMsg = znCustomMsgKind('UnBanUserSendMsg', 'ZN:UnBanUserSendMessageMsg');
export const ZegoUpdateMsg = znCustomMsgKind('ZegoUpdateMsg', 'ZN:ZegoLogUpload', { namesItself: false });
export const ManagerSendMsg = znCustomMsgKind('ManagerSendMsg', 'ZN:ManagerSendMsg');
