/**
 * A pool of short sounds: load bytes into an integer id (below 0 when the load fails), play and
 * stop by id, release a sound that is no longer needed. The browser's pool decodes with the
 * Web Audio API; tests use the recording double.
 */
export interface SoundPool {
  load(bytes: Uint8Array): Promise<number>;
  play(id: number): void;
  stop(id: number): void;
  release(id: number): void;
}

type SoundPoolFactory = () => SoundPool;

let factory: SoundPoolFactory = () => new WebSoundPool();

/** A new pool with default options. */
export function createSoundPool(): SoundPool {
  return factory();
}

export function installSoundPoolFactory(f: SoundPoolFactory | null): void {
  factory = f ?? (() => new WebSoundPool());
}

/** The browser's pool over one audio context, made at the first load. */
class WebSoundPool implements SoundPool {
  private context: AudioContext | null = null;
  private buffers = new Map<number, AudioBuffer>();
  private playing = new Map<number, AudioBufferSourceNode>();
  private nextId = 0;

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    const Ctor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Ctor) return null;
    this.context = new Ctor();
    return this.context;
  }

  async load(bytes: Uint8Array): Promise<number> {
    const ctx = this.audio();
    if (!ctx) return -1;
    try {
      const copy = bytes.slice().buffer;
      const buffer = await ctx.decodeAudioData(copy);
      const id = this.nextId++;
      this.buffers.set(id, buffer);
      return id;
    } catch {
      return -2;
    }
  }

  play(id: number): void {
    const ctx = this.context;
    const buffer = this.buffers.get(id);
    if (!ctx || !buffer) return;
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    this.stop(id);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(ctx.destination);
    source.onended = () => {
      if (this.playing.get(id) === source) this.playing.delete(id);
    };
    this.playing.set(id, source);
    source.start();
  }

  stop(id: number): void {
    const source = this.playing.get(id);
    if (!source) return;
    this.playing.delete(id);
    try {
      source.stop();
    } catch {
      // already ended
    }
  }

  release(id: number): void {
    this.stop(id);
    this.buffers.delete(id);
  }

  /** Sounds held now (the bench and tests read it). */
  get size(): number {
    return this.buffers.size;
  }
}
