import { type ReactElement, useLayoutEffect, useRef } from 'react';
import type { ZegoViewMode } from '../zego_types';

/** One view of the page that a stream or the preview is drawn into. */
export interface CanvasView {
  id: number;
  /** The element the video goes into; it stays the same for the view's life. */
  container: HTMLDivElement;
}

const FIT: Record<ZegoViewMode, string> = { aspectFill: 'cover', aspectFit: 'contain', scaleToFill: 'fill' };

/** Views by integer id. A view's container exists from creation; its host element places it in the page. */
export class CanvasViews {
  private nextId = 1;
  private views = new Map<number, CanvasView>();

  create(): CanvasView {
    const container = document.createElement('div');
    const id = this.nextId++;
    container.dataset.zegoView = String(id);
    container.style.cssText = 'position:absolute;inset:0;overflow:hidden;';
    const view = { id, container };
    this.views.set(id, view);
    return view;
  }

  get(id: number | undefined): CanvasView | undefined {
    return id === undefined ? undefined : this.views.get(id);
  }

  destroy(id: number): CanvasView | undefined {
    const view = this.views.get(id);
    this.views.delete(id);
    view?.container.remove();
    return view;
  }

  get size(): number {
    return this.views.size;
  }

  /** The element to place in the page for a view. */
  element(view: CanvasView): ReactElement {
    return <CanvasHost key={view.id} view={view} />;
  }
}

/** Puts a video into a view, drawn in the given mode on the given ARGB background. */
export function placeVideo(
  view: CanvasView,
  video: HTMLVideoElement,
  mode: ZegoViewMode,
  background?: number,
): void {
  video.style.cssText = `position:absolute;inset:0;width:100%;height:100%;object-fit:${FIT[mode]};`;
  view.container.style.background = background === undefined ? 'transparent' : argbToCss(background);
  if (video.parentElement !== view.container) view.container.replaceChildren(video);
}

function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function CanvasHost({ view }: { view: CanvasView }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    host.appendChild(view.container);
    return () => {
      if (view.container.parentElement === host) host.removeChild(view.container);
    };
  }, [view]);
  return <div ref={ref} style={{ position: 'absolute', inset: 0 }} data-zego-host={view.id} />;
}
