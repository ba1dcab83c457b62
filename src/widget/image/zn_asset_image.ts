/*
 * Resolves a packaged picture's name to the file that suits the screen. obtainKey loads the
 * manifest through the bundle, looks up the candidates under the main name, lets _chooseVariant
 * pick one and reads the scale back from the chosen path. Choosing and scaling both rely on
 * _parseScale, so the scale in the key agrees with the one the choice was made on.
 */
import { type AssetBundle, rootBundle } from './asset_bundle';

export type AssetManifest = Record<string, string[]>;

export interface ImageConfiguration {
  bundle?: AssetBundle;
  devicePixelRatio?: number;
}

/** Which file of a packaged picture to load, and the scale it is drawn at. */
export interface AssetBundleImageKey {
  bundle: AssetBundle;
  name: string;
  scale: number;
}

const MANIFEST = 'AssetManifest.json';

/**
 * A packaged picture for a box background: picks among the resolution variants of the asset
 * manifest the one nearest the screen's pixel ratio. The main file, and any variant outside
 * a ratio folder ("3.0x/"), counts as a 2.0 picture.
 */
export class ZNAssetImage {
  private static _extractRatioRegExpValue: RegExp | null = null;

  constructor(
    readonly assetName: string,
    readonly bundle?: AssetBundle,
    readonly packageName?: string,
  ) {}

  static get _extractRatioRegExp(): RegExp {
    // The pattern has no global flag, so exec keeps no position between calls and one shared
    // instance can serve all images.
    if (!ZNAssetImage._extractRatioRegExpValue) ZNAssetImage._extractRatioRegExpValue = /\/?(\d+(\.\d*)?)x$/;
    return ZNAssetImage._extractRatioRegExpValue;
  }

  /** The key to load; a value at once when the manifest was at hand, else a promise. */
  obtainKey(configuration: ImageConfiguration): AssetBundleImageKey | Promise<AssetBundleImageKey> {
    const bundle = configuration.bundle ?? rootBundle();
    // Shared by the immediate and the promised path so both build the key alike. A null manifest
    // or one without this name gives null candidates, which leads to the main file.
    const make = (manifest: AssetManifest | null): AssetBundleImageKey => {
      const candidates = manifest?.[this.assetName] ?? null;
      const chosen = this._chooseVariant(this.assetName, configuration, candidates);
      return { bundle, name: chosen, scale: this._parseScale(chosen) };
    };
    const manifest = bundle.loadStructuredData(MANIFEST, ZNAssetImage._manifestParser);
    // Awaiting here would turn a cached manifest into a promise and lose the immediate answer. A
    // rejected load passes through to the caller.
    return manifest instanceof Promise ? manifest.then(make) : make(manifest);
  }

  /**
   * Null text means there is no manifest and stays null. An entry that is not an array becomes an
   * empty list, which _chooseVariant treats like a missing one.
   */
  static _manifestParser(text: string | null): Promise<AssetManifest | null> {
    if (text == null) return Promise.resolve(null);
    const json = JSON.parse(text) as Record<string, unknown>;
    const out: AssetManifest = {};
    for (const [key, value] of Object.entries(json)) {
      out[key] = Array.isArray(value) ? value.map(String) : [];
    }
    return Promise.resolve(out);
  }

  _chooseVariant(main: string, configuration: ImageConfiguration, candidates: string[] | null): string {
    const ratio = configuration.devicePixelRatio;
    if (ratio == null || !candidates || candidates.length === 0) return main;
    const byScale = new Map<number, string>();
    // Keyed by scale, so of two candidates with the same scale the later one wins.
    for (const c of candidates) byScale.set(this._parseScale(c), c);
    const sorted = new Map([...byScale.entries()].sort((a, b) => a[0] - b[0]));
    return this._findNearest(sorted, ratio);
  }

  /**
   * Needs at least one candidate, which _chooseVariant ensures by returning early on an empty
   * list. Without an exact match, it finds the closest scale on each side of the ratio.
   */
  _findNearest(candidates: Map<number, string>, ratio: number): string {
    const exact = candidates.get(ratio);
    if (exact !== undefined) return exact;
    let lower: number | undefined;
    let upper: number | undefined;
    for (const scale of candidates.keys()) {
      if (scale < ratio && (lower === undefined || scale > lower)) lower = scale;
      if (scale > ratio && (upper === undefined || scale < upper)) upper = scale;
    }
    if (lower === undefined) return candidates.get(upper as number) as string;
    if (upper === undefined) return candidates.get(lower) as string;
    // The comparison is strict, so a tie goes to the lower scale: between 2.0 and 3.0, 2.5 picks
    // 2.0 and 2.6 picks 3.0.
    return ratio > (lower + upper) / 2
      ? (candidates.get(upper) as string)
      : (candidates.get(lower) as string);
  }

  _parseScale(key: string): number {
    // The main file is 2.0 whatever folder it lies in, so this test comes before the folder is
    // read.
    if (key === this.assetName) return 2.0;
    let segments: string[];
    try {
      segments = new URL(key, 'asset:///').pathname.split('/').filter((s) => s !== '');
    } catch {
      segments = key.split('/');
    }
    // The second to last segment is the file's folder: "assets/images/1.5x/a.png" gives "1.5x" and
    // so 1.5.
    const folder = segments.length >= 2 ? segments[segments.length - 2] : '';
    const match = ZNAssetImage._extractRatioRegExp.exec(folder);
    return match ? Number.parseFloat(match[1]) : 2.0;
  }

  /**
   * Comparing constructors keeps a subclass instance unequal even when the names match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZNAssetImage &&
      other.constructor === this.constructor &&
      other.assetName === this.assetName
    );
  }

  /**
   * Built from the name alone, so two equal images share the same key.
   */
  get hashKey(): string {
    return `ZNAssetImage:${this.assetName}:null`;
  }

  toString(): string {
    return `ZNAssetImage(bundle: null, name: "${this.assetName}")`;
  }
}
