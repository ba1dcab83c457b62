import { Log } from '../../platform/log';
import {
  asMap,
  isMap,
  type JsonMap,
  JsonTypeError,
  readObjList,
  readStr,
} from '../../user/model/json_reader';
import { InitalApis } from '../apis/inital_apis';

/** A tab of the server theme: its icons and label colours (colours as integer texts). */
export interface Bottomtabs {
  tab?: string;
  activity_icon?: string;
  icon?: string;
  select_color?: string;
  normal_color?: string;
}

/** The server theme, in the parts the app reads. */
export interface ZnThemeData {
  top_small_bg?: { res_url?: string; height?: string };
  top_big_bg?: { res_url?: string; height?: string };
  bottom_bg?: { res_url?: string; height?: string; bottomtabs?: Bottomtabs[] };
}

function readBg(json: JsonMap, key: string): { res_url?: string; height?: string } | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return { res_url: readStr(v, 'res_url'), height: readStr(v, 'height') };
}

export function readTheme(json: JsonMap): ZnThemeData {
  const bottom = readBg(json, 'bottom_bg');
  const theme: ZnThemeData = {
    top_small_bg: readBg(json, 'top_small_bg'),
    top_big_bg: readBg(json, 'top_big_bg'),
  };
  if (bottom) {
    const raw = json.bottom_bg as JsonMap;
    theme.bottom_bg = {
      ...bottom,
      bottomtabs: readObjList(raw, 'bottomtabs', (t) => ({
        tab: readStr(t, 'tab'),
        activity_icon: readStr(t, 'activity_icon'),
        icon: readStr(t, 'icon'),
        select_color: readStr(t, 'select_color'),
        normal_color: readStr(t, 'normal_color'),
      })),
    };
  }
  return theme;
}

/** A tab icon: a server picture, or a built-in one. */
export interface ThemeIcon {
  kind: 'net' | 'asset';
  src: string;
}

const BLACK = 0xff000000;

/** Parses a colour text (decimal, or hexadecimal after "0x") to its low 32 bits; black otherwise. */
export function parseThemeColor(text: string | undefined): number {
  if (!text) return BLACK;
  const t = text.trim();
  let value: bigint;
  if (/^0[xX][0-9a-fA-F]+$/.test(t)) value = BigInt(t);
  else if (/^[+-]?\d+$/.test(t)) value = BigInt(t);
  else return BLACK;
  return Number(BigInt.asUintN(32, value));
}

/** The app's tabs read the server's 1st, 2nd, 4th and 5th entries. */
const SERVER_POSITION = [0, 1, 3, 4];
const BUILT_IN = [
  ['assets/images/zuno_home_icon.png', 'assets/lottie/toolbar/toolbar_home.json'],
  ['assets/images/zuno_feed_icon.png', 'assets/lottie/toolbar/toolbar_discover.json'],
  ['assets/images/zuno_im_icon.png', 'assets/lottie/toolbar/toolbar_msg.json'],
  ['assets/images/zuno_me_icon.png', 'assets/lottie/toolbar/toolbar_me.json'],
];

/** The holder of the server theme: loaded once at start, read by the root shell's tab bar. */
export class ZnThemeUtils {
  private static _instance: ZnThemeUtils | null = null;
  theme: ZnThemeData | null = null;

  static get instance(): ZnThemeUtils {
    if (!ZnThemeUtils._instance) ZnThemeUtils._instance = new ZnThemeUtils();
    return ZnThemeUtils._instance;
  }

  static resetForTest(): void {
    ZnThemeUtils._instance = null;
  }

  /** Loads and keeps the theme; keeps none on any failure. Never fails. */
  async getAppTheme(): Promise<ZnThemeData | null> {
    try {
      const reply = await InitalApis.getAppTheme();
      const data = reply?.code === 0 ? reply.data : undefined;
      if (typeof data !== 'string') {
        this.theme = null;
        if (data !== undefined && data !== null) Log.d('theme data is not a text');
      } else {
        this.theme = readTheme(asMap(data, 'theme'));
      }
    } catch (e) {
      Log.d('theme not read', e);
      this.theme = null;
    }
    return this.theme;
  }

  private tabAt(index: number): Bottomtabs | undefined {
    return this.theme?.bottom_bg?.bottomtabs?.[SERVER_POSITION[index]];
  }

  /** The icon of tab `index` (0 home, 1 moments, 2 messages, 3 me), selected or not. */
  tabIcon(index: number, selected: boolean): ThemeIcon {
    const tab = this.tabAt(index);
    if (tab) return { kind: 'net', src: (selected ? tab.activity_icon : tab.icon) ?? '' };
    return { kind: 'asset', src: BUILT_IN[index][selected ? 1 : 0] };
  }

  get bottomSelectColor(): number {
    return parseThemeColor(this.theme?.bottom_bg?.bottomtabs?.[0]?.select_color);
  }

  get bottomNormalColor(): number {
    return parseThemeColor(this.theme?.bottom_bg?.bottomtabs?.[0]?.normal_color);
  }

  /** The tab bar's background picture, or "" for a plain bar. */
  get bottomBgUrl(): string {
    return this.theme?.bottom_bg?.res_url ?? '';
  }
}
