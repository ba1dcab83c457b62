/*
 * Checks when a photo is compressed, at which quality and under which path, with in-memory files
 * and a fake compressor that records its calls. The arithmetic of `targetSize` is tested by itself
 * at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLocalFiles, LocalFiles } from '../platform/file_cache';
import {
  type FakeImageCompressor,
  installFakeImageCompressor,
} from '../platform/image_compress/fake_image_compressor';
import { targetSize } from '../platform/image_compress/target_size';
import { ImageCompressUtil } from './ImageCompressUtil';

let files: LocalFiles;
let compressor: FakeImageCompressor;

beforeEach(() => {
  files = installLocalFiles(new LocalFiles());
  compressor = installFakeImageCompressor();
  // Fixes the clock because the target file is named after it, which makes the path predictable.
  ImageCompressUtil.now = () => 1_700_000_000_000;
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  // The sizes sit on both sides of each limit. 204_800 is already compressed, since only smaller
  // files pass through, while 262_144 still gets 100 and one byte more gets 90.
  it.each([
    [204_799, null],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_289, 80],
    [1_048_577, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
  ])('a photo of %i bytes gets quality %s', async (length, quality) => {
    files.put('/tmp/p.png', new Blob([new Uint8Array(length)]));
    const out = await ImageCompressUtil.imageCompressAndGetFile('/tmp/p.png');
    if (quality === null) {
      expect(out).toBe('/tmp/p.png');
      expect(compressor.calls).toEqual([]);
    } else {
      expect(out).toBe('/tmp/1700000000000.jpg');
      expect(files.read(out)?.size).toBe(1000);
      expect(compressor.calls).toEqual([{ minWidth: 600, minHeight: 1080, quality, numberOfRetries: 5 }]);
    }
  });

  it('fails when the compressor fails or the file is missing', async () => {
    files.put('/tmp/p.png', new Blob([new Uint8Array(300_000)]));
    compressor.failWith = new Error('bad picture');
    await expect(ImageCompressUtil.imageCompressAndGetFile('/tmp/p.png')).rejects.toThrow('bad picture');
    // The missing file is refused before the compressor is asked.
    await expect(ImageCompressUtil.imageCompressAndGetFile('/tmp/none.png')).rejects.toThrow();
  });
});

describe('targetSize', () => {
  // 600 and 1080 are lower bounds: the side that reaches its bound first sets the scale. For 4000
  // x 3000 the height does, 3000 / 1080 = 2.78, giving 1440 x 1080. A picture with either side
  // already below its bound keeps its size.
  it.each([
    [4000, 3000, 1440, 1080],
    [1200, 4000, 600, 2000],
    [500, 800, 500, 800],
    [1200, 1000, 1200, 1000],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(targetSize(w, h, 600, 1080)).toEqual({ width: ew, height: eh });
  });
});
