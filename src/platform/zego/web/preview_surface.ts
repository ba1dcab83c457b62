/**
 * The local camera preview as drawn in the page: its view container and video. The effects
 * channel's browser side paints its filters on it.
 */
export interface PreviewSurface {
  container: HTMLDivElement;
  video: HTMLVideoElement;
}

type Listener = (surface: PreviewSurface | null) => void;

let current: PreviewSurface | null = null;
const listeners = new Set<Listener>();

export const localPreviewSurface = {
  get current(): PreviewSurface | null {
    return current;
  },
  set(next: PreviewSurface | null): void {
    if (current?.container === next?.container && current?.video === next?.video) return;
    current = next;
    for (const l of [...listeners]) l(current);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** No preview surface, as at start (the unit tests' process reset). */
export function resetPreviewSurfaceForTest(): void {
  current = null;
}
