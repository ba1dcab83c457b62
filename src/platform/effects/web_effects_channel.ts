/*
 * Turns effect calls into CSS on the local preview video. Each call to invokeMethod is logged,
 * changes the stored state and ends in paint, which works the whole look out again from that
 * state, so nodes, intensities and filter may arrive in any order. Nothing is painted until init
 * sets the running flag. The constructor also subscribes paint to the preview surface, so a
 * surface that appears later or is replaced gets the current look. The owner must call dispose to
 * end that subscription.
 */
import { localPreviewSurface, type PreviewSurface } from '../zego/web/preview_surface';
import {
  EFFECTS_CHANNEL_NAME,
  type EffectsCallHandler,
  type EffectsChannel,
  type EffectsMethod,
  type EffectsMethods,
} from './effects_channel';
import { colourMatrix, previewFilter } from './web_effects_look';

const SVG_NS = 'http://www.w3.org/2000/svg';
const FILTER_ID = 'zego-fx-colour';

/**
 * The effects side in the browser. What a browser can do it paints on the local preview:
 * smoothing as a blurred copy blended over the picture, whitening as brightness, sharpening as
 * contrast, filters as colour matrices. Reshaping, makeup and stickers are recorded only.
 */
export class WebEffectsChannel implements EffectsChannel {
  readonly name = EFFECTS_CHANNEL_NAME;
  /** Every call received, for diagnostics. */
  readonly received: { method: EffectsMethod; args: unknown }[] = [];
  private handler: EffectsCallHandler | null = null;
  private running = false;
  private nodes: string[] = [];
  private intensities = new Map<string, number>();
  private filter: string | null = null;
  private filterIntensity = 0.8;
  private stickerTimer: ReturnType<typeof setTimeout> | null = null;
  private painted: { surface: PreviewSurface; blur: HTMLVideoElement } | null = null;
  private svg: SVGSVGElement | null = null;
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = localPreviewSurface.subscribe(() => this.paint());
  }

  /** Stops following the preview surface and takes its painting off. */
  dispose(): void {
    this.unsubscribe();
    this.running = false;
    this.setStickerTimer(null);
    this.unpaint();
    this.svg?.remove();
    this.svg = null;
  }

  async invokeMethod<M extends EffectsMethod>(method: M, args: EffectsMethods[M]): Promise<void> {
    this.received.push({ method, args });
    // Keeps the log at the latest 500 calls by dropping the oldest.
    if (this.received.length > 500) this.received.shift();
    switch (method) {
      case 'init':
        this.running = true;
        break;
      case 'dispose':
        this.running = false;
        // Nodes, intensities and filter are forgotten, but filterIntensity keeps its last value
        // for the next init.
        this.nodes = [];
        this.intensities.clear();
        this.filter = null;
        this.setStickerTimer(null);
        break;
      case 'bytedanceSetComposeNodes':
        // Copied, so that a later change to the caller's array does not alter the active nodes.
        this.nodes = [...(args as EffectsMethods['bytedanceSetComposeNodes']).nodes];
        break;
      case 'bytedanceUpdateComposerNodeIntensity': {
        const a = args as EffectsMethods['bytedanceUpdateComposerNodeIntensity'];
        // Node and key together form the map key, so two nodes can hold different values for the
        // same key. base builds the same string. A value stays stored while its node is inactive
        // and counts again once the node returns.
        this.intensities.set(`${a.node}\n${a.key}`, a.value);
        break;
      }
      case 'bytedanceSetFilter':
        this.filter = (args as EffectsMethods['bytedanceSetFilter']).path;
        break;
      case 'bytedanceUpdateFilterIntensity':
        this.filterIntensity = (args as EffectsMethods['bytedanceUpdateFilterIntensity']).value;
        break;
      case 'bytedanceSetSticker': {
        const a = args as EffectsMethods['bytedanceSetSticker'];
        this.setStickerTimer(a.path === null ? null : a.duration);
        break;
      }
      default:
        break;
    }
    this.paint();
  }

  setMethodCallHandler(handler: EffectsCallHandler | null): void {
    this.handler = handler;
  }

  /** A base-beauty intensity (smooth, whiten, sharp) while its node is active; 0 otherwise. */
  private base(key: string): number {
    // The first active node in list order that has a value for the key wins; values are not added
    // up.
    for (const node of this.nodes) {
      if (!node.startsWith('beauty_') || !node.endsWith('_lite')) continue;
      const v = this.intensities.get(`${node}\n${key}`);
      if (v !== undefined) return v;
    }
    return 0;
  }

  private setStickerTimer(durationMs: number | null): void {
    // A new sticker replaces the running countdown, so at most one end event is pending.
    if (this.stickerTimer) clearTimeout(this.stickerTimer);
    this.stickerTimer = null;
    if (durationMs === null) return;
    this.stickerTimer = setTimeout(() => {
      this.stickerTimer = null;
      // The handler is looked up when the timer fires, so one set after the sticker started still
      // gets the event.
      void this.handler?.({ method: 'onFaceGiftPlayEnd', arguments: null });
    }, durationMs);
  }

  private paint(): void {
    const surface = this.running ? localPreviewSurface.current : null;
    // Must come before the early return: when effects stop or the surface goes away, the old video
    // still has to lose its filter and its copy.
    if (this.painted && this.painted.surface !== surface) this.unpaint();
    if (!surface) return;
    const smooth = this.base('smooth');
    const matrix = this.filter ? colourMatrix(this.filter, this.filterIntensity) : null;
    if (matrix) this.colourFilter().setAttribute('values', matrix.join(' '));
    // Set before the blurred copy is styled below, because the copy takes over this filter string.
    surface.video.style.filter = previewFilter({
      whiten: this.base('whiten'),
      sharp: this.base('sharp'),
      colourUrl: matrix ? `url(#${FILTER_ID})` : null,
    });
    const blur = this.painted?.blur ?? document.createElement('video');
    if (!this.painted) {
      blur.muted = true;
      blur.autoplay = true;
      blur.playsInline = true;
      blur.dataset.zegoEffect = 'smooth';
      this.painted = { surface, blur };
    }
    if (smooth > 0) {
      // Assigned only on a change, since setting srcObject again would make the copy reload its
      // stream.
      if (blur.srcObject !== surface.video.srcObject) {
        blur.srcObject = surface.video.srcObject;
        // play rejects when the browser refuses or interrupts playback; the picture below still
        // shows, so this is ignored.
        blur.play().catch(() => {});
      }
      // The later declarations override those copied from the video. A smooth value of 0.5 gives
      // blur(5.0px) at opacity 0.275. Pointer events pass through to what lies beneath.
      blur.style.cssText = `${surface.video.style.cssText};filter:blur(${(2 + smooth * 6).toFixed(1)}px) ${surface.video.style.filter};opacity:${(smooth * 0.55).toFixed(3)};pointer-events:none;`;
      if (blur.parentElement !== surface.container) surface.container.appendChild(blur);
    } else {
      // Only taken out of the page; the element stays in painted and is reused when smoothing
      // returns.
      blur.remove();
    }
  }

  private unpaint(): void {
    const p = this.painted;
    this.painted = null;
    if (!p) return;
    p.surface.video.style.filter = '';
    // Lets go of the stream, so the detached copy does not hold on to it.
    p.blur.srcObject = null;
    p.blur.remove();
  }

  private colourFilter(): Element {
    // Built once and kept in the document, since url(#id) in the video's CSS resolves only against
    // an element that is there. Zero size and absolute position keep it out of the layout.
    if (!this.svg) {
      this.svg = document.createElementNS(SVG_NS, 'svg');
      this.svg.setAttribute('width', '0');
      this.svg.setAttribute('height', '0');
      this.svg.style.position = 'absolute';
      const filter = document.createElementNS(SVG_NS, 'filter');
      filter.setAttribute('id', FILTER_ID);
      const m = document.createElementNS(SVG_NS, 'feColorMatrix');
      m.setAttribute('type', 'matrix');
      filter.appendChild(m);
      this.svg.appendChild(filter);
      document.body.appendChild(this.svg);
    }
    const m = this.svg.querySelector('feColorMatrix');
    if (!m) throw new Error('colour filter missing');
    return m;
  }
}
