import { unzipCapped } from './bundle_unzip';

// Unpacks one zip bundle off the main thread and hands the entries back without copying them.
self.onmessage = (e: MessageEvent<Uint8Array>) => {
  try {
    const files = unzipCapped(e.data);
    const buffers = Object.values(files).map((f) => f.buffer as ArrayBuffer);
    self.postMessage({ ok: true, files }, { transfer: [...new Set(buffers)] });
  } catch (err) {
    self.postMessage({ ok: false, message: err instanceof Error ? err.message : String(err) });
  }
};
