/*
 * Supplies the channel with the parameters a game asks for and starts or removes the listener for
 * app-level requests. `initCocos` registers a provider that builds the parameters anew at each
 * request; `setAtomFunc` later replaces it with one fixed map, made just before a game opens. The
 * channel answers the parameter request only when both the atom and the environment provider are
 * set, so `initCocos` has to run before a game can get them.
 */
import { AppConfig } from '../../app_config';
import type { JsonMap } from '../../base/json';
import type { ListGameData } from '../../base/model/list_game_data';
import type { SessionPort } from '../../user/ports/app_deps';
import { canonicalLanguage } from '../../utils/canonical_language';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { getCurrentDeviceLocale } from '../../utils/pavecast_intl';
import { ZNPlatform } from '../../widget/zn_platform';
import { CocosChannel } from '../cocos_channel';
import { CocosViewOption } from '../cocos_model';
import { CocosView } from '../cocos_view';
import { CocosChannelMessageReduce } from './cocos_channel_message_reducer';
import { gameInfoOf } from './game_info';

/**
 * A missing header gives the text 'null', not an empty string, so the field is still sent to the
 * game.
 */
function header(key: string): string {
  const v = HttpHeaderManager._getInstance().map[key];
  return v === undefined || v === null ? 'null' : String(v);
}

/** The app's side of the game channel: the common parameters for games, the reducer, opening a room game. */
export class CocosUtils {
  private static _instance: CocosUtils | null = null;

  static get instance(): CocosUtils {
    CocosUtils._instance ??= new CocosUtils();
    return CocosUtils._instance;
  }

  static resetForTest(): void {
    CocosUtils._instance = null;
  }

  /** Starts the game channel; the games get the common parameters of `session`'s user. */
  async initCocos(session: SessionPort): Promise<void> {
    // In audit mode neither the providers nor the reducer are registered, so the channel leaves
    // parameter requests unanswered.
    if (AppConfig.isAudit) return;
    CocosChannel.getInstance().init(
      () => this.getAtom(session),
      () => this.getEnv(),
    );
    await Promise.resolve();
    CocosChannelMessageReduce.instance.cocosChannelMessageReducer();
  }

  async getAtom(session: SessionPort): Promise<JsonMap> {
    // Rejects before anything is built, so `setAtomFunc` also fails without a user and leaves the
    // earlier provider in place.
    if (!session.userModel.data?.user) throw new Error('no signed-in user for the game parameters');
    return {
      osversion: ZNPlatform.isIOS ? 'ios_123' : 'android_321',
      sid: session.getAppToken(),
      uid: session.userIdget,
      language: canonicalLanguage(getCurrentDeviceLocale().languageCode),
      lca_lang: header('client-language'),
      is_verify: AppConfig.isAudit,
    };
  }

  async getEnv(): Promise<string> {
    return AppConfig.CocosProduction;
  }

  /** Puts a fixed map of `session`'s common parameters in place, with the room when there is one. */
  async setAtomFunc(session: SessionPort, opts: { roomId?: unknown } = {}): Promise<void> {
    // Undefined and null both become '', which means no room: the map then has no `roomid` key at
    // all.
    const roomId = opts.roomId ?? '';
    const base = await this.getAtom(session);
    const smid = header('device-id');
    const map: JsonMap =
      roomId === ''
        ? {
            osversion: base.osversion,
            sid: base.sid,
            uid: base.uid,
            language: base.language,
            lca_lang: base.lca_lang,
            smid,
            is_verify: base.is_verify,
          }
        : { ...base, smid, roomid: roomId };
    // Each request gets this same object, so a token renewed after this point is not seen until
    // the next call; the channel writes `env` into it before sending.
    CocosChannel.getInstance().mGetAtomFuture = async () => map;
    await Promise.resolve();
  }

  /** A room's game in the bottom-sheet game view. */
  async openCocosView(game: ListGameData): Promise<void> {
    const option = new CocosViewOption(Number(game.id ?? 0));
    option.width = 0;
    // Not awaited, because that promise settles only after the sheet has closed; the caller goes
    // on while the game is open.
    void CocosView.instance.openCocosView(option, gameInfoOf(game));
  }

  async deleteCocosListener(): Promise<void> {
    CocosChannelMessageReduce.instance.cocosChannelRemoveReducer();
    await Promise.resolve();
  }
}
