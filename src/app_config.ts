import type { ListGameData } from './base/model/list_game_data';
import type { AiHelpConfigModel } from './user/ai_help_config_model';
import type { HostProfileModel } from './user/host_profile_model';

/** Build settings, read once. Every key, token and address the app needs comes from here. */
export const BuildSettings = {
  apiBase: import.meta.env.VITE_API_BASE ?? 'http://127.0.0.1:8787',
  imUrl: import.meta.env.VITE_IM_URL ?? 'ws://127.0.0.1:8787/im',
  rtcSignalUrl: import.meta.env.VITE_RTC_SIGNAL_URL ?? 'ws://127.0.0.1:8787/rtc',
  /**
   * The service's own web hosts (host, or host:port). Their pages get the common parameters,
   * over https only; `webHostsOverHttp` are those written with "http://" (the dev server),
   * which get them over plain http as well.
   */
  webHosts: splitList(import.meta.env.VITE_WEB_HOSTS).map(withoutScheme),
  webHostsOverHttp: splitList(import.meta.env.VITE_WEB_HOSTS)
    .filter((h) => h.toLowerCase().startsWith('http://'))
    .map(withoutScheme),
  /** Scheme and host of the product's own pages under "/innerapp/" (the shop); the API host when unset. */
  inAppPageHost: (
    import.meta.env.VITE_IN_APP_PAGE_HOST ||
    (import.meta.env.VITE_API_BASE ?? 'http://127.0.0.1:8787')
  ).replace(/\/+$/, ''),
  appSchemes: splitList(import.meta.env.VITE_APP_SCHEMES),
  imServerSenders: splitList(import.meta.env.VITE_IM_SERVER_SENDERS),
  /** The service's static file host (pictures such as the anonymous gift sender's avatar). */
  staticHost: import.meta.env.VITE_STATIC_HOST || (import.meta.env.VITE_API_BASE ?? 'http://127.0.0.1:8787'),
  /** The chat room whose messages every room page takes besides its own; nothing joins it. */
  globalChatRoomId: import.meta.env.VITE_GLOBAL_CHATROOM_ID || 'hhdq27940536090393713024',
  rongAppKey: import.meta.env.VITE_RONG_APP_KEY ?? '',
  zegoAppId: Number(import.meta.env.VITE_ZEGO_APP_ID ?? 0) >>> 0,
  zegoAppSign: import.meta.env.VITE_ZEGO_APP_SIGN ?? '',
  adjustToken: import.meta.env.VITE_ADJUST_TOKEN ?? '',
  aiHelpAppKey: import.meta.env.VITE_AIHELP_APP_KEY ?? '',
  aiHelpDomain: import.meta.env.VITE_AIHELP_DOMAIN ?? '',
  aiHelpAppIdAndroid: import.meta.env.VITE_AIHELP_APP_ID_ANDROID ?? '',
  aiHelpEntryId: import.meta.env.VITE_AIHELP_ENTRY_ID ?? '',
  cocosDomain: import.meta.env.VITE_COCOS_DOMAIN ?? '',
  cocosEnv: import.meta.env.VITE_COCOS_ENV ?? 'production',
  /** The game view's default script key. */
  cocosTsKey: import.meta.env.VITE_COCOS_TS_KEY ?? '',
  appName: import.meta.env.VITE_APP_NAME ?? 'Zuno live',
  appVersion: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
  appBuild: import.meta.env.VITE_APP_BUILD ?? '1',
  zidEdovAppKey: import.meta.env.VITE_ZIDEDOV_APP_KEY ?? '',
  adjustEventTokens: {
    nextDayRetention: import.meta.env.VITE_ADJUST_EVENT_NEXT_DAY ?? '',
    sevenDayRetention: import.meta.env.VITE_ADJUST_EVENT_SEVEN_DAY ?? '',
    stayRoom5Min: import.meta.env.VITE_ADJUST_EVENT_STAY_ROOM ?? '',
    firstLogin: import.meta.env.VITE_ADJUST_EVENT_FIRST_LOGIN ?? '',
    createOrder: import.meta.env.VITE_ADJUST_EVENT_CREATE_ORDER ?? '',
    rechargeSuccess: import.meta.env.VITE_ADJUST_EVENT_RECHARGE ?? '',
  },
  /** Test-only hooks on the window for the end-to-end tests; off unless the build sets "1". */
  e2eHooks: import.meta.env.VITE_E2E_HOOKS === '1',
} as const;

function withoutScheme(entry: string): string {
  return entry.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
}

function splitList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The attribution service's environments. */
export type AttributionEnvironment = 'production' | 'sandbox';

/**
 * Settings for the whole app: service keys supplied with the build, values the server
 * configuration replaces at start, and run-time flags several screens share. Nothing here is
 * stored on the device; every field starts from its initial value in each process.
 */
export class AppConfig {
  static readonly rongCouldProd: string = BuildSettings.rongAppKey;
  static adJustToken: string = BuildSettings.adjustToken;
  static readonly production: AttributionEnvironment = 'production';
  static aiHelpConfigModel: AiHelpConfigModel = {
    appKey: BuildSettings.aiHelpAppKey,
    domain: BuildSettings.aiHelpDomain,
    appIdAndroid: BuildSettings.aiHelpAppIdAndroid,
    entryId: BuildSettings.aiHelpEntryId,
  };
  static readonly CocosDomainPro: string = BuildSettings.cocosDomain;
  static readonly CocosProduction: string = BuildSettings.cocosEnv;

  /** Store-review mode: hides game, rank and activity entries and first-charge offers. */
  static isAudit = false;
  static whatsapp = '';
  /** The account figure above which game entries show; null when the server's value did not parse. */
  static gameShowDiamond: number | null = 0;
  static giftSendArr: number[] = [6666, 1111, 999, 666, 199, 99, 66, 19, 9, 1];
  static hostProfiles: HostProfileModel[] = [];
  static saveGamelist: ListGameData[] = [];
  static currentTabType = 3;
  static tabChange = 0;
  static addGameTime = 0;
  static checkHeartAdd = 0;
  static isFirst = true;
  static isFirstRoomPop = true;
  static isFirstHostRoomPop = true;
  static nowMatchRoomId = '';
  /** Seconds of the red-envelope countdown. */
  static redEnvelopeTime = 30;
}

/** A copy of a field's value: lists and maps are copied deep, plain values are their own copy. */
function copyOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

// The run-time fields of AppConfig as the process starts with them, taken when this module
// first loads, so that tests can start each case like a fresh process. The module loads with
// the first screen's script: only the few lists and maps go through a deep copy.
const appConfigAtStart: Record<string, unknown> = {};
for (const key of Object.keys(AppConfig)) {
  const d = Object.getOwnPropertyDescriptor(AppConfig, key);
  if (d && 'value' in d && d.writable) appConfigAtStart[key] = copyOf(d.value);
}

/** Puts every run-time field of AppConfig back to its value at start (tests). */
export function resetAppConfigForTest(): void {
  for (const [key, value] of Object.entries(appConfigAtStart)) {
    (AppConfig as unknown as Record<string, unknown>)[key] = copyOf(value);
  }
}
