import { ZnCustomMsgContent } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the room notices (gifts, entries, moderation, levels, income, live end).
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export class GiftMessage extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:LuckyGiftWin';
  getObjectName(): string {
    return GiftMessage.objectName;
  }
}

export class GiftMessageNormal extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:NormalGift';
  getObjectName(): string {
    return GiftMessageNormal.objectName;
  }
}

export class AuthorLevelRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:AuthorLevelRoomMsg';
  getObjectName(): string {
    return AuthorLevelRoomMsg.objectName;
  }
}

export class IncomeRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:IncomeRoomMsg';
  getObjectName(): string {
    return IncomeRoomMsg.objectName;
  }
}

export class GameIncomeRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:GameIncomeRoomMsg';
  getObjectName(): string {
    return GameIncomeRoomMsg.objectName;
  }
}

export class JoinRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:JoinRoomMsg';
  getObjectName(): string {
    return JoinRoomMsg.objectName;
  }
}

export class LiveEndMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:LiveEnd';
  getObjectName(): string {
    return LiveEndMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class LiveViewerMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:LiveViewer';
  getObjectName(): string {
    return LiveViewerMsg.objectName;
  }
}

export class AllRoomGiftMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:AllRoomGiftWin';
  getObjectName(): string {
    return AllRoomGiftMsg.objectName;
  }
}

export class RoomShutUpMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:RoomShutUp';
  getObjectName(): string {
    return RoomShutUpMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class RoomKickOutMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:RoomKickOut';
  getObjectName(): string {
    return RoomKickOutMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class RoomSetAdminMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:RoomSetAdmin';
  getObjectName(): string {
    return RoomSetAdminMsg.objectName;
  }
}

export class UserLevelRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:UserLevelRoomMsg';
  getObjectName(): string {
    return UserLevelRoomMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class RoomTopOneMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:RoomTopOneChange';
  getObjectName(): string {
    return RoomTopOneMsg.objectName;
  }
}

export class AllRoomGiftTipMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:AllRoomGiftTip';
  getObjectName(): string {
    return AllRoomGiftTipMsg.objectName;
  }
  override encode(): string {
    return JSON.stringify(this.content === null ? {} : { content: this.content });
  }
}

export class RedEnvelopeRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:RedEnvelopeRoomMsg';
  getObjectName(): string {
    return RedEnvelopeRoomMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class AnchorBeginLiveMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:AnchorBeginLiveMsg';
  getObjectName(): string {
    return AnchorBeginLiveMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class WishGiftsSendRankChangeMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:WishGiftsSendRankChange';
  getObjectName(): string {
    return WishGiftsSendRankChangeMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}

export class SystemToChatRoomMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:SystemToChatRoom';
  getObjectName(): string {
    return SystemToChatRoomMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}
