import { type UnzipFileInfo, unzipSync } from 'fflate';

/** How much one bundle may hold: entries, and bytes once unpacked. */
export interface BundleCaps {
  maxEntries: number;
  maxUnpackedBytes: number;
}

/** Far above any real gift bundle (tens of files, a few megabytes), far below a zip bomb. */
const BUNDLE_CAPS: BundleCaps = { maxEntries: 512, maxUnpackedBytes: 64 * 1024 * 1024 };

/**
 * The entries of a zip bundle, or an error when it holds more entries or more unpacked bytes
 * than the caps allow. The sizes the zip declares are checked before anything is inflated,
 * and the inflated sizes after, as a zip can declare less than it holds.
 */
export function unzipCapped(bytes: Uint8Array, caps: BundleCaps = BUNDLE_CAPS): Record<string, Uint8Array> {
  let entries = 0;
  let declared = 0;
  const files = unzipSync(bytes, {
    filter: (file: UnzipFileInfo) => {
      entries += 1;
      declared += file.originalSize;
      if (entries > caps.maxEntries) throw new Error(`bundle has more than ${caps.maxEntries} entries`);
      if (declared > caps.maxUnpackedBytes)
        throw new Error(`bundle unpacks to more than ${caps.maxUnpackedBytes} bytes`);
      return true;
    },
  });
  let unpacked = 0;
  for (const data of Object.values(files)) unpacked += data.length;
  if (unpacked > caps.maxUnpackedBytes)
    throw new Error(`bundle unpacks to more than ${caps.maxUnpackedBytes} bytes`);
  return files;
}

type WorkerAnswer = { ok: true; files: Record<string, Uint8Array> } | { ok: false; message: string };

/**
 * Unpacks a bundle in a worker of its own, so a large bundle never holds up the room's frames;
 * where there are no workers (tests), in this thread.
 */
export function unzipOffMainThread(bytes: Uint8Array): Promise<Record<string, Uint8Array>> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => unzipCapped(bytes));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./bundle_unzip.worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (e: MessageEvent<WorkerAnswer>) => {
      done();
      if (e.data.ok) resolve(e.data.files);
      else reject(new Error(e.data.message));
    };
    worker.onerror = (e) => {
      done();
      reject(new Error(`bundle not unpacked: ${e.message}`));
    };
    worker.postMessage(bytes);
  });
}
