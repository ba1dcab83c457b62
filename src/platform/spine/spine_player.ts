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

/** The addresses of the two users' pictures that the animation shows. */
export interface SpineAvatars {
  sender: string | null;
  receiver: string | null;
}

/** Plays one spine animation once into an element and reports its completion once. */
export interface SpineAnimPlayer {
  /**
   * Plays the bundle with the sender's and the receiver's pictures in it. Fails when the bundle
   * cannot be read (no config, skeleton, atlas or page picture); a picture that does not load
   * is left out.
   */
  play(
    container: HTMLElement,
    bundle: SpineBundleFiles,
    avatars: SpineAvatars,
    onComplete: () => void,
  ): Promise<SpinePlayback>;
}

interface SpineConfig {
  skeleton: string;
  atlas: string;
  animation: string;
  /** The bones that carry the two pictures; without them the pictures sit side by side low in the skeleton's box. */
  avatarBones: { sender: string | null; receiver: string | null };
}

function readConfig(text: string): SpineConfig {
  const v: unknown = JSON.parse(text);
  const o = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const { skeleton, atlas, animation } = o;
  if (typeof skeleton !== 'string' || typeof atlas !== 'string' || typeof animation !== 'string')
    throw new Error('spine bundle config is not readable');
  const a = o.avatars && typeof o.avatars === 'object' ? (o.avatars as Record<string, unknown>) : {};
  const bone = (k: string) => (typeof a[k] === 'string' ? (a[k] as string) : null);
  return { skeleton, atlas, animation, avatarBones: { sender: bone('sender'), receiver: bone('receiver') } };
}

/** A user's picture from another host, drawn into the canvas; null when it does not load. */
async function loadAvatar(url: string | null): Promise<HTMLImageElement | null> {
  if (!url) return null;
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.src = url;
  try {
    await img.decode();
    return img;
  } catch {
    return null;
  }
}

/** Draws a picture as a round badge with a white ring, centred at (x, y) in skeleton units. */
function drawAvatar(ctx: CanvasRenderingContext2D, img: HTMLImageElement, x: number, y: number, r: number) {
  ctx.save();
  ctx.translate(x, y);
  // The skeleton's y axis points up: turn the picture the right way round.
  ctx.scale(1, -1);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.closePath();
  ctx.save();
  ctx.clip();
  ctx.drawImage(img, -r, -r, 2 * r, 2 * r);
  ctx.restore();
  ctx.lineWidth = r * 0.12;
  ctx.strokeStyle = '#fff';
  ctx.stroke();
  ctx.restore();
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
    avatars: SpineAvatars,
    onComplete: () => void,
  ): Promise<SpinePlayback> {
    const spine = await import('@esotericsoftware/spine-canvas');
    const [senderPic, receiverPic] = await Promise.all([
      loadAvatar(avatars.sender),
      loadAvatar(avatars.receiver),
    ]);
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
    // Where the pictures go: on their bones, or side by side in the lower part of the box.
    const radius = Math.min(data.width, data.height) * 0.1;
    const centreX = data.x + data.width / 2;
    const lowY = data.y + data.height * 0.2;
    const place = (boneName: string | null, side: -1 | 1): [number, number] => {
      const b = boneName ? skeleton.findBone(boneName) : null;
      const pose = b?.getAppliedPose();
      return pose ? [pose.worldX, pose.worldY] : [centreX + side * data.width * 0.22, lowY];
    };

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
      if (senderPic) drawAvatar(ctx, senderPic, ...place(config.avatarBones.sender, -1), radius);
      if (receiverPic) drawAvatar(ctx, receiverPic, ...place(config.avatarBones.receiver, 1), radius);
      if (!stopped) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return { stop: () => (stopped ? undefined : end()) };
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
