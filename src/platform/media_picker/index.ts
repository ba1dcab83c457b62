import { localFiles } from '../file_cache';

/** A picked item of the gallery: its kind and its file's path in the temporary folder. */
export interface PickedAsset {
  kind: 'photo' | 'video' | 'other';
  path: string;
}

/** What the compressor knows of a video file. */
export interface MediaInfo {
  path: string;
  width: number;
  height: number;
  /** Milliseconds. */
  duration: number;
  /** Bytes. */
  size: number;
  /**
   * The frame as stored is turned a quarter from the picture shown, so width and height are the
   * other way round (what a device compressor reports for a portrait recording); absent: as shown.
   */
  turned?: boolean;
}

/** Photos and videos from the gallery and the camera. */
export interface MediaPicker {
  /** Several photos, or one video; at most `max` items; null when cancelled. */
  pickAssets(max: number): Promise<PickedAsset[] | null>;
  takePhoto(): Promise<string | null>;
  recordVideo(): Promise<string | null>;
  /** The pixel size of a picture file. */
  imageSize(path: string): Promise<{ width: number; height: number }>;
}

/** Video compression with progress, one at a time, and a thumbnail maker. */
export interface VideoCompressor {
  mediaInfo(path: string): Promise<MediaInfo>;
  /** The compressed file's information; null when it gives nothing; fails while another runs. */
  compress(path: string): Promise<MediaInfo | null>;
  /** A JPEG of the video's first frame; gives its path. */
  thumbnail(path: string): Promise<string>;
  /** Progress percentages (0 to 100) of the running compression; gives the unsubscribe. */
  onProgress(listener: (percent: number) => void): () => void;
}

function kindOf(file: File): PickedAsset['kind'] {
  if (file.type.startsWith('image/')) return 'photo';
  if (file.type.startsWith('video/')) return 'video';
  return 'other';
}

/** Opens a file input and gives the chosen files, or null when the user cancelled. */
function chooseFiles(
  accept: string,
  opts: { multiple?: boolean; capture?: boolean } = {},
): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = opts.multiple ?? false;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(files.length ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let counter = 0;
function keep(file: Blob, name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_') || 'media';
  return localFiles().put(`${localFiles().temporaryDirectory}/${Date.now()}_${counter++}_${safe}`, file);
}

function blobOf(path: string): Blob {
  const blob = localFiles().read(path);
  if (!blob) throw new Error(`no file at ${path}`);
  return blob;
}

/** A video element loaded with the file, up to its metadata (or its first frame when asked). */
function loadVideo(path: string, frame: boolean): Promise<{ video: HTMLVideoElement; url: string }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blobOf(path));
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener(frame ? 'loadeddata' : 'loadedmetadata', () => resolve({ video, url }), {
      once: true,
    });
    video.addEventListener(
      'error',
      () => {
        URL.revokeObjectURL(url);
        reject(new Error('the video cannot be read'));
      },
      { once: true },
    );
    video.src = url;
  });
}

/** Over file inputs (the camera through their capture hint) and image decoding. */
class BrowserMediaPicker implements MediaPicker {
  async pickAssets(max: number): Promise<PickedAsset[] | null> {
    const files = await chooseFiles('image/*,video/*', { multiple: max > 1 });
    if (!files) return null;
    const assets = files.map((f) => ({ kind: kindOf(f), path: keep(f, f.name) }));
    // A video is chosen alone: it is then the only result.
    const video = assets.find((a) => a.kind === 'video');
    return video ? [video] : assets.slice(0, max);
  }

  async takePhoto(): Promise<string | null> {
    const files = await chooseFiles('image/*', { capture: true });
    return files ? keep(files[0], files[0].name) : null;
  }

  async recordVideo(): Promise<string | null> {
    const files = await chooseFiles('video/*', { capture: true });
    return files ? keep(files[0], files[0].name) : null;
  }

  async imageSize(path: string): Promise<{ width: number; height: number }> {
    const bitmap = await createImageBitmap(blobOf(path));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
}

/**
 * In the browser a video is passed through as it is (no encoder here): its size and length come
 * from a video element, the progress runs 0 to 100 at once, and the thumbnail is its first frame
 * drawn on a canvas.
 */
class BrowserVideoCompressor implements VideoCompressor {
  private running = false;
  private readonly listeners = new Set<(p: number) => void>();

  async mediaInfo(path: string): Promise<MediaInfo> {
    const { video, url } = await loadVideo(path, false);
    URL.revokeObjectURL(url);
    return {
      path,
      width: video.videoWidth,
      height: video.videoHeight,
      duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
      size: blobOf(path).size,
    };
  }

  async compress(path: string): Promise<MediaInfo | null> {
    if (this.running) throw new Error('a compression is running');
    this.running = true;
    try {
      this.tell(0);
      const info = await this.mediaInfo(path);
      this.tell(100);
      return info;
    } finally {
      this.running = false;
    }
  }

  async thumbnail(path: string): Promise<string> {
    const { video, url } = await loadVideo(path, true);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.5));
      if (!blob) throw new Error('no thumbnail');
      return keep(blob, 'thumb.jpg');
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  onProgress(listener: (percent: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(p: number): void {
    for (const l of [...this.listeners]) l(p);
  }
}

let picker: MediaPicker | null = null;
let compressor: VideoCompressor | null = null;

export function mediaPicker(): MediaPicker {
  picker ??= new BrowserMediaPicker();
  return picker;
}

export function videoCompressor(): VideoCompressor {
  compressor ??= new BrowserVideoCompressor();
  return compressor;
}

/** Tests install doubles; null puts the browser ones back. */
export function installMediaPicker(next: { picker: MediaPicker; compressor: VideoCompressor } | null): void {
  picker = next?.picker ?? null;
  compressor = next?.compressor ?? null;
}
