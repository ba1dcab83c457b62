/*
 * Draws one game as a button and decides on a tap how that game opens. The choice between the game
 * port, a web page opened directly and a web page opened after a token request rests on the game's
 * type, key and mini flag. The web paths meet in one function that checks the address and pushes
 * the page. Fields of the game that may be absent or of another type are narrowed first, and the
 * numbers shown grow with the parent's rate and the shared visit count.
 */
import { createElement } from 'react';
import { AppConfig } from '../../app_config';
import { ZNHomeListApis } from '../../base/apis/zn_home_list_apis';
import type { ListGameData } from '../../base/model/list_game_data';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav, PageRoute } from '../../platform/navigation';
import { type SessionPort, useAppDeps } from '../../user/ports/app_deps';
import { gamePort } from '../../user/ports/game_port';
import { webPages } from '../../user/ports/web_pages_port';
import { Utils } from '../../utils/utils';
import { assetImage } from '../../widget/zn_service_assets';
import { gameAddress, grown } from './game_numbers';
import styles from './zuno_game_card_widget.module.css';

/**
 * Numeric strings, NaN and infinities become null, so a game_type of "2" matches no numbered
 * branch in launchGame and falls through to the token request.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function openWebGame(url: string, title: string, refresh: boolean): void {
  // The match is anchored and case-sensitive: an empty url or a relative path opens nothing and
  // leaves only a log line.
  if (!/^https?:\/\//.test(url)) {
    Log.d('web game not opened: not an http or https address');
    return;
  }
  void Nav.push(
    new PageRoute({}, () =>
      createElement(webPages().WebPageView, {
        url,
        title,
        isDirectBack: true,
        showAppBar: true,
        refresh,
        isHalf: false,
        referrerId: 0,
      }),
    ),
  );
}

async function getGameTokens(game: ListGameData, session: SessionPort): Promise<void> {
  // Read once before the request, so the page address carries the same user the token was asked
  // for, even if the session changes during the wait.
  const uid = session.userIdget;
  const token = await ZNHomeListApis.listGameToken({ busi_id: game.id, uid });
  // No page without a token: the game would open signed out.
  if (!token) return;
  openWebGame(
    gameAddress(text(game.url), [
      ['uid', String(uid)],
      ['token', token],
    ]),
    text(game.name),
    true,
  );
}

/** Opens a game the way its entry asks: a game page, a web game, or a web game with a token. */
async function launchGame(game: ListGameData, session: SessionPort): Promise<void> {
  const type = num(game.game_type);
  // Must stay ahead of the general type 2 branch, which would otherwise hand the lottery to the
  // game port.
  if (type === 2 && game.game_key === 'lottery') return openWebGame(text(game.url), text(game.name), false);
  if (type === 2) {
    return gamePort().openGame(game);
  }
  // Only an exact 0 takes this path. A type 1 game whose is_mini is missing goes on to the token
  // request below.
  if (type === 1 && game.is_mini === 0) {
    const token = session.getAppToken();
    if (!token) return;
    const url = gameAddress(text(game.url), [
      ['token', token],
      ['ext', String(game.id ?? '')],
    ]);
    // The address is built a second time with the ext pair alone, so the session token added above
    // does not reach the log.
    Log.d(`全屏游戏链接=${gameAddress(text(game.url), [['ext', String(game.id ?? '')]])}`);
    return openWebGame(url, text(game.name), false);
  }
  // Takes what is left: type 1 games with is_mini other than 0, and games whose type is missing or
  // neither 1 nor 2.
  return getGameTokens(game, session);
}

/** The hot mark's word: the same in every language, as the corner picture it sits on. */
const HOT_MARK = 'Hot';

/** One game of the game hall: cover, hot mark, the grown jackpot and players, Start. */
export function ZunoGameCardWidget({ game, growthRate }: { game: ListGameData; growthRate: number }) {
  const s = S.of();
  const { session } = useAppDeps();
  // The game hall adds one on each opening and sets this to 0 on its refresh, so the same game can
  // show different numbers from visit to visit.
  const visits = AppConfig.addGameTime;
  const jackpotRaw = game.jackpot;
  const jackpot = num(jackpotRaw);
  const players = num(game.in_play);
  const tall = jackpotRaw !== undefined && jackpotRaw !== null;
  return (
    <button
      type="button"
      className={`${styles.card} ${tall ? styles.tall : ''}`}
      data-game={String(game.id ?? '')}
      onClick={() => void launchGame(game, session).catch((e: unknown) => Log.d('game not opened', e))}
    >
      <img className={styles.cover} src={text(game.icon) || undefined} alt={text(game.name)} />
      {game.is_hot === 1 ? (
        <span className={styles.hotMark} data-hot="">
          <img src={assetImage('zuno_game_listlefttop.png')} alt="" />
          <span className={styles.hot}>{HOT_MARK}</span>
        </span>
      ) : null}
      {jackpot !== 0 ? (
        <span className={styles.jackpot}>
          <span className={styles.jackpotLabel}>{s.gamelistjc}: </span>
          <span className={styles.jackpotValue}>
            {Utils.formatNumber(grown(jackpot ?? 0, growthRate, visits))}
          </span>
          <img src={assetImage('zuno_gift_bubble_coin.png')} alt="" />
        </span>
      ) : null}
      {players !== null ? (
        <span className={styles.players}>
          <span className={styles.playerCount}>
            <img src={assetImage('zuno_game_listhotnew.png')} alt="" />
            {grown(players, growthRate, visits)} <small>{s.gamelistpeople}</small>
          </span>
          <span className={styles.start}>{s.gameliststart}</span>
        </span>
      ) : null}
    </button>
  );
}
