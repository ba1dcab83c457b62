import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, queryOf } from '../request';
import { fixture } from '../state';

interface Game {
  id: number;
  game_type: number;
  is_mini: number;
  [key: string]: unknown;
}

const GAMES = fixture<{ games: Game[] }>('games.json').games;

const COVER_COLOURS = [
  ['#7B2FF7', '#F107A3'],
  ['#FF8A00', '#E52E71'],
  ['#00B09B', '#3A7BD5'],
];

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A game's cover, drawn for the wide game cards (about 3.2 wide for 1 high): the name large on
 * the left half, below the hot mark and clear of the jackpot band at the top right, and a
 * wheel of coloured segments on the right.
 */
function gameCover(name: string): string {
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  const [a, b] = COVER_COLOURS[n % COVER_COLOURS.length];
  const segments = Array.from({ length: 8 }, (_, i) => {
    const t0 = (i * Math.PI) / 4;
    const t1 = ((i + 1) * Math.PI) / 4;
    const p = (t: number) => `${(560 + 70 * Math.cos(t)).toFixed(1)},${(128 + 70 * Math.sin(t)).toFixed(1)}`;
    return `<path d="M560,128 L${p(t0)} A70,70 0 0 1 ${p(t1)} Z" fill="#fff" opacity="${i % 2 === 0 ? 0.55 : 0.25}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="216" viewBox="0 0 680 216"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="680" height="216" fill="url(#g)"/>${segments}<circle cx="560" cy="128" r="16" fill="#fff"/><text x="36" y="128" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff">${escapeXml(name)}</text></svg>`;
}

/** A game as the server hands it out, with its cover and page on this server. */
function served(g: Game, base: string): Game {
  return {
    ...g,
    icon: `${base}/static/game_cover/${encodeURIComponent(String(g.name))}.svg`,
    url: g.game_type === 2 ? `${base}/game/demo/index.html` : `${base}/game/web/index.html?game=${g.id}`,
  };
}

/**
 * The mini-games: the game lists, a token for web games, and a demo game page that speaks the
 * game channel (it asks for its information and the common parameters, and asks to recharge).
 */
export const gameRoutes: RouteModule = ({ app, state }) => {
  app.get('/api/game/v2/get_game_list', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    const base = baseOf(req);
    const list = GAMES.filter((g) => q.is_mini === undefined || Number(q.is_mini) === g.is_mini).map((g) =>
      served(g, base),
    );
    return ok({ list });
  });

  // The record a room plays: the game the user picked in the room.
  app.get('/api/game/get-config-by-id', async (req) => {
    if (userIdOf(req, state) === null) return fail(1004, 'Login has expired. Please log in again.');
    const game = GAMES.find((g) => g.id === Number(queryOf(req).gid));
    if (!game) return fail(1, 'Game not found');
    return ok(served(game, baseOf(req)));
  });

  app.get('/static/game_cover/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return gameCover(name);
  });

  app.get('/api/game/token', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    return ok({ token: `game-${me}-${String(queryOf(req).busi_id ?? '')}` });
  });

  app.get('/game/demo/index.html', async (_req, reply) => {
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Demo game</title></head><body style="margin:0;font-family:sans-serif;background:#2b1055;color:#fff;padding:16px">
<h1 id="title">Demo game</h1><p id="who">Waiting for the app</p><p id="verify"></p>
<button id="charge" type="button" style="font-size:18px;padding:10px 20px">Recharge</button>
<button id="close" type="button" style="font-size:18px;padding:10px 20px">Close</button>
<script>
function send(id, data) { parent.postMessage({ channelId: id, data: data || {} }, '*'); }
addEventListener('message', function (e) {
  if (e.source !== parent) return;
  var m = e.data || {};
  var body = {};
  try { body = JSON.parse(m.messageStr || 'null') || {}; } catch (x) { return; }
  if (m.channelId === 'GET_GAME_INFO') document.getElementById('title').textContent = body.name || 'Demo game';
  if (m.channelId === 'GET_ATOM') document.getElementById('who').textContent = 'Player ' + body.uid + ' (' + body.env + ')';
  if (m.channelId === 'IS_VERIFY') document.getElementById('verify').textContent = 'review ' + body.is_verify;
});
document.getElementById('charge').onclick = function () { send('TO_CHARGE'); };
document.getElementById('close').onclick = function () { send('CLOSE_COCOS_VIEW', { gameId: Number(new URLSearchParams(location.search).get('gameId')) }); };
send('GET_GAME_INFO'); send('GET_ATOM'); send('IS_VERIFY');
</script></body></html>`;
  });

  app.get('/game/web/index.html', async (req, reply) => {
    const game = String(queryOf(req).game ?? '').replace(/[^0-9]/g, '');
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Web game ${game}</title></head><body style="font-family:sans-serif;padding:24px"><h1>Web game ${game}</h1></body></html>`;
  });
};
