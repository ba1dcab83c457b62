import { Log } from '../../platform/log';

/** The room's gift sounds: a gift's voice with its animation, the coin sound of an own win. */
export interface GiftSoundPort {
  /** Stops the previous gift voice and plays these bytes (nothing plays for null). */
  playAudio(bytes: Uint8Array | null): void;
  /** Plays the coin sound from its start. */
  loadCoinAudio(): void;
}

const logOnly: GiftSoundPort = {
  playAudio: (bytes) => Log.d(`gift voice (${bytes?.byteLength ?? 0} bytes) with no sound player installed`),
  loadCoinAudio: () => Log.d('coin sound with no sound player installed'),
};

let port: GiftSoundPort = logOnly;

/** The sound player the app installed; until then sounds are only logged. */
export function giftSound(): GiftSoundPort {
  return port;
}

export function installGiftSound(next: GiftSoundPort | null): void {
  port = next ?? logOnly;
}
