/**
 * Pictures and animation files that chat lines name. Lines come from other users, so an address
 * is loaded only from the service's own hosts (its web hosts and the API host), over http or
 * https, and only up to a size cap; anything else is not loaded and the line is drawn without
 * it. Loaded files are kept per address for the life of the page.
 */
import { useEffect, useState } from 'react';
import { BuildSettings } from '../../../app_config';
import { Log } from '../../../platform/log';

/** Pictures above this size are not shown. */
const CHAT_IMAGE_MAX_BYTES = 1024 * 1024;
/** Animation files above this size are not played. */
export const CHAT_ANIMATION_MAX_BYTES = 2 * 1024 * 1024;
const CACHE_LIMIT = 200;

function apiHost(): string {
  try {
    return new URL(BuildSettings.apiBase).host;
  } catch {
    return '';
  }
}

/** True for an http or https address on one of the service's own hosts. */
export function isServiceMediaUrl(
  address: string | null | undefined,
  hosts: readonly string[] = [...BuildSettings.webHosts, apiHost()],
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.host.toLowerCase();
  return hosts.some((h) => h !== '' && h.toLowerCase() === host);
}

/** Reads a response body, giving up once it passes `maxBytes`. */
async function readCapped(res: Response, maxBytes: number): Promise<Uint8Array | null> {
  const declared = Number(res.headers.get('content-length') ?? '0');
  if (declared > maxBytes) return null;
  const reader = res.body?.getReader();
  if (!reader) {
    const buf = new Uint8Array(await res.arrayBuffer());
    return buf.byteLength > maxBytes ? null : buf;
  }
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel();
      return null;
    }
    parts.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/** The bytes of a service file no larger than `maxBytes`; null for any other address or failure. */
export async function fetchServiceFile(address: string, maxBytes: number): Promise<Uint8Array | null> {
  return (await fetchServiceFileTyped(address, maxBytes))?.bytes ?? null;
}

/** As `fetchServiceFile`, with the file's content type. */
async function fetchServiceFileTyped(
  address: string,
  maxBytes: number,
): Promise<{ bytes: Uint8Array; type: string } | null> {
  if (!isServiceMediaUrl(address)) return null;
  try {
    const res = await fetch(address);
    if (!res.ok) return null;
    const bytes = await readCapped(res, maxBytes);
    return bytes ? { bytes, type: res.headers.get('content-type') ?? '' } : null;
  } catch (e) {
    Log.d('chat media not loaded', e instanceof Error ? e.message : String(e));
    return null;
  }
}

const pictures = new Map<string, Promise<string | null>>();

/** A local address of the picture at `address`, or null when it may not or could not be loaded. */
function loadChatPicture(address: string): Promise<string | null> {
  const held = pictures.get(address);
  if (held) return held;
  // Only pictures are shown: anything the service gives under another type is not.
  const loading = fetchServiceFileTyped(address, CHAT_IMAGE_MAX_BYTES).then((file) =>
    file?.type.startsWith('image/')
      ? URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type.split(';')[0] }))
      : null,
  );
  if (pictures.size >= CACHE_LIMIT) {
    const oldest = pictures.keys().next().value;
    if (oldest !== undefined) pictures.delete(oldest);
  }
  pictures.set(address, loading);
  return loading;
}

/** The loaded picture's local address (null until and unless it loads). */
export function useChatPicture(address: string | null | undefined): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    setSrc(null);
    if (!address || !isServiceMediaUrl(address)) return;
    let live = true;
    void loadChatPicture(address).then((s) => {
      if (live) setSrc(s);
    });
    return () => {
      live = false;
    };
  }, [address]);
  return src;
}
