// IM receive throughput as a room runs it: relay frames go through the browser IM client's
// socket handler (frame, content, custom decoder), the receive dispatcher and the event bus to
// a listener that reads every content the way the room does (chat lines and join lines through
// the room's chat logic, the other notices through their models), with the app's log on at its
// production level: one frame in six is a forged notice, which the app drops with a log line.
// Measured side by side in one run against a bare JSON.parse loop over the same frames, and
// against a loop that parses each frame's three nested JSON texts (the frame, its content and
// the payload), which no receive path can skip; three runs, each the median of alternating
// rounds, printed as min / median / max with the load.
//
// The frames are handed over as a browser hands a WebSocket's messages to the page: one message
// event a task, with the microtasks its handling queued (a queued event's delivery) run before
// the next message. A round is a backlog: all its messages are queued at once, and a timer the
// app sets meanwhile (the log's printing) takes its turn after them, as a browser that runs the
// older tasks first gives it; messages that trickle in would give it turns in between. Every
// loop gets its frames this way (one task each, about 0.1 µs), and every round of every loop
// ends with that one timer turn: Node holds a timer at least a millisecond, idle time that no
// loop's work spends, so the ratios compare the work done on a frame. IM_BENCH_HANDOVER=burst
// hands a whole round over in one task instead (all frames parsed and routed before the bus
// delivers any), as this bench did before: a burst that no socket gives the app, in which the
// bus does one round's work in one go.
// Options: IM_BENCH_RUNS (3), IM_BENCH_HANDOVER (task | burst).
import { Console } from 'node:console';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { register } from 'node:module';
import type { WireMessage } from '../src/platform/rongcloud/rc_wire';
import { loadLine, loadNow, spread } from './measure';

// The room's chat logic reaches modules that import CSS: those load as empty class maps, so the
// app's modules are imported once the hook is in.
register('./css_module_stub.mjs', import.meta.url);
const { EventBus } = await import('../src/base/event_bus/zn_event_bus');
const { Log } = await import('../src/platform/log');
const { installPreferencesForTest } = await import('../src/platform/preferences');
const { WsRongImClient } = await import('../src/platform/rongcloud');
const { FakeRongImClient } = await import('../src/platform/rongcloud/fake_rong_im_client');
const { znCustomMsgRegistry } = await import('../src/room/chat/custommsg/zn_custom_msg_registry');
const { ZNPublicChatLogic } = await import('../src/room/chat/zn_public_chat_logic');
const { RoomViewerData } = await import('../src/room/model/room_viewer_model');
const { GiftMsgModel, IncomeMsgModel, RongJoinRoomModel } = await import('../src/room/ports/im_payloads');
const { PublicChatController } = await import('../src/room/widget/chat/public_chat_controller');
const { UserData } = await import('../src/user/model/user_model');
const { decoderOf, noticeOf } = await import('../src/utils/rongcould/zn_custom_msg_content');
const { ReceiveMsgEvent } = await import('../src/utils/rongcould/zn_im_events');
const { ZnImReceiveDispatcher } = await import('../src/utils/rongcould/zn_im_receive_dispatcher');

const BATCH = 2000;
const ROUNDS = 15;
const RUNS = Number(process.env.IM_BENCH_RUNS ?? 3);
const BURST = process.env.IM_BENCH_HANDOVER === 'burst';
const OUT = 'bench/out';
const ROOM = '20001';

// The app's log keeps its own sink, the console, at the level a release build runs with (debug
// lines off). The process console goes to a file, so the bench's figures stay readable and the
// logged lines can be looked at (bench/out/im_dispatch.log). Without colours: in its default
// mode Node's console asks for every line whether the file is a colour terminal (reading the
// process environment), work that a browser's console does not do; the file's text is the same.
await mkdir(OUT, { recursive: true });
const logFile = createWriteStream(`${OUT}/im_dispatch.log`);
globalThis.console = new Console({ stdout: logFile, stderr: logFile, colorMode: false });
Log.setSink(null);
Log.setDebug(false);

const user = {
  id: '1001',
  name: 'Mia',
  icon: 'http://127.0.0.1/static/avatar/1001.svg',
  portrait: '',
  extra: '',
};
/** A chat line as another client of the service writes it (the chat line JSON in a text message). */
const chatLine = (i: number) => ({
  uid: 1001,
  nick: 'Mia',
  portrait: '',
  bubble_list: [],
  bd_clr: null,
  bg_clr: i % 3 === 0 ? '0x99a250ff,0x9900a2ff' : undefined,
  paragraph: [
    { typ: 5, c: null, clr: null, user: { id: 1001, nick: 'Mia', level: (i % 30) + 1 } },
    { typ: 1, c: ' : ', clr: '#FFFED970' },
    { typ: 1, c: `hello ${i}: ${'so much fun tonight '.repeat((i % 4) + 1)}`, clr: '#FFFFFFFF' },
  ],
});
const viewer = { userId: 1001, nickname: 'Mia', portrait: '', userLevel: 12 };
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
  ['ZN:LiveViewer', 'zuno10001', { room_viewer_list: [viewer, viewer, viewer], total: 3 }],
  // Forged: a gift notice from an ordinary user, which the dispatcher drops and logs.
  ['ZN:NormalGift', 'zuno1003', { number: '1' }],
];
const FORGED_SENDER = 'zuno1003';

function frameOf(i: number): string {
  const [objectName, sender, payload] = notices[i % notices.length];
  const content =
    payload === null
      ? JSON.stringify({ content: JSON.stringify(chatLine(i)) })
      : JSON.stringify({ content: JSON.stringify(payload) });
  const message: WireMessage = {
    messageId: i,
    conversationType: 4,
    targetId: ROOM,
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

/** The relay's side of the client's socket: the bench hands it frames as the relay sends them. */
class BenchSocket {
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  send(): void {}
  close(): void {
    this.onclose?.();
  }
}
let socket: BenchSocket | null = null;
const im = new WsRongImClient('ws://relay.bench/im', {
  createSocket: () => {
    socket = new BenchSocket();
    return socket as unknown as WebSocket;
  },
});
for (const entry of znCustomMsgRegistry) im.addMessageDecoder(entry.objectName, decoderOf(entry));
const connected = im.connect('tok-1002');
socket!.onopen?.();
socket!.onmessage?.({ data: JSON.stringify({ t: 'connected', userId: 'zuno1002' }) });
await connected;

const bus = new EventBus();
const prefs = installPreferencesForTest();
const SERVER_SENDERS: ReadonlySet<string> = new Set(['zuno10001', 'zuno10004', 'zuno10005', 'zuno10006']);
const SERVER_SENDER_LIST: readonly string[] = [...SERVER_SENDERS];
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
im.setReceiveHandler((message) => {
  dispatcher.handle(message)?.catch((e: unknown) => Log.d('IM message handling failed:', e));
});

// The room's chat list logic, fed as the room page feeds it; its frames are run after each round.
const chatFrames: (() => void)[] = [];
const hub = new PublicChatController();
const session = UserData.fromJson({ user: { userId: 1002, nickname: 'Luna' } });
const chat = new ZNPublicChatLogic(
  hub,
  { roomId: ROOM, isAnchor: false, anonymity: () => 0 },
  {
    session: () => session,
    userName: () => 'Luna',
    roomTalk: () => ({ allowed: true, end: -2, minutes: 0 }),
    sendChatRoomMsg: async () => 0,
    errorToast: () => {},
    // The app hands the chat list the same settings list on every call.
    serverSenders: () => SERVER_SENDER_LIST,
    hasRoomSession: () => true,
    nextFrame: (fn) => chatFrames.push(fn),
  },
);
chat.start();

let delivered = 0;
let read = 0;
bus.register(ReceiveMsgEvent, (e) => {
  delivered++;
  const m = e.message;
  if (m.targetId !== ROOM) return;
  switch (m.objectName) {
    case 'RC:TxtMsg':
      hub.onMessage(false, m);
      break;
    case 'ZN:JoinRoomMsg':
      read += noticeOf(m, RongJoinRoomModel).user_id ?? 0;
      hub.onMessage(false, m);
      break;
    case 'ZN:NormalGift':
      read += noticeOf(m, GiftMsgModel).gift_info?.gid ?? 0;
      break;
    case 'ZN:IncomeRoomMsg':
      read += noticeOf(m, IncomeMsgModel).income ?? 0;
      break;
    case 'ZN:LiveViewer':
      read += noticeOf(m, RoomViewerData).roomViewerList?.length ?? 0;
      break;
  }
});

let sink = 0;
// Each loop is written out for each hand-over, so that every call in it stays the one call it
// is in the app (a shared loop over a passed function would be optimised differently).
function bareBurst(): void {
  for (const f of frames) sink += (JSON.parse(f) as { message: WireMessage }).message.messageId & 1;
}

function bareTasks(): Promise<void> {
  return new Promise((done) => {
    let left = frames.length;
    for (const f of frames)
      setImmediate(() => {
        sink += (JSON.parse(f) as { message: WireMessage }).message.messageId & 1;
        if (--left === 0) done();
      });
  });
}

/** What no receive path can skip: the frame, its content and the payload each parsed once. */
function parseFloorBurst(): void {
  for (const f of frames) {
    const content = (JSON.parse(f) as { message: WireMessage }).message.content;
    const payload = (JSON.parse(content) as { content: string }).content;
    sink += (JSON.parse(payload) as object) ? 1 : 0;
  }
}

function parseFloorTasks(): Promise<void> {
  return new Promise((done) => {
    let left = frames.length;
    for (const f of frames)
      setImmediate(() => {
        const content = (JSON.parse(f) as { message: WireMessage }).message.content;
        const payload = (JSON.parse(content) as { content: string }).content;
        sink += (JSON.parse(payload) as object) ? 1 : 0;
        if (--left === 0) done();
      });
  });
}

/** A round as a socket's backlog: each frame its own task, all of them queued at once. */
function receiveTasks(s: BenchSocket): Promise<void> {
  return new Promise((done) => {
    let left = frames.length;
    for (const f of frames)
      setImmediate(() => {
        s.onmessage?.({ data: f });
        if (--left === 0) done();
      });
  });
}

async function dispatchRound(): Promise<void> {
  const s = socket as BenchSocket;
  if (BURST) for (const f of frames) s.onmessage?.({ data: f });
  else await receiveTasks(s);
  for (const f of chatFrames.splice(0)) f();
}

const bareRound = BURST ? bareBurst : bareTasks;
const parseFloorRound = BURST ? parseFloorBurst : parseFloorTasks;

async function perSecond(round: () => void | Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    await round();
    // The timer turn that ends a round: the app's log prints in it.
    await new Promise((r) => setTimeout(r, 0));
    times.push(performance.now() - t0);
    // The chat list keeps every line while it lives; a round starts it with none, as a new room.
    chat.lines.length = 0;
  }
  times.sort((a, b) => a - b);
  return (BATCH / times[Math.floor(times.length / 2)]) * 1000;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Warm both paths until the baseline is steady (the JIT has settled: three warm-up blocks in a
// row within 5 % of each other, at least 1.5 s in all), then alternate so that noise hits both alike.
async function run(): Promise<{
  ratio: number;
  floor: number;
  vsFloor: number;
  routed: number;
  bare: number;
  warm: number;
}> {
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
  const ratios: number[] = [];
  const floors: number[] = [];
  const vsFloor: number[] = [];
  for (let i = 0; i < 5; i++) {
    const b = await perSecond(bareRound);
    const r = await perSecond(dispatchRound);
    const f = await perSecond(parseFloorRound);
    bare.push(b);
    routed.push(r);
    ratios.push(r / b);
    floors.push(f / b);
    vsFloor.push(r / f);
  }
  return {
    ratio: median(ratios),
    floor: median(floors),
    vsFloor: median(vsFloor),
    routed: median(routed),
    bare: median(bare),
    warm: warmBare.length,
  };
}

const results: Awaited<ReturnType<typeof run>>[] = [];
const loads: ReturnType<typeof loadNow>[] = [];
const logged = () => Log.recent().length;
for (let i = 0; i < RUNS; i++) {
  results.push(await run());
  loads.push(loadNow());
}
const forgedPerRound = frames.filter((_, i) => notices[i % notices.length][1] === FORGED_SENDER).length;
const chatPerRound = frames.filter((_, i) => notices[i % notices.length][0] === 'RC:TxtMsg').length;
process.stdout.write(
  `IM receive as a room runs it (client socket handler, dispatcher, event bus, every content read, ` +
    `the log on; ${forgedPerRound} of ${BATCH} frames forged, ${chatPerRound} chat lines; ` +
    `${BURST ? 'a round handed over in one task' : 'one frame a task, as a socket gives them'}): ${RUNS} runs, ${loadLine(loads)}\n` +
    `messages per second, min / median / max, against a loop that parses the same frames' three ` +
    `nested JSON texts (frame, content, payload): ${spread(results.map((r) => r.vsFloor))} (goal at least 0.8); ` +
    `against a bare JSON.parse loop of the frames: ${spread(results.map((r) => r.ratio))}\n` +
    `the three-parse loop itself against the bare loop: ${spread(results.map((r) => r.floor))}\n` +
    `routed ${results.map((r) => r.routed.toFixed(0)).join(', ')} msg/s; bare ${results.map((r) => r.bare.toFixed(0)).join(', ')} msg/s; ` +
    `warm-up blocks ${results.map((r) => r.warm).join(', ')}\n` +
    `delivered ${delivered} to the listener (forged notices dropped); log lines kept ${logged()}\n`,
);
logFile.end();
// Keeps the results of the bare loop and of the content reads alive.
(globalThis as { benchSink?: number }).benchSink = sink + read;
