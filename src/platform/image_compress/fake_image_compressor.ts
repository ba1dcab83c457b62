import { type CompressOptions, type ImageCompressor, installImageCompressor } from './index';

/** A compressor for tests: records the options and gives a blob of the size it is told. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressOptions[] = [];
  outputSize = 1000;
  failWith: Error | null = null;

  async compress(_source: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push({ ...options });
    if (this.failWith) throw this.failWith;
    return new Blob([new Uint8Array(this.outputSize)], { type: 'image/jpeg' });
  }
}

/** Installs a fresh double as the image compressor; gives it. */
export function installFakeImageCompressor(): FakeImageCompressor {
  return installImageCompressor(new FakeImageCompressor());
}
