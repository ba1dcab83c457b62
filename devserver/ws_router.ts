/*
 * Hands each HTTP upgrade to the handler registered for its exact path, with one shared WebSocket
 * server doing the handshakes.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

export type WsHandler = (socket: WebSocket, req: IncomingMessage, url: URL) => void;

/** WebSocket endpoints by path on the dev server's HTTP server (the IM relay, RTC signalling). */
export class WsRouter {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly handlers = new Map<string, WsHandler>();

  route(path: string, handler: WsHandler): void {
    this.handlers.set(path, handler);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request line normally holds only path and query; the base merely makes it parseable.
    const url = new URL(req.url ?? '/', 'http://local');
    const handler = this.handlers.get(url.pathname);
    if (!handler) {
      // An unregistered path gets no HTTP answer, just a closed connection.
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => handler(ws, req, url));
  }

  closeAll(): void {
    // Terminating skips the closing handshake, so an unresponsive client can't hold up shutdown.
    for (const client of this.wss.clients) client.terminate();
  }
}
