import type { ClientFrame, RelayFrame } from './rc_wire';
import { WsRongImClient } from './ws_rong_im_client';

/** A socket that the test opens, answers and drops; each one the client makes is kept. */
class FakeSocket {
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  readonly sent: ClientFrame[] = [];
  send(text: string): void {
    this.sent.push(JSON.parse(text) as ClientFrame);
  }
  close(): void {
    this.onclose?.();
  }
  relay(frame: RelayFrame): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  /** Opens and lets the relay accept the connection; join requests are answered too. */
  accept(): void {
    this.onopen?.();
    this.relay({ t: 'connected', userId: 'zuno1001' });
    for (const f of this.sent) if (f.t === 'req') this.relay({ t: 'res', seq: f.seq, code: 0 });
  }
}

function client() {
  const sockets: FakeSocket[] = [];
  const im = new WsRongImClient('ws://relay.test/im', {
    createSocket: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s as unknown as WebSocket;
    },
    reconnectDelaysMs: [500, 1000, 2000, 4000, 8000],
  });
  return { im, sockets, last: () => sockets[sockets.length - 1] };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the IM connection when the network comes back', () => {
  it('reconnects at once and joins its chat rooms again, after any number of failed tries', async () => {
    const { im, sockets, last } = client();
    const connected = im.connect('tok');
    last().accept();
    await connected;
    const joined = im.joinChatRoom('20001', -1);
    last().accept();
    await joined;
    // Offline: the socket drops and every try fails, the wait grows to 8 s.
    last().close();
    for (const wait of [500, 1000, 2000, 4000]) {
      await vi.advanceTimersByTimeAsync(wait);
      last().close();
    }
    const tries = sockets.length;
    // The browser's event and the network plugin both report the return: one try.
    im.networkReturned();
    im.networkReturned();
    expect(sockets).toHaveLength(tries + 1);
    last().accept();
    expect(
      last()
        .sent.filter((f) => f.t === 'req')
        .map((f) => f.t === 'req' && f.op),
    ).toEqual(['join']);
    // The next drop starts from the first wait again.
    last().close();
    await vi.advanceTimersByTimeAsync(500);
    expect(sockets).toHaveLength(tries + 2);
  });

  it.each([
    ['a connection that is up', (s: FakeSocket) => s.accept()],
    ['a disconnected client', null],
  ])('leaves %s alone', async (_name, step) => {
    const { im, sockets, last } = client();
    if (step) {
      const connected = im.connect('tok');
      step(last());
      await connected;
    }
    const before = sockets.length;
    im.networkReturned();
    expect(sockets).toHaveLength(before);
  });
});
