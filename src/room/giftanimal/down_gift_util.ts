import { AppFeedVideoEvent } from '../../base/event_bus/app_feed_video_event';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import {
  asJsonMap,
  type JsonMap,
  JsonTypeError,
  parseIntText,
  readObjectList,
  readText,
} from '../../base/json';
import { FileCache } from '../../base/utils/zn_file_cache';
import { ZNConnectivityUtils } from '../../login_international/util/zn_connectivity_utils';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { http } from '../../utils/dioutils/dio_req_client';
import { isOk } from '../../utils/dioutils/reply';
import { SpineBundleStore } from './spine_bundle_store';

/** What the pre-loader reads of a catalogue gift; "resType" is kept as the server's text. */
interface PreloadGift {
  animEffectUrl: string;
  resType: unknown;
  resVoiceUrl: string;
}

/** The preference key that records a ready animation (spine folder or SVGA file). */
export const giftKey = (address: string) => `gift${address}`;
/** The preference key that records a ready gift sound. */
const voiceKey = (address: string) => `voice${address}`;

/** The gifts of a catalogue answer in catalogue order; an answer without a "data" object does not read. */
function preloadGiftsOf(map: JsonMap): PreloadGift[] {
  const data = asJsonMap(map.data, '"data"');
  const gifts = readObjectList(data, 'gifts', (g) => ({
    animEffectUrl: readText(g, 'animEffectUrl', ''),
    resType: g.resType,
    resVoiceUrl: readText(g, 'resVoiceUrl', ''),
  }));
  return gifts ?? [];
}

/** GET "/gift/list-and-classif" read for the pre-loader. */
async function catalogue(): Promise<PreloadGift[]> {
  const r = await http().get('/gift/list-and-classif', {}, { decode: preloadGiftsOf });
  if (!isOk(r)) throw new Error('no catalogue');
  return r.value;
}

/** A resource type text as a decimal integer; anything else fails. */
function resTypeOf(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const whole = typeof v === 'string' ? parseIntText(v) : null;
  if (whole !== null) return whole;
  throw new JsonTypeError(`resType ${JSON.stringify(v)} is not a decimal integer`);
}

export interface DownGiftDeps {
  catalogue: () => Promise<PreloadGift[]>;
  isOnline: () => Promise<boolean>;
  bundles: SpineBundleStore;
}

/**
 * Downloads the animation and the sound of every catalogue gift once per process, and records
 * in the preferences which are ready ("gift" + address: the spine bundle's folder or the SVGA
 * file's address; "voice" + address). A recorded resource is never fetched again by the
 * pre-loader. Creating the instance starts the pass.
 */
export class DownGiftUtil {
  private static _instance: DownGiftUtil | null = null;
  /** Completes when the pass has started every download (for tests and the bench). */
  readonly pass: Promise<void>;
  private readonly started: Promise<unknown>[] = [];

  private constructor(private readonly deps: DownGiftDeps) {
    this.pass = this.getGiftData(() => {});
  }

  static get instance(): DownGiftUtil {
    DownGiftUtil._instance ??= new DownGiftUtil({
      catalogue,
      isOnline: () => ZNConnectivityUtils.isNetworkAvailable(),
      bundles: new SpineBundleStore(),
    });
    return DownGiftUtil._instance;
  }

  /** A fresh instance over the given collaborators (tests). */
  static createForTest(deps: DownGiftDeps): DownGiftUtil {
    DownGiftUtil._instance = new DownGiftUtil(deps);
    return DownGiftUtil._instance;
  }

  static resetForTest(): void {
    DownGiftUtil._instance = null;
  }

  /** Completes when every download the pass started has ended. */
  async settled(): Promise<void> {
    await this.pass;
    await Promise.allSettled(this.started);
  }

  async getGiftData(done: () => void): Promise<void> {
    if (!(await this.deps.isOnline())) return;
    try {
      const gifts = await this.deps.catalogue();
      for (const g of gifts) {
        this.sourceDown(g.animEffectUrl, resTypeOf(g.resType));
        if (g.resVoiceUrl !== '') this.track(this.voiceDown(g.resVoiceUrl));
      }
      done();
    } catch (e) {
      Log.d(`Gift getGiftData parse error ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  sourceDown(address: string, resType: number): void {
    if (resType === 3) this.track(this.downSipne(address));
    else if (resType === 6) this.track(this.downSvga(address));
  }

  private track(p: Promise<unknown>): void {
    this.started.push(
      p.catch((e: unknown) =>
        Log.d('gift resource download failed', e instanceof Error ? e.message : String(e)),
      ),
    );
  }

  /** Downloads and unpacks a spine bundle once; records its folder. */
  async downSipne(address: string): Promise<void> {
    if (!address || preferences().containsKey(giftKey(address))) return;
    const folder = await fetchAndUnpack(this.deps.bundles, address);
    await preferences().setString(giftKey(address), folder);
  }

  /**
   * Downloads a moment video into the video cache once and tells the event bus, with the
   * address: status 1 with the local path, or (from the cache) status 2. Gives false when the
   * video was recorded before, so nothing is fetched and no event is posted.
   */
  async downVideo(address: string): Promise<boolean> {
    const key = `video${address}`;
    if (preferences().containsKey(key)) return false;
    const file = await FileCache.of('video/mp4').saveFeedVideoFile(address);
    if (!file) return true;
    const path = await file.objectUrl();
    EventBus.getDefault().post(new AppFeedVideoEvent(1, path, address));
    await preferences().setString(key, path);
    return true;
  }

  async downSvga(address: string): Promise<void> {
    if (!address || preferences().containsKey(giftKey(address))) return;
    const bytes = await FileCache.of('effect/svga').getFileAsBytes(address);
    if (!bytes) throw new Error(`no SVGA file at ${address}`);
    await preferences().setString(giftKey(address), address);
  }

  async voiceDown(address: string): Promise<void> {
    if (preferences().containsKey(voiceKey(address)) || address === '') return;
    const bytes = await FileCache.of('audio/mp3').getFileAsBytes(address);
    if (!bytes) throw new Error(`no sound file at ${address}`);
    await preferences().setString(voiceKey(address), address);
  }
}

/** The bundle's unpacked folder: from the file cache "effect/sipne", unpacked when not yet. */
export async function fetchAndUnpack(bundles: SpineBundleStore, address: string): Promise<string> {
  const ready = await bundles.unpackedFolder(address);
  if (ready) return ready;
  const bytes = await FileCache.of('effect/sipne').getFileAsBytes(address);
  if (!bytes) throw new Error(`no spine bundle at ${address}`);
  return bundles.unpack(address, bytes);
}
