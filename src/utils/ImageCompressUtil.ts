import { localFiles } from '../platform/file_cache';
import { imageCompressor } from '../platform/image_compress';
import { Log } from '../platform/log';

const SMALL = 204_800;

/** The JPEG quality for a picture of this many bytes (the larger, the lower). */
function qualityFor(length: number): number {
  if (length > 4_194_304) return 50;
  if (length > 2_097_152) return 60;
  if (length > 1_048_576) return 70;
  if (length > 524_288) return 80;
  if (length > 262_144) return 90;
  return 100;
}

/** Shrinks a picked photo to a JPEG before it is uploaded. */
export class ImageCompressUtil {
  static now: () => number = Date.now;

  /** The real clock again (the unit tests' process reset). */
  static resetForTest(): void {
    ImageCompressUtil.now = Date.now;
  }

  /**
   * The path of the file to upload: the same file when it is under 200 KiB, else a new
   * compressed JPEG in the temporary folder. Fails when the file is missing or the compressor fails.
   */
  static async imageCompressAndGetFile(path: string): Promise<string> {
    const files = localFiles();
    const source = files.read(path);
    if (!source) throw new Error(`no file at ${path}`);
    const length = source.size;
    if (length < SMALL) return path;
    const target = `${files.temporaryDirectory}/${ImageCompressUtil.now()}.jpg`;
    const result = await imageCompressor().compress(source, {
      minWidth: 600,
      minHeight: 1080,
      quality: qualityFor(length),
      numberOfRetries: 5,
    });
    files.put(target, result);
    Log.d(`image compress ${Math.floor(length / 1024)} KiB -> ${Math.floor(result.size / 1024)} KiB`);
    return target;
  }
}
