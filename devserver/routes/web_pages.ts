import type { FastifyRequest } from 'fastify';
import type { Sessions } from '../auth';
import type { RouteModule } from '../context';
import { followCounts } from '../follows';
import { baseOf, queryOf } from '../request';
import { liveRoomOf } from '../rooms';
import { type DevState, fixture } from '../state';
import { portraitOf, type SeedUser, users } from '../users';
import { BRIDGE_SCRIPT } from '../web_bridge_page';
import { families, familyOf } from './family';
import { roomSessions } from './room';

function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the service's web host: its title, a line on what it is for, and its body. */
function page(title: string, lead: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>
body{margin:0;font-family:sans-serif;background:#160b2e;color:#fff}
header{padding:20px 18px 14px;background:linear-gradient(135deg,#7b2ff7,#f107a3)}
h1{margin:0 0 6px;font-size:24px}
.lead{margin:0;font-size:14px;opacity:.85}
main{padding:12px 14px 28px}
ol{list-style:none;margin:0;padding:0}
li{display:flex;align-items:center;gap:12px;padding:10px 8px;border-bottom:1px solid rgba(255,255,255,.08)}
.rank{width:28px;text-align:center;font-weight:700;font-size:18px;color:#ffd23c}
li img{width:44px;height:44px;border-radius:50%;flex:none}
.name{flex:1;min-width:0;font-size:15px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.score{font-weight:700;color:#ffb36b}
.card{margin:10px 0;padding:14px;border-radius:12px;background:rgba(255,255,255,.07)}
.big{font-size:32px;font-weight:800;color:#ffd23c}
.bar{height:8px;margin:10px 0 6px;border-radius:4px;background:rgba(255,255,255,.15);overflow:hidden}
.bar span{display:block;height:100%;background:linear-gradient(90deg,#ffd23c,#ff5fa2)}
.small{font-size:13px;opacity:.8}
table{width:100%;border-collapse:collapse;font-size:14px}
td,th{padding:6px 4px;text-align:left;border-bottom:1px solid rgba(255,255,255,.08)}
[hidden]{display:none}
</style></head><body><header><h1>${escapeHtml(title)}</h1><p class="lead">${escapeHtml(lead)}</p></header><main>${body}</main>${BRIDGE_SCRIPT}</body></html>`;
}

/** The signed-in user of a web page: the app passes its token as the "apptoken" parameter. */
function pageUser(req: FastifyRequest, state: DevState): SeedUser | undefined {
  const token = queryOf(req).apptoken;
  const id = token ? state.get<Sessions>('sessions').byToken.get(token) : undefined;
  return id === undefined ? undefined : users(state).users.get(id);
}

interface Ranked {
  user: SeedUser;
  score: number;
}

/** The first ten by score (ties by user id), drawn as a ranked list with the score's unit. */
function rankedList(rows: Ranked[], unit: string, base: string): string {
  const top = [...rows].sort((a, b) => b.score - a.score || a.user.userId - b.user.userId).slice(0, 10);
  const items = top
    .map(
      (r, i) =>
        `<li data-rank="${i + 1}"><span class="rank">${i + 1}</span><img src="${portraitOf(base, r.user.userId)}" alt=""><span class="name">${escapeHtml(r.user.nickname)}</span><span class="score">${r.score.toLocaleString('en-US')} ${unit}</span></li>`,
    )
    .join('');
  return `<ol data-testid="ranking">${items}</ol>`;
}

const hosts = (state: DevState) => [...users(state).users.values()].filter((u) => u.isAnchor);

/** A host's gift coins this week: what the live room took since the start, over a seeded base. */
function giftCoins(state: DevState, u: SeedUser): number {
  const room = liveRoomOf(state, u.userId);
  const taken = room ? (roomSessions(state).income.get(room.room_id) ?? 0) : 0;
  return u.anchorLevel * 1_000 + ((u.userId * 37) % 900) + taken;
}

/** Where the grade page's level stands: the level, the points of the level and of the next. */
function levelCard(kind: string, label: string, level: number, points: number): string {
  const next = (level + 1) * 1_000;
  // The bar is the way through the current level, from its first point to the next level's.
  const share = Math.min(100, Math.max(0, Math.round(((points - level * 1_000) / 1_000) * 100)));
  return `<section class="card" data-level="${kind}"><div class="small">${escapeHtml(label)}</div><div class="big" data-testid="${kind}-level">Lv.${level}</div><div class="bar"><span style="width:${share}%"></span></div><div class="small">${points.toLocaleString('en-US')} / ${next.toLocaleString('en-US')} points to Lv.${level + 1}</div></section>`;
}

interface ListedActivity {
  title: string;
  link_address: string;
  start_time: number;
  end_time: number;
}

const day = (t: number) => new Date(t * 1000).toISOString().slice(0, 10);

/**
 * The service's web pages the app links to: the activity pages (the festival pop-up, the
 * weekly rankings of the hall banner and the room's activity entries, the activity centre's
 * events), the level pages of the me tab and the family page of a user without a family.
 * Each shows what it is for with the data of this server.
 */
export const webPageRoutes: RouteModule = ({ app, state }) => {
  const html = (reply: { type: (t: string) => unknown }) => reply.type('text/html; charset=utf-8');

  // The weekly boards: who is ranked, by what, and the unit written beside each score.
  const boards: {
    path: string;
    title: string;
    about: string;
    unit: string;
    rows: () => Ranked[];
  }[] = [
    {
      path: '/h5/weekly-stars',
      title: 'Weekly stars',
      about: 'The hosts with the most fans this week.',
      unit: 'fans',
      rows: () => hosts(state).map((u) => ({ user: u, score: followCounts(state, u.userId).followedCount })),
    },
    {
      path: '/h5/star-week',
      title: 'Star week',
      about: 'Hosts ranked by star level; the top three get a star frame.',
      unit: 'stars',
      rows: () => hosts(state).map((u) => ({ user: u, score: u.anchorLevel })),
    },
    {
      path: '/h5/gift-week',
      title: 'Gift week',
      about: 'Hosts ranked by the gift coins they received this week.',
      unit: 'coins',
      rows: () => hosts(state).map((u) => ({ user: u, score: giftCoins(state, u) })),
    },
    {
      path: '/h5/top-givers',
      title: 'Top givers',
      about: 'The viewers who sent the most gifts this week, by fortune level.',
      unit: 'Lv',
      rows: () => [...users(state).users.values()].map((u) => ({ user: u, score: u.userLevel })),
    },
  ];
  for (const board of boards)
    app.get(board.path, async (req, reply) => {
      html(reply);
      return page(board.title, board.about, rankedList(board.rows(), board.unit, baseOf(req)));
    });

  app.get('/h5/festival', async (_req, reply) => {
    html(reply);
    const rewards = [
      ['Send 1,000 coins of gifts', 'Festival frame, 3 days'],
      ['Watch lives for 60 minutes', 'Lucky envelope'],
      ['Top 10 of the Gift week', 'Festival ride, 7 days'],
    ]
      .map(([task, reward]) => `<tr><td>${task}</td><td>${reward}</td></tr>`)
      .join('');
    return page(
      'Festival',
      'The festival runs all week: finish the tasks and collect the rewards.',
      `<section class="card"><div class="small">Period</div><div>Every day, 00:00 to 23:59</div></section><table data-testid="rewards"><tr><th>Task</th><th>Reward</th></tr>${rewards}</table>`,
    );
  });

  // The activity centre's events (their links name pages under "/h5/").
  const activities = fixture<{ activities: ListedActivity[] }>('activity_list.json').activities;
  for (const a of activities) {
    const path = /jumpto=(\/h5\/[a-z-]+)/.exec(a.link_address)?.[1];
    if (!path) continue;
    app.get(path, async (_req, reply) => {
      html(reply);
      return page(
        a.title,
        `From ${day(a.start_time)} to ${day(a.end_time)}.`,
        `<section class="card"><div class="small">How it works</div><div>Send gifts in any live room during the event; every 100 coins is one draw of the prize wheel.</div></section>`,
      );
    });
  }

  // The me tab's level pages: the star level ("#") and the fortune level ("#treasure").
  app.get('/innerapp/grade/index.html', async (req, reply) => {
    html(reply);
    const u = pageUser(req, state);
    if (!u) return page('Level', 'Sign in to see your level.', '');
    const star = levelCard(
      'star',
      'Star level, from the gifts your lives receive',
      u.anchorLevel,
      u.anchorLevel * 1_000 + 420,
    );
    const fortune = levelCard(
      'fortune',
      'Fortune level, from the gifts you send',
      u.userLevel,
      u.userLevel * 1_000 + 250,
    );
    return page(
      'Level',
      `${u.nickname}'s levels`,
      `<div id="star">${star}</div><div id="treasure">${fortune}</div><script>
function show(){var t=location.hash==='#treasure';document.getElementById('star').hidden=t;document.getElementById('treasure').hidden=!t;}
show();addEventListener('hashchange',show);
</script>`,
    );
  });

  // The family page of a user without a family ("#success" once an application is sent).
  app.get('/innerapp/my-union/index.html', async (req, reply) => {
    html(reply);
    const u = pageUser(req, state);
    const mine = u ? familyOf(state, u.userId) : undefined;
    if (mine)
      return page(
        'My Family',
        `You are a member of ${mine.name}.`,
        `<section class="card">${mine.members.length} members</section>`,
      );
    const list = families(state)
      .map(
        (f) =>
          `<li><img src="${portraitOf(baseOf(req), f.headId)}" alt=""><span class="name">${escapeHtml(f.name)}</span><span class="score">${f.members.length} ${f.members.length === 1 ? 'member' : 'members'}</span></li>`,
      )
      .join('');
    return page(
      'My Family',
      'You have not joined a family yet.',
      `<section class="card" id="applied" hidden>Your application was sent. The family head will answer soon.</section><section class="card">Hosts in a family share its rewards and weekly settlement. Ask a family head for the six-digit family code and enter it on the family page of the app.</section><ol data-testid="families">${list}</ol><script>
function show(){document.getElementById('applied').hidden=location.hash!=='#success';}
show();addEventListener('hashchange',show);
</script>`,
    );
  });
};
