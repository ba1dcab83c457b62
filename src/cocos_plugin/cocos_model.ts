import { isJsonMap, type JsonMap } from '../base/json';
import { Log } from '../platform/log';

/** One message between a game and the app: its name and its body. */
export class CocosChannelMessage {
  channelId = '';
  data: JsonMap | null = null;

  constructor(channelId?: string, data?: JsonMap | null) {
    if (channelId !== undefined) this.channelId = channelId;
    if (data !== undefined) this.data = data;
  }

  /** Reads what it can; a name that is not text leaves the message without name and body. */
  static fromJson(json: JsonMap): CocosChannelMessage {
    const m = new CocosChannelMessage();
    try {
      const id = json.channelId;
      if (id !== undefined && id !== null && typeof id !== 'string')
        throw new TypeError('channelId is not text');
      m.channelId = typeof id === 'string' ? id : '';
      if (!isJsonMap(json.data)) throw new TypeError('data is not a map');
      m.data = { ...json.data };
    } catch (e) {
      Log.d(`game message: ${e instanceof Error ? e.message : String(e)}`);
    }
    return m;
  }

  toJson(): JsonMap {
    return { channelId: this.channelId, data: this.data };
  }
}

/** The body of "CLOSE_COCOS_VIEW". */
export class CloseCocosViewReq {
  gameId = 0;
  static fromJson(json: JsonMap): CloseCocosViewReq {
    const r = new CloseCocosViewReq();
    const id = json.gameId;
    if (id !== undefined && id !== null) {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError('gameId is not a whole number');
      r.gameId = id;
    }
    return r;
  }
}

/** The creation parameters of a game view. */
export class CocosViewOption {
  static readonly viewType = '<flutter-cocos-view>';
  constructor(
    public gameId: number,
    public width = 0,
    public height = 0,
    public translucentBg = true,
    public androidLoadingBg = 'FFFFFFFF',
  ) {}

  toJson(tskey: string): JsonMap {
    return {
      translucentBg: this.translucentBg,
      autoImmersive: false,
      androidLoadingBg: this.androidLoadingBg,
      gameId: this.gameId,
      width: this.width,
      height: this.height,
      tskey,
    };
  }
}
