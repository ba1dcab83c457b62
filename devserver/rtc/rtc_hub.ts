import {
  type ClientMessage,
  RtcCode,
  type ServerMessage,
  type SessionDescription,
  type SignalData,
  type WireStream,
  type WireUser,
} from './protocol';

/** One signalling connection, as the hub sees it. */
export interface RtcSocket {
  send(message: ServerMessage): void;
  close(code: number, reason: string): void;
}

/** What the hub needs to know of the rest of the dev server. */
export interface RtcDirectory {
  /** The user of an app token (or a token the dev server issued); null when unknown. */
  userOfToken(token: string): number | null;
  /** Who may publish a stream and in which room it lives; null when nobody owns it. */
  ownerOf(streamId: string): { userId: number; roomId?: string } | null;
  /** Seeded streams that always play (as a test picture while no page publishes them), by room. */
  seededStreams(): { streamId: string; roomId: string; userId: number }[];
  nicknameOf(userId: number): string;
}

interface Conn {
  id: number;
  socket: RtcSocket;
  userId: number | null;
  user: WireUser | null;
  rooms: Set<string>;
}

interface Published {
  stream: string;
  room: string;
  conn: Conn;
  user: WireUser;
}

interface PlaySession {
  sid: string;
  stream: string;
  player: Conn;
  play: number;
  /** The connection that publishes the stream to this player, while one does. */
  publisher: Conn | null;
  /** The player's offer, handed to the first publisher that serves this play. */
  offer?: SessionDescription;
}

/**
 * The RTC signalling: room membership, which streams are live, and the relay of WebRTC offers,
 * answers and candidates between a stream's publisher and each of its players. Every message
 * of a session goes only to the other party of that session.
 */
export class RtcHub {
  private nextConn = 1;
  private nextSession = 1;
  private conns = new Set<Conn>();
  private published = new Map<string, Published>();
  private sessions = new Map<string, PlaySession>();

  constructor(private readonly dir: RtcDirectory) {}

  connect(socket: RtcSocket): { receive(raw: string): void; closed(): void } {
    const conn: Conn = { id: this.nextConn++, socket, userId: null, user: null, rooms: new Set() };
    this.conns.add(conn);
    return {
      receive: (raw) => this.receive(conn, raw),
      closed: () => this.drop(conn),
    };
  }

  /** Closes every connection (a test reset); the pages reconnect when they still need to. */
  reset(): void {
    for (const conn of [...this.conns]) conn.socket.close(1012, 'reset');
    for (const conn of [...this.conns]) this.drop(conn);
  }

  /** The server ends a stream (as when a live is closed by the service): everyone in its room hears it deleted. */
  endStream(streamId: string): boolean {
    const pub = this.published.get(streamId);
    if (!pub) return false;
    this.unpublish(pub, true);
    return true;
  }

  tokenWillExpire(roomId: string, seconds: number): number {
    let n = 0;
    for (const c of this.conns) {
      if (!c.rooms.has(roomId)) continue;
      c.socket.send({ t: 'tokenWillExpire', room: roomId, seconds });
      n++;
    }
    return n;
  }

  snapshot() {
    return {
      connections: [...this.conns].map((c) => ({ userId: c.userId, rooms: [...c.rooms] })),
      streams: [...this.published.values()].map((p) => ({
        stream: p.stream,
        room: p.room,
        userId: p.conn.userId,
      })),
      plays: [...this.sessions.values()].map((s) => ({
        stream: s.stream,
        userId: s.player.userId,
        live: s.publisher !== null,
      })),
    };
  }

  private receive(conn: Conn, raw: string): void {
    let msg: ClientMessage;
    try {
      msg = JSON.parse(raw) as ClientMessage;
    } catch {
      conn.socket.send({ t: 'error', code: RtcCode.badMessage, message: 'not JSON' });
      return;
    }
    if (msg.t === 'auth') {
      this.auth(conn, msg.token);
      return;
    }
    if (msg.t === 'ping') {
      conn.socket.send({ t: 'pong', id: msg.id });
      return;
    }
    if (conn.userId === null) {
      conn.socket.send({ t: 'error', code: RtcCode.notAuthorised, message: 'sign in first' });
      return;
    }
    switch (msg.t) {
      case 'login':
        this.login(conn, msg.seq, msg.room, msg.user);
        return;
      case 'logout':
        this.logout(conn, msg.seq, msg.room);
        return;
      case 'switch':
        this.leaveRoom(conn, msg.from);
        this.login(conn, msg.seq, msg.to, conn.user ?? { userID: String(conn.userId), userName: '' });
        return;
      case 'publish':
        this.publish(conn, msg.seq, msg.room, msg.stream);
        return;
      case 'unpublish': {
        const pub = this.published.get(msg.stream);
        if (pub && pub.conn === conn) this.unpublish(pub, false);
        conn.socket.send({ t: 'result', seq: msg.seq, code: RtcCode.ok });
        return;
      }
      case 'play':
        this.play(conn, msg.play, msg.stream, msg.offer);
        return;
      case 'stopPlay':
        this.stopPlay(conn, msg.play);
        return;
      case 'signal':
        this.signal(conn, msg);
        return;
      default:
        conn.socket.send({ t: 'error', code: RtcCode.badMessage, message: 'unknown message' });
    }
  }

  private auth(conn: Conn, token: string): void {
    const userId = typeof token === 'string' ? this.dir.userOfToken(token) : null;
    if (userId === null) {
      conn.socket.send({ t: 'error', code: RtcCode.notAuthorised, message: 'unknown token' });
      conn.socket.close(4001, 'unknown token');
      return;
    }
    conn.userId = userId;
    conn.socket.send({ t: 'authed', userId });
  }

  private login(conn: Conn, seq: number, room: string, user: WireUser): void {
    if (user?.userID !== String(conn.userId)) {
      conn.socket.send({
        t: 'result',
        seq,
        code: RtcCode.userMismatch,
        message: 'RTC user is not the signed-in user',
      });
      return;
    }
    conn.user = { userID: user.userID, userName: String(user.userName ?? '') };
    conn.rooms.add(room);
    conn.socket.send({ t: 'result', seq, code: RtcCode.ok });
    // A page hears of the other users' streams, not of its own.
    const streams = this.streamsOf(room).filter((s) => s.user.userID !== String(conn.userId));
    if (streams.length) conn.socket.send({ t: 'streams', room, type: 'add', streams });
  }

  private logout(conn: Conn, seq: number, room: string | undefined): void {
    for (const r of room === undefined ? [...conn.rooms] : [room]) this.leaveRoom(conn, r);
    conn.socket.send({ t: 'result', seq, code: RtcCode.ok });
  }

  /** Leaving a room ends what the connection publishes there. */
  private leaveRoom(conn: Conn, room: string): void {
    conn.rooms.delete(room);
    for (const pub of [...this.published.values()]) {
      if (pub.conn === conn && pub.room === room) this.unpublish(pub, false);
    }
  }

  private publish(conn: Conn, seq: number, room: string, stream: string): void {
    const fail = (code: number, message: string) => conn.socket.send({ t: 'result', seq, code, message });
    if (!conn.rooms.has(room)) {
      fail(RtcCode.notLoggedIn, 'log into the room first');
      return;
    }
    const owner = this.dir.ownerOf(stream);
    if (!owner || owner.userId !== conn.userId) {
      fail(RtcCode.streamNotOwned, 'not your stream');
      return;
    }
    if (owner.roomId !== undefined && owner.roomId !== room) {
      fail(RtcCode.streamNotOwned, 'stream of another room');
      return;
    }
    const current = this.published.get(stream);
    if (current && current.conn !== conn) {
      fail(RtcCode.streamInUse, 'stream published elsewhere');
      return;
    }
    if (current) {
      conn.socket.send({ t: 'result', seq, code: RtcCode.ok });
      return;
    }
    const user = conn.user ?? { userID: String(conn.userId), userName: '' };
    const pub: Published = { stream, room, conn, user };
    this.published.set(stream, pub);
    conn.socket.send({ t: 'result', seq, code: RtcCode.ok });
    this.toRoom(room, { t: 'streams', room, type: 'add', streams: [{ streamID: stream, user }] }, conn);
    for (const s of this.sessions.values()) if (s.stream === stream) this.offerTo(s, pub);
  }

  private unpublish(pub: Published, byServer: boolean): void {
    this.published.delete(pub.stream);
    this.toRoom(
      pub.room,
      { t: 'streams', room: pub.room, type: 'delete', streams: [{ streamID: pub.stream, user: pub.user }] },
      byServer ? undefined : pub.conn,
    );
    for (const s of this.sessions.values()) {
      if (s.stream !== pub.stream || s.publisher !== pub.conn) continue;
      s.publisher = null;
      s.player.socket.send({ t: 'playEnded', play: s.play, stream: s.stream });
      this.sendTestPictureIfSeeded(s);
    }
  }

  private play(conn: Conn, play: number, stream: string, offer?: SessionDescription): void {
    const old = this.findSession(conn, play);
    if (old) this.endSession(old);
    const s: PlaySession = {
      sid: `p${this.nextSession++}`,
      stream,
      player: conn,
      play,
      publisher: null,
      offer: offer?.type === 'offer' ? offer : undefined,
    };
    this.sessions.set(s.sid, s);
    const pub = this.published.get(stream);
    if (pub) this.offerTo(s, pub);
    else this.sendTestPictureIfSeeded(s);
  }

  private stopPlay(conn: Conn, play: number): void {
    const s = this.findSession(conn, play);
    if (s) this.endSession(s);
  }

  private signal(conn: Conn, msg: { play?: number; sid?: string; data: SignalData }): void {
    if (msg.sid !== undefined) {
      const s = this.sessions.get(msg.sid);
      if (!s || s.publisher !== conn) return;
      s.player.socket.send({ t: 'signal', play: s.play, data: msg.data });
      return;
    }
    if (msg.play === undefined) return;
    const s = this.findSession(conn, msg.play);
    if (!s?.publisher) return;
    s.publisher.socket.send({ t: 'signal', sid: s.sid, data: msg.data });
  }

  private offerTo(s: PlaySession, pub: Published): void {
    s.publisher = pub.conn;
    // The player's offer is answered once; a publisher that comes later offers itself.
    const offer = s.offer;
    s.offer = undefined;
    pub.conn.socket.send(
      offer
        ? { t: 'playRequest', sid: s.sid, stream: s.stream, offer }
        : { t: 'playRequest', sid: s.sid, stream: s.stream },
    );
  }

  private sendTestPictureIfSeeded(s: PlaySession): void {
    const seeded = this.dir.seededStreams().find((x) => x.streamId === s.stream);
    if (!seeded) return;
    s.player.socket.send({
      t: 'testPicture',
      play: s.play,
      stream: s.stream,
      hostName: this.dir.nicknameOf(seeded.userId),
    });
  }

  private findSession(conn: Conn, play: number): PlaySession | undefined {
    for (const s of this.sessions.values()) if (s.player === conn && s.play === play) return s;
    return undefined;
  }

  private endSession(s: PlaySession): void {
    this.sessions.delete(s.sid);
    s.publisher?.socket.send({ t: 'playerLeft', sid: s.sid });
  }

  /** Streams of a room: those pages publish and the seeded ones (played as test pictures). */
  private streamsOf(room: string): WireStream[] {
    const out: WireStream[] = [];
    for (const p of this.published.values())
      if (p.room === room) out.push({ streamID: p.stream, user: p.user });
    for (const s of this.dir.seededStreams()) {
      if (s.roomId !== room || this.published.has(s.streamId)) continue;
      out.push({
        streamID: s.streamId,
        user: { userID: String(s.userId), userName: this.dir.nicknameOf(s.userId) },
      });
    }
    return out;
  }

  private toRoom(room: string, message: ServerMessage, except?: Conn): void {
    for (const c of this.conns) if (c !== except && c.rooms.has(room)) c.socket.send(message);
  }

  /** A closed connection ends its plays and what it publishes. */
  private drop(conn: Conn): void {
    if (!this.conns.delete(conn)) return;
    for (const s of [...this.sessions.values()]) if (s.player === conn) this.endSession(s);
    for (const pub of [...this.published.values()]) if (pub.conn === conn) this.unpublish(pub, false);
  }
}
