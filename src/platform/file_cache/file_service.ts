/** What a download gives: the bytes, their type and how long the server lets them be used. */
export interface FetchedFile {
  bytes: Uint8Array;
  contentType: string;
  /** From the reply's caching headers; null when it sets none. */
  maxAgeMs: number | null;
}

export interface FileService {
  get(url: string): Promise<FetchedFile>;
}

export class FileServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'FileServiceError';
  }
}

/** Downloads over fetch; an HTTP error status fails the download. */
export class FetchFileService implements FileService {
  async get(url: string): Promise<FetchedFile> {
    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      throw new FileServiceError(e instanceof Error ? e.message : String(e));
    }
    if (!res.ok) throw new FileServiceError(`Invalid statusCode: ${res.status}`, res.status);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return {
      bytes,
      contentType: res.headers.get('content-type') ?? 'application/octet-stream',
      maxAgeMs: maxAgeOf(res.headers.get('cache-control')),
    };
  }
}

/** The max-age of a Cache-Control header in milliseconds; 0 for no-cache and no-store. */
function maxAgeOf(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((d) => d.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0;
  const maxAge = directives.find((d) => d.startsWith('max-age='));
  if (!maxAge) return null;
  const seconds = Number.parseInt(maxAge.slice('max-age='.length), 10);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}
