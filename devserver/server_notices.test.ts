/*
 * Plays the life of two live rooms through the HTTP routes, in process, and then compares what the
 * IM relay logged with the notices the steps should cause. A hook installed before each test
 * collects request URLs under /__test/ in a shared list, which the scenario expects to find empty
 * at the end. The second test reads the server's sources as text instead, so it also covers code
 * the scenario never runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { im } from './im/im_state';
import { buildServer, type DevServer } from './server';

// The server's own IM traffic (room notices, PK, envelopes, private notices) goes straight into
// the IM relay: started as `npm start` starts it, with the test API closed, a room's whole life
// still reaches the rooms, and no request of the server's own goes to a /__test/ path.

let server: DevServer;
/**
 * Written by the request hook and replaced before each test, so one test's hits can't show up in
 * the next.
 */
let testPaths: string[];

beforeEach(async () => {
  server = await buildServer({ testApi: false, appOrigins: ['http://127.0.0.1:4173'] });
  testPaths = [];
  // Injected requests pass through Fastify's hooks like network ones, so a call the server
  // injected into itself would be noticed too. The hook has to be added before the first request,
  // because Fastify refuses new hooks once it has started.
  server.app.addHook('onRequest', async (req) => {
    if (req.url.includes('/__test/')) testPaths.push(req.url);
  });
});

afterEach(async () => {
  await server.app.close();
});

/**
 * Checks the envelope's code, not the HTTP status. The url is the assertion message, so a failure
 * in the long scenario names the step that broke.
 */
async function call(token: string, method: 'GET' | 'POST', url: string, body?: object) {
  const res = await server.app.inject({ method, url, payload: body, headers: { apptoken: token } });
  const reply = res.json() as { code: number; data: unknown };
  expect(reply.code, url).toBe(0);
  return reply.data;
}

/** What the relay carried, as [conversation target, object name]. */
const carried = () => im(server.state).log.map((m) => [m.targetId, m.objectName]);

it('a room’s life reaches the IM relay without the test API, and no request goes to it', async () => {
  const ZARA = 'tok-1006';
  const KAI = 'tok-1003';
  const MIA = 'tok-1001';
  await call(ZARA, 'POST', '/room/begin-live', { room_id: '20004', room_name: 'Zara live' });
  await call(KAI, 'POST', '/room/begin-live', { room_id: '20002', room_name: 'Kai live' });
  await call(MIA, 'POST', '/room/join-room', { room_id: '20004' });
  await call(MIA, 'POST', '/gift/send', {
    gid: 101,
    receiverId: 1006,
    number: 1,
    roomId: '20004',
    isProps: 0,
  });
  await call(ZARA, 'POST', '/gift/send-red-envelope', {
    roomId: '20004',
    anchorId: 1006,
    redEnvelopeType: 1,
  });
  // The reply's data is the invitation id, which accepting and ending the battle both need.
  const invitation = (await call(ZARA, 'POST', '/room/batter/create-batter', {
    room_id: '20004',
    stream_id: 'stream_1006',
    battle_type: '1',
    target_user_id: '1003',
  })) as number;
  await call(KAI, 'POST', '/room/batter/accept-batter', { id: invitation });
  await call(ZARA, 'POST', '/room/batter/end-batter', { id: invitation, end_type: 3 });
  await call(ZARA, 'POST', '/room/batter/create-batter', { room_id: '20004', battle_type: '0' });
  await call(KAI, 'POST', '/room/batter/create-batter', { room_id: '20002', battle_type: '0' });
  // The match notice may be logged after the second request has been answered, so the log is
  // polled rather than read once.
  await vi.waitFor(() => expect(carried()).toContainEqual(['20002', 'ZN:PKInfoMsgMatch']));
  const order = (await call(MIA, 'POST', '/order/create', { channel_code: 20, pay_type: 2, cid: 201 })) as {
    invoice_url: string;
  };
  // Only the query of the invoice address is kept, leading question mark included; it is put on
  // the pay path and injected.
  const invoice = new URL(order.invoice_url);
  const paid = await server.app.inject({ method: 'POST', url: `/pay/invoice/pay${invoice.search}` });
  expect(paid.statusCode).toBe(200);
  await call(ZARA, 'POST', '/room/close-live', { room_id: '20004' });

  // Order, repeats and additional messages are ignored here: each listed pair must occur at least
  // once.
  expect(carried()).toEqual(
    expect.arrayContaining([
      ['20004', 'ZN:JoinRoomMsg'],
      ['20004', 'ZN:LiveViewer'],
      ['20004', 'ZN:NormalGift'],
      ['20004', 'ZN:RedEnvelopeRoomMsg'],
      ['20002', 'ZN:PKInfoMsgInvite'],
      ['20004', 'ZN:PKInfoMsgStart'],
      ['20002', 'ZN:PKInfoMsgStart'],
      ['20002', 'ZN:PKInfoMsgEnd'],
      ['20004', 'ZN:PKInfoMsgMatch'],
      ['zuno1001', 'ZN:OrderAccount'],
      ['20004', 'ZN:LiveEnd'],
    ]),
  );
  // Everything the relay carried was the server account's.
  expect(new Set(im(server.state).log.map((m) => m.senderUserId))).toEqual(new Set(['zuno10001']));
  expect(testPaths).toEqual([]);
});

it('no source of the server calls its own paths: /__test/ appears only where a path is defined or guarded', () => {
  const root = __dirname;
  // Recursive listing gives paths relative to the root, so the last condition leaves out only the
  // test_kit.ts directly in it.
  const sources = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'test_kit.ts',
  );
  const calls: string[] = [];
  for (const file of sources) {
    readFileSync(join(root, file), 'utf8')
      .split('\n')
      .forEach((line, i) => {
        const code = line.trim();
        if (code.startsWith('//') || code.startsWith('*') || code.startsWith('/*')) return;
        const defined =
          /app\.(get|post|put|delete)\('\/__test\//.test(code) || code.includes("startsWith('/__test/')");
        // An inject call is reported whatever its path, while a /__test/ path passes if its line
        // registers a route or tests a prefix, such as app.get('/__test/requests'.
        if (code.includes('.inject(') || (code.includes('__test/') && !defined))
          calls.push(`${file}:${i + 1}`);
      });
  }
  // Without this, a listing that found no files would let the empty result below pass.
  expect(sources.length).toBeGreaterThan(30);
  expect(calls).toEqual([]);
});
