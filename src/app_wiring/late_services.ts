import { laterScreensReady, whenFirstScreenPainted } from '../base/first_screen';
import { Log } from '../platform/log';
import { installZegoEngineLoader } from '../platform/zego';
import { type ImService, ImServicePort } from '../user/ports/im_service_port';

type AppServices = typeof import('./app_services');

interface Loaded {
  mod: AppServices;
  im: ImService;
}

let wired = false;
let markPainted: () => void = () => {};
/** Resolves once the first screen has been painted: nothing late is fetched before. */
const firstPaint = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let loading: Promise<Loaded> | null = null;
let loaded: AppServices | null = null;

/**
 * Loads and installs the IM client, the RTC engine and the room services, once. Does nothing
 * until the app has wired the late services (a unit test installs its own doubles instead).
 */
export async function loadAppServices(): Promise<void> {
  if (wired) await load();
}

function load(): Promise<Loaded> {
  if (!wired) return Promise.reject(new Error('late services not wired'));
  loading ??= firstPaint
    .then(() => import('./app_services'))
    .then(
      (mod) => {
        const im = mod.installAppServices();
        loaded = mod;
        return { mod, im };
      },
      (e: unknown) => {
        loading = null; // the next use tries again
        throw e;
      },
    );
  return loading;
}

/** The IM service as the session sees it, loaded at its first call. */
const lazyIm: ImService = {
  init: async () => (await load()).im.init(),
  connectRongColud: async (token, isFirst) => (await load()).im.connectRongColud(token, isFirst),
  disCountRongCould: async () => (await load()).im.disCountRongCould(),
  getTotalUnreadCount: async () => (await load()).im.getTotalUnreadCount(),
  getUnreadCount: async (type, targetId) => (await load()).im.getUnreadCount(type, targetId),
};

/** Puts the late services behind the ports that reach them, so that each loads at its first use. */
export function installLateServices(): void {
  wired = true;
  ImServicePort.install(lazyIm);
  installZegoEngineLoader(async () => {
    await loadAppServices();
  });
}

/** Loads the late services once the first screen has been painted and the page is idle. */
export function loadLateServicesAfterPaint(): void {
  const run = () => void loadAppServices().catch((e: unknown) => Log.d('services not loaded', e));
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  // After the second stage of the start-up too: the IM service's hooks are installed there.
  void whenFirstScreenPainted()
    .then(laterScreensReady)
    .then(() => {
      markPainted();
      if (idle) idle(run, { timeout: 1500 });
      else setTimeout(run, 0);
    });
}

/** Leaves the live room on a forced re-login; there is none while the room services never loaded. */
export function leaveLiveRoomIfLoaded(): void {
  loaded?.leaveLiveRoom();
}
