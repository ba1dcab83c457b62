// IM receive throughput: frames from the relay decoded (frame, content, custom decoder) and
// routed by the receive dispatcher onto the event bus to a listener, against a bare JSON.parse
// loop over the same frames, measured side by side in one run. Contents are decoded when a
// reader reads them, as in the app; the listener here counts messages and reads none.
import { EventBus } from '../src/base/event_bus/zn_event_bus';
import { Log } from '../src/platform/log';
import { installPreferencesForTest } from '../src/platform/preferences';
import { FakeRongImClient, RCDecoderTable, type WireMessage } from '../src/platform/rongcloud';
import { znCustomMsgRegistry } from '../src/room/chat/custommsg/zn_custom_msg_registry';
import { decoderOf } from '../src/utils/rongcould/zn_custom_msg_content';
import { ReceiveMsgEvent } from '../src/utils/rongcould/zn_im_events';
import { ZnImReceiveDispatcher } from '../src/utils/rongcould/zn_im_receive_dispatcher';

const BATCH = 2000;
const ROUNDS = 15;

Log.quiet();

const user = {
  id: '1001',
  name: 'Mia',
  icon: 'http://127.0.0.1/static/avatar/1001.svg',
  portrait: '',
  extra: '',
};
const notices: [string, string, unknown][] = [
  ['RC:TxtMsg', 'zuno1001', null],
  [
    'ZN:NormalGift',
    'zuno10001',
    {
      number: '3',
      colors: '#FFA352FF,#FF0EE2FF',
      win_user: user,
      gift_info: { gid: 4, name: 'Rose', icon: 'r.png' },
    },
  ],
  [
    'ZN:JoinRoomMsg',
    'zuno10001',
    { user_id: 1001, level: 12, name: 'Mia', portrait: '', badge: { shop_id: 1, res_url: 'b' } },
  ],
  ['ZN:IncomeRoomMsg', 'zuno10001', { user_id: 1002, income: 5000 }],
  ['ZN:LiveViewer', 'zuno10001', { list: [user, user, user], count: 3 }],
  ['ZN:NormalGift', 'zuno1003', { number: '1' }],
];

function frameOf(i: number): string {
  const [objectName, sender, payload] = notices[i % notices.length];
  const content =
    payload === null
      ? JSON.stringify({ content: JSON.stringify({ content: `hello ${i}`, user, type: 1 }) })
      : JSON.stringify({ content: JSON.stringify(payload) });
  const message: WireMessage = {
    messageId: i,
    conversationType: 4,
    targetId: 'room-1',
    senderUserId: sender,
    objectName,
    content,
    sentTime: 1_700_000_000_000 + i,
    messageDirection: 2,
    sentStatus: 30,
  };
  return JSON.stringify({ t: 'msg', message, left: 0, offline: false });
}

const frames = Array.from({ length: BATCH }, (_, i) => frameOf(i));
const decoders = new RCDecoderTable();
for (const entry of znCustomMsgRegistry) decoders.add(entry.objectName, decoderOf(entry));
const bus = new EventBus();
let delivered = 0;
let readContents = false;
let contents = 0;
bus.register(ReceiveMsgEvent, (e) => {
  delivered++;
  if (readContents && e.message.content !== null) contents++;
});
const prefs = installPreferencesForTest();
const SERVER_SENDERS: ReadonlySet<string> = new Set(['zuno10001', 'zuno10004', 'zuno10005', 'zuno10006']);
const dispatcher = new ZnImReceiveDispatcher({
  client: () => new FakeRongImClient(),
  hooks: {},
  bus: () => bus,
  serverSenders: () => SERVER_SENDERS,
  ban: () => ({ personTalkEnd: -2, roomTalkEnd: -2 }),
  currentUserId: () => 1002,
  endSession: () => {},
  toast: () => {},
  prefs: () => prefs,
  now: () => Date.now(),
});

let sink = 0;
function bareRound(): void {
  for (const f of frames) sink += (JSON.parse(f) as { message: WireMessage }).message.messageId & 1;
}

async function dispatchRound(): Promise<void> {
  for (const f of frames) {
    const message = decoders.toMessage((JSON.parse(f) as { message: WireMessage }).message);
    dispatcher.handle(message)?.catch(() => {});
  }
  await new Promise((r) => setTimeout(r, 0));
}

async function perSecond(round: () => void | Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    await round();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return (BATCH / times[Math.floor(times.length / 2)]) * 1000;
}

// Warm both paths until the baseline is steady (the JIT has settled: three warm-up blocks in a
// row within 5 % of each other, at least 1.5 s in all), then alternate so that noise hits both alike.
const WARM_MIN_MS = 1500;
const warmStart = performance.now();
const warmBare: number[] = [];
for (;;) {
  await perSecond(dispatchRound);
  warmBare.push(await perSecond(bareRound));
  const last = warmBare.slice(-3);
  const steady = last.length === 3 && Math.max(...last) / Math.min(...last) < 1.05;
  if ((steady && performance.now() - warmStart > WARM_MIN_MS) || performance.now() - warmStart > 20_000)
    break;
}
const bare: number[] = [];
const routed: number[] = [];
const routedRead: number[] = [];
for (let i = 0; i < 5; i++) {
  bare.push(await perSecond(bareRound));
  routed.push(await perSecond(dispatchRound));
  readContents = true;
  routedRead.push(await perSecond(dispatchRound));
  readContents = false;
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rounds = (warmBare.length + 10) * ROUNDS;
const perRound =
  frames.length - frames.filter((_, i) => notices[i % notices.length][1] === 'zuno1003').length;
process.stdout.write(
  `IM receive, decoded and routed to the event bus: ${median(routed).toFixed(0)} msg/s; ` +
    `bare JSON.parse of the same frames: ${median(bare).toFixed(0)} msg/s; ` +
    `ratio (routed / bare) ${(median(routed) / median(bare)).toFixed(2)} (goal at least 0.5)\n` +
    `the same with the listener reading every content: ${median(routedRead).toFixed(0)} msg/s; ` +
    `ratio ${(median(routedRead) / median(bare)).toFixed(2)}\n` +
    `warm-up: ${warmBare.length} blocks in ${((performance.now() - warmStart) / 1000).toFixed(1)} s; ` +
    `bare rounds ${bare.map((b) => b.toFixed(0)).join(', ')} msg/s\n` +
    `delivered ${delivered} of ${rounds * perRound} (forged notices dropped)\n`,
);
// Keeps the results of the bare loop and of the content reads alive.
(globalThis as { benchSink?: number }).benchSink = sink + contents;
