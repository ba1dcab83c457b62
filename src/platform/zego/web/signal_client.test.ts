/*
 * Drives the signalling client through a fake WebSocket, with the test playing the server by hand.
 * The token is a variable that the client reads through a callback, so changing it midway stands
 * for another user signing in.
 */
import { SignalClient } from './signal_client';

/** A socket that records what is sent and lets the test open it and answer. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /**
   * The client compares readyState with WebSocket.OPEN, which is read from this class once the
   * global is stubbed.
   */
  static readonly OPEN = 1;
  readyState = 0;
  sent: unknown[] = [];
  closedWith: number | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: ((e: { code: number }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(raw: string): void {
    this.sent.push(JSON.parse(raw));
  }
  /**
   * Only records the code and does not call onclose; the client still reports itself disconnected,
   * because its own close clears that state.
   */
  close(code: number): void {
    this.closedWith = code;
  }
  open(): void {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  answer(m: unknown): void {
    this.onmessage?.({ data: JSON.stringify(m) });
  }
}

beforeEach(() => {
  FakeSocket.made = [];
  vi.stubGlobal('WebSocket', FakeSocket);
});
afterEach(() => vi.unstubAllGlobals());

describe('signalling connection kept between uses', () => {
  it('serves only the token it signed in with: a changed token closes it and the next use signs in anew', () => {
    let token = 'tok-a';
    const client = new SignalClient({
      url: 'ws://x/rtc',
      token: () => token,
      onMessage: () => {},
      onRestored: () => {},
      onLost: () => {},
      onError: () => {},
    });
    client.send({ t: 'ping', id: 1 });
    const first = FakeSocket.made[0];
    first.open();
    first.answer({ t: 'authed', userId: 1 });
    // The ping was sent before the socket opened, so it waited in the queue until the authed
    // answer.
    expect(first.sent).toEqual([
      { t: 'auth', token: 'tok-a' },
      { t: 'ping', id: 1 },
    ]);

    // Same user: the connection stays.
    client.dropIfTokenChanged();
    expect([first.closedWith, client.connected]).toEqual([null, true]);

    // Another user signed in meanwhile: the old connection goes, the next message opens a new one.
    token = 'tok-b';
    client.dropIfTokenChanged();
    expect([first.closedWith, client.connected]).toEqual([1000, false]);
    client.send({ t: 'ping', id: 2 });
    const second = FakeSocket.made[1];
    second.open();
    // This socket gets no authed answer, so ping 2 is still queued and only the sign-in has gone
    // out.
    expect(second.sent).toEqual([{ t: 'auth', token: 'tok-b' }]);
  });
});
