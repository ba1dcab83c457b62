// The baseline of the RTC benches: a raw WebRTC loopback in the page, two RTCPeerConnections
// that negotiate with each other directly (no signalling server), sending the fake camera at
// the capture settings the app's publisher uses. One run measures from the play request (the
// receiving side is set up) to the first frame handed to the compositor in a <video>, the same
// moment the app's player reports as its first rendered frame.
import type { Page } from 'playwright-core';
import { median } from './browser';

/** The publisher's capture settings (room/zego/zego_settings.ts): 720 x 1280 at 15 fps. */
export const CAPTURE = { width: 720, height: 1280, fps: 15 };

/**
 * Page script text (the bench's compiler would wrap functions passed to the page in its helpers).
 * Installs window.__loopbackFirstFrame(): resolves with the milliseconds of one run.
 */
const LOOPBACK = `(() => {
  let capture = null;
  const camera = async () => {
    if (!capture) {
      capture = await navigator.mediaDevices.getUserMedia({
        video: { width: { ideal: ${CAPTURE.width} }, height: { ideal: ${CAPTURE.height} }, frameRate: { ideal: ${CAPTURE.fps} } },
        audio: false,
      });
    }
    return capture;
  };
  window.__loopbackFirstFrame = async () => {
    const stream = await camera();
    const t0 = performance.now();
    const send = new RTCPeerConnection();
    const recv = new RTCPeerConnection();
    send.onicecandidate = (e) => { if (e.candidate) void recv.addIceCandidate(e.candidate); };
    recv.onicecandidate = (e) => { if (e.candidate) void send.addIceCandidate(e.candidate); };
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'position:fixed;left:0;top:0;width:120px;height:200px';
    document.body.appendChild(video);
    const frame = new Promise((resolve) => {
      recv.ontrack = (e) => {
        video.srcObject = e.streams[0] || new MediaStream([e.track]);
        video.requestVideoFrameCallback(() => resolve(performance.now() - t0));
        void video.play().catch(() => undefined);
      };
    });
    for (const track of stream.getVideoTracks()) send.addTrack(track, stream);
    const offer = await send.createOffer();
    await send.setLocalDescription(offer);
    await recv.setRemoteDescription(offer);
    const answer = await recv.createAnswer();
    await recv.setLocalDescription(answer);
    await send.setRemoteDescription(answer);
    const ms = await frame;
    send.close();
    recv.close();
    video.srcObject = null;
    video.remove();
    return ms;
  };
})()`;

/** Runs the loopback `runs` times in the page (after one warm-up run) and gives the median. */
export async function loopbackFirstFrame(
  page: Page,
  runs: number,
): Promise<{ median: number; runs: number[] }> {
  await page.evaluate(LOOPBACK);
  await page.evaluate('window.__loopbackFirstFrame()');
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push((await page.evaluate('window.__loopbackFirstFrame()')) as number);
  return { median: median(times), runs: times };
}

/**
 * Page script text for an init script: `window.__benchFirstFrame.watch(stream)` starts watching
 * for a new video element of the app's player for that stream (one that did not exist when the
 * watch began) and notes when its first frame is handed to the compositor once the element is
 * in the page (a stream played ahead of its view counts only from there), seen from the element
 * itself (`requestVideoFrameCallback`, as the loopback measures); `.at(id)` gives that moment,
 * or -1 while none came.
 */
export const FIRST_FRAME_WATCH = `(() => {
  const watches = new Map();
  let next = 1;
  window.__benchFirstFrame = {
    watch(stream) {
      const id = next++;
      const before = new Set(document.querySelectorAll('video'));
      const w = { at: -1, stop: false, seen: new Set() };
      watches.set(id, w);
      const look = () => {
        if (w.stop || w.at >= 0) return;
        for (const v of document.querySelectorAll('video[data-zego-stream="' + stream + '"]')) {
          if (before.has(v) || w.seen.has(v) || !v.isConnected) continue;
          w.seen.add(v);
          v.requestVideoFrameCallback(() => { if (w.at < 0 && v.isConnected) w.at = performance.now(); });
        }
        requestAnimationFrame(look);
      };
      look();
      return id;
    },
    at(id) { const w = watches.get(id); return w ? w.at : -1; },
    stop(id) { const w = watches.get(id); if (w) w.stop = true; watches.delete(id); },
  };
})();`;
