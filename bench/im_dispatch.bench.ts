// IM receive throughput: frames from the relay decoded (frame, content, custom decoder) and
// routed by the receive dispatcher onto the event bus to a listener, against a bare JSON.parse
// loop over the same frames, measured side by side in one run.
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
bus.register(ReceiveMsgEvent, () => {
  delivered++;
});
const prefs = installPreferencesForTest();
const dispatcher = new ZnImReceiveDispatcher({
  client: () => new FakeRongImClient(),
  hooks: {},
  bus: () => bus,
  serverSenders: () => new Set(['zuno10001', 'zuno10004', 'zuno10005', 'zuno10006']),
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
    if (message) void dispatcher.handle(message);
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

// Warm both paths, then alternate so that noise hits both alike.
await dispatchRound();
bareRound();
const bare: number[] = [];
const routed: number[] = [];
for (let i = 0; i < 3; i++) {
  bare.push(await perSecond(bareRound));
  routed.push(await perSecond(dispatchRound));
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rounds = 1 + 3 * ROUNDS;
const perRound =
  frames.length - frames.filter((_, i) => notices[i % notices.length][1] === 'zuno1003').length;
process.stdout.write(
  `IM receive, decoded and routed to the event bus: ${median(routed).toFixed(0)} msg/s; ` +
    `bare JSON.parse of the same frames: ${median(bare).toFixed(0)} msg/s; ` +
    `ratio (routed / bare) ${(median(routed) / median(bare)).toFixed(2)}\n` +
    `delivered ${delivered} of ${rounds * perRound} (forged notices dropped)\n`,
);
// Keeps the bare loop's result alive.
(globalThis as { benchSink?: number }).benchSink = sink;
