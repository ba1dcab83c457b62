import { type LocalFiles, localFiles } from '../../platform/file_cache';
import type { SpineBundleFiles } from '../../platform/spine/spine_player';
import { unzipOffMainThread } from './bundle_unzip';

/** The app's documents folder and the root of the unpacked spine bundles in it. */
const DOCUMENTS_FOLDER = '/documents';
const SPINE_ROOT = `${DOCUMENTS_FOLDER}/spine`;
const MARKER = 'config.json';

/** A folder name for a bundle address: the hex SHA-256 of the address (first 16 bytes). */
async function bundleFolderName(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  return [...new Uint8Array(digest).slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The path segments of a zip entry name, or null when the entry must not be written: an
 * absolute name (leading "/" or "\", a drive letter), a ".." or "." segment, or an empty
 * segment anywhere but the trailing "/" of a folder entry.
 */
function safeEntrySegments(name: string): { segments: string[]; folder: boolean } | null {
  if (name === '' || /^[/\\]/.test(name) || /^[A-Za-z]:/.test(name)) return null;
  const folder = /[/\\]$/.test(name);
  const segments = (folder ? name.slice(0, -1) : name).split(/[/\\]/);
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return { segments, folder };
}

/**
 * Unpacks spine bundles into folders of their own under the documents folder: each bundle
 * into SPINE_ROOT/<hash of its address>, so two bundles whose zips use the same inner folder
 * name never share files. The bundle's folder is the one that holds "config.json" (the zip's
 * top level or its one common top folder). Entries that would leave the bundle's folder are
 * refused, and so is a bundle past the entry and size caps; it is unpacked off the main thread.
 */
export class SpineBundleStore {
  constructor(private readonly files: LocalFiles = localFiles()) {}

  /** The unpacked folder of that address when its "config.json" is there. */
  async unpackedFolder(address: string): Promise<string | null> {
    const base = `${SPINE_ROOT}/${await bundleFolderName(address)}`;
    if (this.files.exists(`${base}/${MARKER}`)) return base;
    for (const path of this.files.paths(`${base}/`)) {
      const rest = path.slice(base.length + 1).split('/');
      if (rest.length === 2 && rest[1] === MARKER) return `${base}/${rest[0]}`;
    }
    return null;
  }

  /** Unpacks the bytes of the bundle at that address (unless done before); gives its folder. */
  async unpack(address: string, bytes: Uint8Array): Promise<string> {
    const done = await this.unpackedFolder(address);
    if (done) return done;
    const base = `${SPINE_ROOT}/${await bundleFolderName(address)}`;
    const entries = await unzipOffMainThread(bytes);
    let marker: string[] | null = null;
    for (const [name, data] of Object.entries(entries)) {
      const safe = safeEntrySegments(name);
      if (!safe) continue;
      if (safe.folder) continue; // folders exist by the paths of their files
      this.files.put(`${base}/${safe.segments.join('/')}`, new Blob([data as BlobPart]));
      const depth = safe.segments.length;
      if (
        safe.segments[depth - 1] === MARKER &&
        (depth === 1 || depth === 2) &&
        (!marker || depth < marker.length)
      )
        marker = safe.segments;
    }
    if (!marker) throw new Error('spine bundle has no config.json');
    return marker.length === 1 ? base : `${base}/${marker[0]}`;
  }

  /** The files of an unpacked folder, as the spine player reads them. */
  filesOf(folder: string): SpineBundleFiles {
    return { read: (name) => (safeEntrySegments(name) ? this.files.read(`${folder}/${name}`) : null) };
  }
}
