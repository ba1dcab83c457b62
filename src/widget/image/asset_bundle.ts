import { assetUrl } from './asset_url';

/** The app's packaged files, read by key ("AssetManifest.json", "assets/images/…"). */
export interface AssetBundle {
  /**
   * The file parsed by `parser`, cached per key. When the parsed value is at hand the result
   * is the value itself, not a promise, so that callers can draw in the same frame.
   */
  loadStructuredData<T>(key: string, parser: (text: string | null) => Promise<T>): T | Promise<T>;
}

/** Reads packaged files over HTTP from the app's own address. */
class BrowserAssetBundle implements AssetBundle {
  private readonly parsed = new Map<string, { value: unknown } | Promise<unknown>>();

  constructor(private readonly fetchText: (url: string) => Promise<string | null> = defaultFetchText) {}

  loadStructuredData<T>(key: string, parser: (text: string | null) => Promise<T>): T | Promise<T> {
    const cached = this.parsed.get(key);
    if (cached && !(cached instanceof Promise)) return cached.value as T;
    if (cached) return cached as Promise<T>;
    const pending = this.fetchText(assetUrl(key))
      .then(parser)
      .then(
        (value) => {
          this.parsed.set(key, { value });
          return value;
        },
        (e: unknown) => {
          this.parsed.delete(key);
          throw e;
        },
      );
    this.parsed.set(key, pending);
    return pending;
  }
}

async function defaultFetchText(url: string): Promise<string | null> {
  const res = await fetch(url);
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`asset ${url}: HTTP ${res.status}`);
  return res.text();
}

let root: AssetBundle | null = null;
export function rootBundle(): AssetBundle {
  if (!root) root = new BrowserAssetBundle();
  return root;
}
