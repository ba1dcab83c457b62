import { preferences } from '../../platform/preferences';
import { createSoundPool, type SoundPool } from '../../platform/sound_pool';

const COIN_ASSET = 'assets/audio/coins.mp3';
const ENVELOPE_ASSET = 'assets/audio/redenvolpe.mp3';
const READY_GO_ASSET = 'assets/audio/readygo.mp3';

/** Reads an app asset's bytes; empty bytes when it cannot be read. */
async function readAsset(name: string): Promise<Uint8Array> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}${name}`);
    if (!res.ok) return new Uint8Array();
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/**
 * The room's short sound effects over one sound pool: the coin sound of a won lucky gift, the
 * red-envelope sound and the sound of a full-screen gift. Each restarts when asked for again;
 * a gift's sound is released from the pool when the next one loads.
 */
export class ZNAUDIOPLAY {
  private static _instance: ZNAUDIOPLAY | null = null;
  soundPool: SoundPool | null = null;
  coinSoundId = -1;
  envelopeSoundId = -1;
  voiceSoundId = -1;
  readyGoSoundId = -1;
  /** Counts the gift-sound plays: a load that a newer play overtook is released unplayed. */
  private voiceSeq = 0;
  /** Reads an asset's bytes (tests replace it). */
  readAsset: (name: string) => Promise<Uint8Array> = readAsset;

  static get instance(): ZNAUDIOPLAY {
    ZNAUDIOPLAY._instance ??= new ZNAUDIOPLAY();
    return ZNAUDIOPLAY._instance;
  }

  static resetForTest(): void {
    ZNAUDIOPLAY._instance = null;
  }

  /** The "lucky-sound-" preference of the given user; unset counts as on. */
  private soundOn(userId: number): boolean {
    const v = preferences().getBool(`lucky-sound-${userId}`);
    return v ?? true;
  }

  /** Plays the coin sound; the pool is made for it only when the signed-in user (`userId`) keeps the sound on. */
  async loadCoinAudio(userId: number): Promise<void> {
    if (this.coinSoundId === -1) {
      const bytes = await this.readAsset(COIN_ASSET);
      if (this.soundOn(userId) && !this.soundPool) this.soundPool = createSoundPool();
      if (this.soundPool) this.coinSoundId = await this.soundPool.load(bytes);
    }
    if (this.coinSoundId >= 0 && this.soundPool) {
      this.soundPool.stop(this.coinSoundId);
      this.soundPool.play(this.coinSoundId);
    }
  }

  async loadEnvolpeAudio(): Promise<void> {
    if (this.envelopeSoundId === -1) {
      const bytes = await this.readAsset(ENVELOPE_ASSET);
      this.soundPool ??= createSoundPool();
      this.envelopeSoundId = await this.soundPool.load(bytes);
    }
    if (this.envelopeSoundId >= 0 && this.soundPool) {
      this.soundPool.stop(this.envelopeSoundId);
      this.soundPool.play(this.envelopeSoundId);
    }
  }

  /** The "ready go" of a red envelope's countdown end. */
  async loadReadyGoAudio(): Promise<void> {
    if (this.readyGoSoundId < 0) {
      const bytes = await this.readAsset(READY_GO_ASSET);
      this.soundPool ??= createSoundPool();
      this.readyGoSoundId = await this.soundPool.load(bytes);
    }
    if (this.readyGoSoundId >= 0) this.soundPool?.play(this.readyGoSoundId);
  }

  stopReadyGo(): void {
    if (this.readyGoSoundId >= 0) this.soundPool?.stop(this.readyGoSoundId);
  }

  /**
   * Stops (and releases) the previous gift sound, then plays the given one. Plays may overlap
   * while their sounds load: only the newest plays, and a sound that loaded for an older play
   * is released at once, so none is left playing or held. The pool is made only when the
   * signed-in user (`userId`) keeps the sound on.
   */
  async playAudio(bytes: Uint8Array | null | undefined, userId: number): Promise<void> {
    const seq = ++this.voiceSeq;
    if (this.soundOn(userId) && !this.soundPool) this.soundPool = createSoundPool();
    const pool = this.soundPool;
    this.stopVoice();
    if (!bytes || !pool) return;
    const id = await pool.load(bytes);
    if (seq !== this.voiceSeq) {
      if (id >= 0) pool.release(id);
      return;
    }
    this.stopVoice();
    if (id >= 0) pool.play(id);
    this.voiceSoundId = id;
  }

  private stopVoice(): void {
    const pool = this.soundPool;
    if (this.voiceSoundId < 0 || !pool) return;
    pool.stop(this.voiceSoundId);
    pool.release(this.voiceSoundId);
    this.voiceSoundId = -1;
  }

  cancelSoud(): void {
    const pool = this.soundPool;
    if (!pool) return;
    for (const id of [this.envelopeSoundId, this.voiceSoundId, this.coinSoundId]) if (id >= 0) pool.stop(id);
  }
}
