import { znCustomMsgKind } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the PK notices.
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export const PKInfoMsgInvite = znCustomMsgKind('PKInfoMsgInvite', 'ZN:PKInfoMsgInvite');
export const PKInfoMsgStart = znCustomMsgKind('PKInfoMsgStart', 'ZN:PKInfoMsgStart');
export const PKInfoMsgReject = znCustomMsgKind('PKInfoMsgReject', 'ZN:PKInfoMsgReject');
export const PKInfoDiamondChange = znCustomMsgKind('PKInfoDiamondChange', 'ZN:PKInfoDiamondChange');
export const PKInfoMsgEnd = znCustomMsgKind('PKInfoMsgEnd', 'ZN:PKInfoMsgEnd');
export const PKInfoUserChange = znCustomMsgKind('PKInfoUserChange', 'ZN:PKInfoUserChange');
export const PKInfoMsgCancel = znCustomMsgKind('PKInfoMsgCancel', 'ZN:PKInfoMsgCancel');
export const PkInfoMatchMsg = znCustomMsgKind('PkInfoMatchMsg', 'ZN:PKInfoMsgMatch', {
  printsOnDecode: true,
});
