/*
 * Exercises the signalling hub in memory, with fake sockets that collect what it sends and a fixed
 * directory that answers its questions about tokens, owners and nicknames. Each client passes JSON
 * text to the hub's receive function, so parsing and the sign-in check run as well. The hub
 * answers synchronously, which lets a test send a message and read an inbox on the next line. Many
 * tests empty the inboxes after their set-up, so that the exact comparisons see just the messages
 * of the step under test. A new hub before each test restarts the session counter, which is why
 * the first play is p1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RtcCode, type ServerMessage } from './protocol';
import { type RtcDirectory, RtcHub } from './rtc_hub';

/**
 * Closing only records the code and does not report back to the hub; a test that needs the hub to
 * drop a connection calls closed() itself.
 */
class Sock {
  inbox: ServerMessage[] = [];
  closedWith: number | null = null;
  send(m: ServerMessage) {
    this.inbox.push(m);
  }
  close(code: number) {
    this.closedWith = code;
  }
  take(): ServerMessage[] {
    const out = this.inbox;
    this.inbox = [];
    return out;
  }
}

/**
 * The three users differ in what they may publish: 1002 owns a stream tied to room 20001, 1003
 * owns one without a fixed room, and 1001 owns none and serves as the viewer.
 */
const dir: RtcDirectory = {
  userOfToken: (t) => ({ 'tok-1001': 1001, 'tok-1002': 1002, 'tok-1003': 1003 })[t] ?? null,
  ownerOf: (s) =>
    s === 'stream_1002' ? { userId: 1002, roomId: '20001' } : s === 'stream_1003' ? { userId: 1003 } : null,
  seededStreams: () => [{ streamId: 'stream_1002', roomId: '20001', userId: 1002 }],
  nicknameOf: (id) => (id === 1002 ? 'Luna Star' : String(id)),
};

let hub: RtcHub;
beforeEach(() => {
  hub = new RtcHub(dir);
});

/**
 * With null the connection stays unauthenticated. Otherwise the sign-in happens here, so its
 * "authed" reply is already in the inbox when the test starts. The RTC user is built from the same
 * number because login compares userID with the signed-in user.
 */
function client(userId: number | null) {
  const sock = new Sock();
  const c = hub.connect(sock);
  let seq = 0;
  const send = (m: Record<string, unknown>) => c.receive(JSON.stringify(m));
  if (userId !== null) send({ t: 'auth', token: `tok-${userId}` });
  const user = { userID: String(userId), userName: `u${userId}` };
  return {
    sock,
    send,
    closed: c.closed,
    login: (room: string) => send({ t: 'login', seq: ++seq, room, user }),
    publish: (room: string, stream: string) => send({ t: 'publish', seq: ++seq, room, stream }),
    play: (play: number, stream: string) => send({ t: 'play', play, stream }),
    // Copies the inbox before reversing, since reverse() works in place and would upset the order
    // for later reads. Nothing is removed.
    lastResult: () => [...sock.inbox].reverse().find((m) => m.t === 'result'),
  };
}

describe('signalling access', () => {
  // Both refusals carry the same code, but only the unknown token closes the connection, with
  // 4001; the early login leaves it open, so the second message is still handled.
  it('refuses an unknown token and anything before sign-in', () => {
    const anon = client(null);
    anon.send({ t: 'login', seq: 1, room: 'r', user: { userID: '1', userName: '' } });
    anon.send({ t: 'auth', token: 'stolen' });
    expect(anon.sock.take().map((m) => m.t === 'error' && m.code)).toEqual([
      RtcCode.notAuthorised,
      RtcCode.notAuthorised,
    ]);
    expect(anon.sock.closedWith).toBe(4001);
  });

  // Each row logs in successfully first, so publish gets past the room check and the code comes
  // from the ownership checks. In the second row the user matches, but the stream's room 20001
  // differs from 20002.
  it.each([
    ['another user', 1001, '20001', 'stream_1002', RtcCode.streamNotOwned],
    ['the owner outside its room', 1002, '20002', 'stream_1002', RtcCode.streamNotOwned],
    ['an unknown stream', 1002, '20001', 'stream_x', RtcCode.streamNotOwned],
    ['the owner in its room', 1002, '20001', 'stream_1002', RtcCode.ok],
  ])('lets %s publish: code %s', (_n, user, room, stream, code) => {
    const c = client(user);
    c.login(room);
    c.publish(room, stream);
    expect(c.lastResult()).toMatchObject({ code });
  });

  // The refused login adds no room to the connection, so the publish fails with notLoggedIn even
  // though 1002 owns the stream.
  it('refuses a login as another RTC user and a publish outside the rooms logged into', () => {
    const c = client(1002);
    c.send({ t: 'login', seq: 9, room: '20001', user: { userID: '1001', userName: 'x' } });
    expect(c.lastResult()).toMatchObject({ seq: 9, code: RtcCode.userMismatch });
    c.publish('20001', 'stream_1002');
    expect(c.lastResult()).toMatchObject({ code: RtcCode.notLoggedIn });
  });
});

describe('playing', () => {
  it('names an unpublished seeded stream as a test picture, then switches to the page that publishes it', () => {
    const viewer = client(1001);
    viewer.play(1, 'stream_1002');
    expect(viewer.sock.take()).toContainEqual({
      t: 'testPicture',
      play: 1,
      stream: 'stream_1002',
      hostName: 'Luna Star',
    });
    // The play is older than the publisher: publishing goes through the waiting sessions and sends
    // the host a request for p1.
    const host = client(1002);
    host.login('20001');
    host.sock.take();
    host.publish('20001', 'stream_1002');
    expect(host.sock.take()).toContainEqual({ t: 'playRequest', sid: 'p1', stream: 'stream_1002' });
  });

  it("hands the player's own offer to the publisher once; a publisher that comes back offers itself", () => {
    const host = client(1002);
    host.login('20001');
    host.publish('20001', 'stream_1002');
    host.sock.take();
    const viewer = client(1001);
    const offer = { type: 'offer', sdp: 'v' };
    viewer.send({ t: 'play', play: 3, stream: 'stream_1002', offer });
    expect(host.sock.take()).toEqual([{ t: 'playRequest', sid: 'p1', stream: 'stream_1002', offer }]);
    // Unpublishing detaches the publisher but keeps the play, so the second publish asks for p1
    // again. The offer was cleared when first handed over, hence its absence from the second
    // request.
    host.send({ t: 'unpublish', seq: 9, stream: 'stream_1002' });
    host.publish('20001', 'stream_1002');
    expect(host.sock.take().filter((m) => m.t === 'playRequest')).toEqual([
      { t: 'playRequest', sid: 'p1', stream: 'stream_1002' },
    ]);
  });

  // The publisher addresses a play by sid and the player by its own play number, and the hub
  // translates between them. The stranger fails both ways: it is not p1's publisher, and number 7
  // is looked up among its own plays, of which it has none. Those signals are dropped without a
  // reply.
  it('relays signals only between the two parties of a play', () => {
    const host = client(1002);
    host.login('20001');
    host.publish('20001', 'stream_1002');
    const viewer = client(1001);
    const stranger = client(1003);
    viewer.play(7, 'stream_1002');
    host.sock.take();
    viewer.sock.take();

    host.send({ t: 'signal', sid: 'p1', data: { sdp: { type: 'offer', sdp: 'o' } } });
    stranger.send({ t: 'signal', sid: 'p1', data: { sdp: { type: 'offer', sdp: 'forged' } } });
    stranger.send({ t: 'signal', play: 7, data: { candidate: 'c' } });
    viewer.send({ t: 'signal', play: 7, data: { sdp: { type: 'answer', sdp: 'a' } } });

    expect(viewer.sock.take()).toEqual([
      { t: 'signal', play: 7, data: { sdp: { type: 'offer', sdp: 'o' } } },
    ]);
    expect(host.sock.take()).toEqual([
      { t: 'signal', sid: 'p1', data: { sdp: { type: 'answer', sdp: 'a' } } },
    ]);
    expect(stranger.sock.take().filter((m) => m.t === 'signal')).toEqual([]);
  });

  it('reports a stream that stops publishing as deleted to the room and back to the test picture for its players', () => {
    const host = client(1002);
    host.login('20001');
    host.publish('20001', 'stream_1002');
    const viewer = client(1001);
    viewer.login('20001');
    viewer.play(1, 'stream_1002');
    host.sock.take();
    viewer.sock.take();

    host.send({ t: 'unpublish', seq: 5, stream: 'stream_1002' });
    // The order is fixed by unpublish: the room hears of the deletion first, then each affected
    // play ends and falls back to its picture. The host gets just its result, because a stream
    // ended by its own publisher is not announced to that connection.
    expect(viewer.sock.take().map((m) => m.t)).toEqual(['streams', 'playEnded', 'testPicture']);
    expect(host.sock.take().map((m) => m.t)).toEqual(['result']);
  });

  it('ends the plays and streams of a closed connection', () => {
    const host = client(1002);
    host.login('20001');
    host.publish('20001', 'stream_1002');
    const viewer = client(1001);
    viewer.login('20001');
    viewer.play(1, 'stream_1002');
    host.sock.take();
    // The viewer has to close first. Had the host gone before it, the play would have no publisher
    // left to receive playerLeft.
    viewer.closed();
    expect(host.sock.take()).toEqual([{ t: 'playerLeft', sid: 'p1' }]);
    host.closed();
    expect(hub.snapshot()).toEqual({ connections: [], streams: [], plays: [] });
  });

  it('a stream ended by the server is reported deleted to its publisher too', () => {
    const host = client(1002);
    host.login('20001');
    host.publish('20001', 'stream_1002');
    host.sock.take();
    expect(hub.endStream('stream_1002')).toBe(true);
    // The user name is the one given at login, u1002, not the directory's nickname.
    expect(host.sock.take()).toEqual([
      {
        t: 'streams',
        room: '20001',
        type: 'delete',
        streams: [{ streamID: 'stream_1002', user: { userID: '1002', userName: 'u1002' } }],
      },
    ]);
  });

  // Nobody publishes here, so the entry comes from the seeded list and carries the nickname. The
  // viewer must be someone other than 1002, since login leaves out a user's own streams.
  it('lists the live and seeded streams of a room at login', () => {
    const viewer = client(1001);
    viewer.login('20001');
    expect(viewer.sock.take()).toContainEqual({
      t: 'streams',
      room: '20001',
      type: 'add',
      streams: [{ streamID: 'stream_1002', user: { userID: '1002', userName: 'Luna Star' } }],
    });
  });
});
