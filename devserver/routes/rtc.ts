import type { WebSocket } from 'ws';
import type { RouteModule } from '../context';
import type { ServerMessage } from '../rtc/protocol';
import { defineRtcStreams, rtcDirectory } from '../rtc/rtc_directory';
import { RtcHub } from '../rtc/rtc_hub';

/**
 * RTC signalling on the WebSocket "/rtc" (which streams are live, WebRTC offers and answers
 * between a publishing page and the pages that play its stream), and its test controls.
 */
export const rtcRoutes: RouteModule = ({ app, state, control, ws }) => {
  defineRtcStreams(state);
  const hub = new RtcHub(rtcDirectory(state));
  control.onReset(() => hub.reset());

  ws.route('/rtc', (socket: WebSocket) => {
    const conn = hub.connect({
      send: (message: ServerMessage) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
      },
      close: (code, reason) => socket.close(code, reason),
    });
    socket.on('message', (data) => conn.receive(data.toString()));
    socket.on('close', () => conn.closed());
  });

  app.get('/__test/rtc/state', async () => hub.snapshot());
  app.post('/__test/rtc/token-will-expire', async (req) => {
    const { room, seconds } = req.body as { room: string; seconds?: number };
    return { notified: hub.tokenWillExpire(room, seconds ?? 30) };
  });
  app.post('/__test/rtc/end-stream', async (req) => {
    const { stream } = req.body as { stream: string };
    return { ended: hub.endStream(stream) };
  });
};
