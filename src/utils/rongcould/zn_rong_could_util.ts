import { Log } from '../../platform/log';

/** The IM service. Until the IM client is connected it only logs what it is asked. */
export class ZNRongCouldUtil {
  private static _instance: ZNRongCouldUtil | null = null;

  static get instance(): ZNRongCouldUtil {
    return ZNRongCouldUtil._getInstance();
  }

  static _getInstance(): ZNRongCouldUtil {
    if (!ZNRongCouldUtil._instance) ZNRongCouldUtil._instance = new ZNRongCouldUtil();
    return ZNRongCouldUtil._instance;
  }

  async quitChatRoom(roomId: string): Promise<void> {
    Log.d(`quitChatRoom ${roomId} status=0`);
  }
}
