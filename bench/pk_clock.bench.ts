// The two hosts' PK clocks: two host pages go live, one invites the other, the other accepts,
// and each page runs the battle and penalty on its own clock from the start notice. Measured
// per run: how far apart the two pages show the result (end of the battle) and leave the PK
// (end of the penalty), as a ratio to the IM delivery of that run's start notice (from the
// server's send to the PK layer drawn on the page, the median of the two pages). The battle is shortened in the dev server (12 s + 4 s for 180 s + 60 s); the drift
// of a client clock grows with its length, the delivery offset does not.
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { onRoomNotice } from '../devserver/routes/room';
import { startAppUnderTest } from './app_under_test';
import { launch, median, phoneContext } from './browser';

const RUNS = 3;
const OUT = 'bench/out/pk_clock';
const BATTLE = 12;
const PENALTY = 4;
const HOSTS = [
  { id: 1006, name: 'Zara', room: '20004', stream: 'stream_1006' },
  { id: 1003, name: 'Kai', room: '20002', stream: 'stream_1003' },
] as const;

const { dev, port, site } = await startAppUnderTest(OUT);
const api = `http://127.0.0.1:${port}`;
const browser = await launch();

async function post(path: string, body: unknown, token?: string): Promise<unknown> {
  const r = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { apptoken: token } : {}) },
    body: JSON.stringify(body),
  });
  return r.json();
}

/** Records in the page the wall-clock time at which each watched element first appears or goes. */
const WATCH = `(() => {
  const marks = (window.__pkMarks = {});
  const seen = (sel) => !!document.querySelector(sel);
  new MutationObserver(() => {
    const now = Date.now();
    if (!marks.layer && seen('[data-testid="pk-layer"]')) marks.layer = now;
    if (!marks.result && seen('[data-testid="pk-result"]')) marks.result = now;
    if (marks.result && !marks.end && !seen('[data-testid="pk-layer"]')) marks.end = now;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

async function live(b: Browser, host: (typeof HOSTS)[number]): Promise<Page> {
  const context = await phoneContext(b);
  const page = await context.newPage();
  await page.goto(site.url);
  await page.waitForSelector('[data-route="/login"]');
  await page.waitForFunction("'__znRoomE2E' in window && '__rtcE2E' in window && '__znE2E' in window");
  await page.evaluate(
    `(async () => { window.__znE2E.signIn(${host.id}, 'tok-${host.id}', '${host.name}'); await window.__rtcE2E.loadEngine(); await window.__znRoomE2E.connectIm(); window.__znE2E.goLive(); })()`,
  );
  await page.waitForSelector('[data-testid="room-video-sender"]');
  await page.tap('[data-testid="start-live"]');
  await page.waitForSelector('[data-testid="host-page"][data-phase="publishing"]', { timeout: 20_000 });
  await page.evaluate(WATCH);
  return page;
}

const marks = (page: Page) =>
  page.evaluate(() => (window as never as { __pkMarks: Record<string, number> }).__pkMarks);

const rows: { result: number; end: number; delivery: number }[] = [];
// When the server sent each room its start notice.
const startSent = new Map<string, number>();
onRoomNotice(dev.state, (roomId, objectName) => {
  if (objectName === 'ZN:PKInfoMsgStart') startSent.set(roomId, Date.now());
});
try {
  for (let run = 0; run < RUNS; run++) {
    await post('/__test/reset', {});
    for (const h of HOSTS) await post('/__test/room/live', { room_id: h.room, live: false });
    await post('/__test/pk/times', { battle_time: BATTLE, penalty_time: PENALTY });
    const pages = [await live(browser, HOSTS[0]), await live(browser, HOSTS[1])];
    // Zara invites Kai; Kai accepts on his page.
    await post(
      '/room/batter/create-batter',
      {
        stream_id: HOSTS[0].stream,
        room_id: HOSTS[0].room,
        battle_type: '1',
        target_user_id: String(HOSTS[1].id),
      },
      `tok-${HOSTS[0].id}`,
    );
    await pages[1].tap('[data-testid="pk-invite-accept"]');
    await Promise.all(
      pages.map((p) =>
        p.waitForFunction('!!window.__pkMarks.end', undefined, { timeout: (BATTLE + PENALTY + 20) * 1000 }),
      ),
    );
    const [a, b] = [await marks(pages[0]), await marks(pages[1])];
    const deliveries = [
      a.layer - (startSent.get(HOSTS[0].room) ?? 0),
      b.layer - (startSent.get(HOSTS[1].room) ?? 0),
    ];
    rows.push({
      result: Math.abs(a.result - b.result),
      end: Math.abs(a.end - b.end),
      delivery: median(deliveries),
    });
    for (const p of pages) await p.context().close();
  }
  const stat = (xs: number[]) => {
    const s = [...xs].sort((x, y) => x - y);
    return `min ${s[0].toFixed(2)} / median ${median(s).toFixed(2)} / max ${s[s.length - 1].toFixed(2)}`;
  };
  process.stdout.write(
    `PK clocks of two host pages, battle ${BATTLE} s + penalty ${PENALTY} s, ${RUNS} runs, load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}\n` +
      `IM delivery of the start notice, server to PK layer drawn (ms): ${stat(rows.map((r) => r.delivery))}\n` +
      `result shown apart (ms): ${stat(rows.map((r) => r.result))}; as a ratio to the IM delivery: ${stat(rows.map((r) => r.result / r.delivery))}\n` +
      `PK left apart (ms): ${stat(rows.map((r) => r.end))}; as a ratio to the IM delivery: ${stat(rows.map((r) => r.end / r.delivery))}\n`,
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
