import { ZnCustomMsgContent } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the private system notices and control commands.
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export class RechargeMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:OrderAccount';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class GuildSetMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:GuildSettlement';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class MomentMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:MomentNoticeMsg';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class ActivityMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:Activity';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class RoomEndMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:LiveEndGrade';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class RoomEndGradeMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:LiveEnd_Grade';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class CouponInfoGiftMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:CouponInfoGiftMsg';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class BanUserSendMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:BanUserSendMessageMsg';
  getObjectName(): string {
    return BanUserSendMsg.objectName;
  }
}

export class UnBanUserSendMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:UnBanUserSendMessageMsg';
  getObjectName(): string {
    return UnBanUserSendMsg.objectName;
  }
}

export class ZegoUpdateMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:ZegoLogUpload';
  /** Known only by its registry key. */
  getObjectName(): null {
    return null;
  }
}

export class ManagerSendMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:ManagerSendMsg';
  getObjectName(): string {
    return ManagerSendMsg.objectName;
  }
}
