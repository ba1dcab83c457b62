/** Calls back on a video's first decoded frame, its first frame drawn on screen, and its size changes. */
export function watchVideo(
  video: HTMLVideoElement,
  on: { firstDecoded?: () => void; firstRendered?: () => void; resized?: (w: number, h: number) => void },
): () => void {
  let decoded = false;
  let rendered = false;
  let alive = true;
  const onLoaded = () => {
    if (decoded || !alive) return;
    decoded = true;
    on.firstDecoded?.();
  };
  const onResize = () => {
    if (alive && video.videoWidth > 0) on.resized?.(video.videoWidth, video.videoHeight);
  };
  const markRendered = () => {
    if (rendered || !alive || video.videoWidth === 0) return;
    rendered = true;
    on.firstRendered?.();
  };
  video.addEventListener('loadeddata', onLoaded);
  video.addEventListener('resize', onResize);
  // A frame handed to the compositor counts as drawn; browsers without frame callbacks use "playing".
  const withFrames = video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
  if (typeof withFrames.requestVideoFrameCallback === 'function') {
    withFrames.requestVideoFrameCallback(markRendered);
  } else {
    video.addEventListener('playing', markRendered);
  }
  return () => {
    alive = false;
    video.removeEventListener('loadeddata', onLoaded);
    video.removeEventListener('resize', onResize);
    video.removeEventListener('playing', markRendered);
  };
}

let gestureArmed = false;
const waitingForGesture = new Map<HTMLVideoElement, () => boolean>();

/**
 * Starts a video. Where the browser refuses sound without a user gesture the video starts
 * muted, and its sound comes on at the next tap unless the app muted it meanwhile.
 */
export function startVideo(video: HTMLVideoElement, wantSound: () => boolean): void {
  video.play().catch((e: unknown) => {
    if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    video.play().catch(() => {});
    waitingForGesture.set(video, wantSound);
    armGesture();
  });
}

export function forgetVideo(video: HTMLVideoElement): void {
  waitingForGesture.delete(video);
}

function armGesture(): void {
  if (gestureArmed) return;
  gestureArmed = true;
  const unmute = () => {
    gestureArmed = false;
    document.removeEventListener('pointerdown', unmute, true);
    for (const [v, wantSound] of waitingForGesture) if (wantSound()) v.muted = false;
    waitingForGesture.clear();
  };
  document.addEventListener('pointerdown', unmute, true);
}

/** No video waiting for a tap, as at start (the unit tests' process reset). */
export function resetMediaEventsForTest(): void {
  waitingForGesture.clear();
}
