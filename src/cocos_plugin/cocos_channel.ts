import { BuildSettings } from '../app_config';
import { isJsonMap, type JsonMap } from '../base/json';
import { cocosNativeSide } from '../platform/cocos_view';
import { Log } from '../platform/log';
import { CloseCocosViewReq, CocosChannelMessage } from './cocos_model';

type Listener = (message: CocosChannelMessage) => void;

/** A completer: a promise with its resolve. */
interface Completer {
  promise: Promise<boolean>;
  resolve(v: boolean): void;
  done: boolean;
}

function completer(): Completer {
  let resolve: (v: boolean) => void = () => {};
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  const c: Completer = {
    promise,
    done: false,
    resolve: (v) => {
      c.done = true;
      resolve(v);
    },
  };
  return c;
}

/** The script key held for the next game view. */
let mTsKey = '';

/** The script key the next game view is given. */
export function heldTsKey(): string {
  return mTsKey;
}

/**
 * The game channel: the app's end of "flutter_cocos_plugin". It answers the atom, the game
 * information and the close request itself and hands every other message to its listeners; it
 * starts a new game view only after the previous one has been disposed.
 */
export class CocosChannel {
  private static _instance: CocosChannel | null = null;
  mGetAtomFuture: (() => Promise<JsonMap>) | null = null;
  mGetEnvFuture: (() => Promise<string>) | null = null;
  mGameInfo: JsonMap | null = null;
  readonly mListeners: Listener[] = [];
  readonly mDisposeCompleters = new Map<string, Completer>();
  mStartKey = '0';
  mOnCloseCocosViewCall: ((gameId: number) => void) | null = null;

  private constructor() {
    this.registerCocosMessage();
  }

  static getInstance(): CocosChannel {
    CocosChannel._instance ??= new CocosChannel();
    return CocosChannel._instance;
  }

  static sureInit(): CocosChannel {
    return CocosChannel.getInstance();
  }

  static resetForTest(): void {
    CocosChannel._instance = null;
    mTsKey = '';
    startCount = 0;
  }

  registerCocosMessage(): void {
    cocosNativeSide().setMethodCallHandler(async (method, args) => {
      if (method === 'receivedCocosMessage') {
        if (!isJsonMap(args)) throw new TypeError('a game message is not a map');
        void this._onReceivedCocosMessage(CocosChannelMessage.fromJson(args)).catch((e: unknown) =>
          Log.d('game message not handled', e),
        );
      }
      return null;
    });
  }

  init(getAtom: () => Promise<JsonMap>, getEnv: () => Promise<string>): void {
    this.mGetAtomFuture = getAtom;
    this.mGetEnvFuture = getEnv;
    mTsKey = BuildSettings.cocosTsKey;
  }

  initCocosInfo(gameInfo: JsonMap): void {
    this.mGameInfo = gameInfo;
    Log.d(`game script key held: ${mTsKey !== ''}`);
    if (mTsKey !== '') return;
    // The enciphered key of the server is not read here: its cipher positions are a convention
    // with the server that this build does not carry, so the key stays empty.
    Log.d('game script key: none from the server data');
  }

  addCocosMessageListener(listener: Listener): void {
    this.mListeners.push(listener);
  }

  clearListeners(): void {
    this.mListeners.length = 0;
  }

  sendMessageToCocos(message: CocosChannelMessage): Promise<unknown> {
    return cocosNativeSide().invokeMethod('sendMessageToCocos', {
      channelId: message.channelId,
      messageStr: JSON.stringify(message.data ?? null),
    });
  }

  get nativeDisposeComplete(): Completer | undefined {
    return this.mDisposeCompleters.get(this.mStartKey);
  }

  async ensureSafe(): Promise<unknown> {
    const previous = this.mDisposeCompleters.get(this.mStartKey);
    if (previous) await previous.promise;
    Log.d('click_nativeDisposeComplete_cpelte');
    const result = await cocosNativeSide().invokeMethod('ensureSafe');
    this._beforeStartCocosView();
    return result;
  }

  private _beforeStartCocosView(): void {
    // A key per start: the time, with a counter so two starts in one millisecond differ.
    this.mStartKey = `${new Date().toISOString()}#${++startCount}`;
    this.mDisposeCompleters.set(this.mStartKey, completer());
  }

  /** Disposes the running view; the next view may start even when the native side failed. */
  async disposeCocos(): Promise<unknown> {
    Log.d('click_disposeCocos');
    try {
      return await cocosNativeSide().invokeMethod('disposeCocos');
    } finally {
      this._completeCompleter(this.mStartKey);
      this.mGameInfo = {};
    }
  }

  private _completeCompleter(key: string): void {
    const c = this.mDisposeCompleters.get(key);
    if (c && !c.done) c.resolve(true);
    if (c) this.mDisposeCompleters.delete(key);
    Log.d(`click_completeCompleter_${key}`);
  }

  private async _onReceivedCocosMessage(message: CocosChannelMessage): Promise<void> {
    switch (message.channelId) {
      case 'GET_ATOM': {
        if (!this.mGetAtomFuture || !this.mGetEnvFuture) return;
        const atom = await this.mGetAtomFuture();
        atom.env = await this.mGetEnvFuture();
        void this.sendMessageToCocos(new CocosChannelMessage('GET_ATOM', { ...atom }));
        return;
      }
      case 'GET_GAME_INFO':
        void this.sendMessageToCocos(new CocosChannelMessage('GET_GAME_INFO', { ...(this.mGameInfo ?? {}) }));
        return;
      case 'CLOSE_COCOS_VIEW': {
        const req = CloseCocosViewReq.fromJson(message.data ?? {});
        this.mOnCloseCocosViewCall?.(req.gameId);
        return;
      }
      default:
        for (const l of [...this.mListeners]) l(message);
    }
  }
}

let startCount = 0;
