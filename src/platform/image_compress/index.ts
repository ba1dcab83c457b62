import { targetSize } from './target_size';

/** Shrinks a picture into a JPEG file. */
export interface CompressOptions {
  /** The picture is shrunk proportionally, never enlarged, and neither side below its minimum. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Tries before the compression fails. */
  numberOfRetries: number;
}

export interface ImageCompressor {
  /** The compressed JPEG; fails when the picture cannot be read or encoded. */
  compress(source: Blob, options: CompressOptions): Promise<Blob>;
}

/**
 * Over a canvas: the picture is decoded with its orientation applied, drawn at the target size
 * and encoded as JPEG, which keeps no EXIF data.
 */
class CanvasImageCompressor implements ImageCompressor {
  async compress(source: Blob, options: CompressOptions): Promise<Blob> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < Math.max(1, options.numberOfRetries); attempt++) {
      try {
        return await this.once(source, options);
      } catch (e) {
        lastError = e;
      }
    }
    throw lastError instanceof Error ? lastError : new Error('compression failed');
  }

  private async once(source: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = targetSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas context');
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0.01, options.quality / 100))),
      );
      if (!blob) throw new Error('the picture could not be encoded');
      return blob;
    } finally {
      bitmap.close();
    }
  }
}

let compressor: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  if (!compressor) compressor = new CanvasImageCompressor();
  return compressor;
}

export function installImageCompressor<T extends ImageCompressor>(next: T): T {
  compressor = next;
  return next;
}

/** The browser compressor again, as at start (the unit tests' process reset). */
export function resetImageCompressorForTest(): void {
  compressor = null;
}
