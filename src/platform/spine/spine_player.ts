/**
 * The files of an unpacked spine bundle, by their names inside the bundle's folder. The bundle
 * holds a "config.json" {"skeleton": skeleton JSON file, "atlas": atlas file, "animation":
 * the animation to play}; the atlas names its page pictures.
 */
export interface SpineBundleFiles {
  read(name: string): Blob | null;
}

export interface SpinePlayback {
  /** Stops the animation and removes its view; no completion follows. */
  stop(): void;
}

/** Plays one spine animation once into an element and reports its completion once. */
export interface SpineAnimPlayer {
  /** Fails when the bundle cannot be read (no config, skeleton, atlas or page picture). */
  play(container: HTMLElement, bundle: SpineBundleFiles, onComplete: () => void): Promise<SpinePlayback>;
}

interface SpineConfig {
  skeleton: string;
  atlas: string;
  animation: string;
}

function readConfig(text: string): SpineConfig {
  const v: unknown = JSON.parse(text);
  const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const { skeleton, atlas, animation } = o;
  if (typeof skeleton !== 'string' || typeof atlas !== 'string' || typeof animation !== 'string')
    throw new Error('spine bundle config is not readable');
  return { skeleton, atlas, animation };
}

function need(bundle: SpineBundleFiles, name: string): Blob {
  const b = bundle.read(name);
  if (!b) throw new Error(`spine bundle has no ${name}`);
  return b;
}

async function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Over the Spine canvas runtime, loaded with the first animation. */
class WebSpineAnimPlayer implements SpineAnimPlayer {
  async play(
    container: HTMLElement,
    bundle: SpineBundleFiles,
    onComplete: () => void,
  ): Promise<SpinePlayback> {
    const spine = await import('@esotericsoftware/spine-canvas');
    const config = readConfig(await need(bundle, 'config.json').text());
    const atlas = new spine.TextureAtlas(await need(bundle, config.atlas).text());
    for (const page of atlas.pages)
      page.setTexture(new spine.CanvasTexture(await loadImage(need(bundle, page.name))));
    const json = new spine.SkeletonJson(new spine.AtlasAttachmentLoader(atlas));
    const data = json.readSkeletonData(await need(bundle, config.skeleton).text());
    const skeleton = new spine.Skeleton(data);
    const state = new spine.AnimationState(new spine.AnimationStateData(data));
    state.setAnimation(0, config.animation, false);

    const canvas = document.createElement('canvas');
    const ratio = window.devicePixelRatio || 1;
    const width = container.clientWidth || window.innerWidth;
    const height = container.clientHeight || window.innerHeight;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    container.replaceChildren(canvas);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    const renderer = new spine.SkeletonRenderer(ctx);
    // The skeleton's own box, fitted into the canvas, centred.
    const scale = Math.min(canvas.width / data.width, canvas.height / data.height) * 0.8;

    let stopped = false;
    let frame = 0;
    let last = performance.now();
    const end = () => {
      stopped = true;
      cancelAnimationFrame(frame);
      canvas.remove();
    };
    state.addListener({
      complete: () => {
        if (stopped) return;
        end();
        onComplete();
      },
    });
    const tick = (now: number) => {
      if (stopped) return;
      const dt = Math.min(0.1, (now - last) / 1000);
      last = now;
      state.update(dt);
      state.apply(skeleton);
      skeleton.updateWorldTransform(spine.Physics.update);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(scale, 0, 0, -scale, canvas.width / 2, canvas.height / 2);
      renderer.draw(skeleton);
      if (!stopped) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return { stop: () => (stopped ? undefined : end()) };
  }
}

/** Records plays; a test completes a play or makes the next one fail. */
export class FakeSpineAnimPlayer implements SpineAnimPlayer {
  readonly plays: { bundle: SpineBundleFiles; onComplete: () => void; stopped: boolean }[] = [];
  failNext = false;

  async play(
    _container: HTMLElement,
    bundle: SpineBundleFiles,
    onComplete: () => void,
  ): Promise<SpinePlayback> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('spine bundle is not readable');
    }
    const entry = { bundle, onComplete, stopped: false };
    this.plays.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }
}

let player: SpineAnimPlayer | null = null;

export function spineAnimPlayer(): SpineAnimPlayer {
  player ??= new WebSpineAnimPlayer();
  return player;
}

export function installSpineAnimPlayer<T extends SpineAnimPlayer>(next: T | null): T | null {
  player = next;
  return next;
}
