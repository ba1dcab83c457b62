import { FileCache } from '../../base/utils/zn_file_cache';

/** A gift's voice bytes from the sound cache; null for no address or no file. */
export async function voiceBytes(address: string | null | undefined): Promise<Uint8Array | null> {
  if (!address) return null;
  return FileCache.of('audio/mp3').getFileAsBytes(address);
}

/** An SVGA file's bytes from the animation cache; fails when there is no file. */
export async function svgaBytes(address: string): Promise<Uint8Array> {
  const bytes = await FileCache.of('effect/svga').getFileAsBytes(address);
  if (!bytes) throw new Error(`no SVGA file at ${address}`);
  return bytes;
}
