import { ZnCustomMsgContent } from '../../../utils/rongcould/zn_custom_msg_content';

// Custom contents of the PK notices.
// Each keeps the payload JSON text in `content`; the object name is the registry key.

export class PKInfoMsgInvite extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgInvite';
  getObjectName(): string {
    return PKInfoMsgInvite.objectName;
  }
}

export class PKInfoMsgStart extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgStart';
  getObjectName(): string {
    return PKInfoMsgStart.objectName;
  }
}

export class PKInfoMsgReject extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgReject';
  getObjectName(): string {
    return PKInfoMsgReject.objectName;
  }
}

export class PKInfoDiamondChange extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoDiamondChange';
  getObjectName(): string {
    return PKInfoDiamondChange.objectName;
  }
}

export class PKInfoMsgEnd extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgEnd';
  getObjectName(): string {
    return PKInfoMsgEnd.objectName;
  }
}

export class PKInfoUserChange extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoUserChange';
  getObjectName(): string {
    return PKInfoUserChange.objectName;
  }
}

export class PKInfoMsgCancel extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgCancel';
  getObjectName(): string {
    return PKInfoMsgCancel.objectName;
  }
}

export class PkInfoMatchMsg extends ZnCustomMsgContent {
  static readonly objectName = 'ZN:PKInfoMsgMatch';
  getObjectName(): string {
    return PkInfoMatchMsg.objectName;
  }
  protected override get printsOnDecode(): boolean {
    return true;
  }
}
