import type { ReactNode } from 'react';
import { Log } from '../../platform/log';
import type { Reply } from '../../utils/dioutils/reply';
import { Utils } from '../../utils/utils';
import { WidgetUtils } from '../../utils/widget_utils';
import type { Argb } from '../../utils/zn_color';
import { ZNImage } from '../../widget/image/zn_image';
import { ZNAutoSizeUtil } from '../autosize/zn_auto_size_util';
import { parseThemeColor, parseThemeHeight } from './theme_color';
import type { Bottomtabs, TopSmallBg, ZnThemeData } from './zn_theme_model';

const BLACK: Argb = 0xff000000;
const TAB_ICON = 34;
const DEFAULT_TOP_HEIGHT = '388';

type ThemeLoader = () => Promise<Reply<ZnThemeData | null> | null>;

function NoTaps({ children }: { children: ReactNode }) {
  return <div style={{ pointerEvents: 'none' }}>{children}</div>;
}

/**
 * The server's theme: pictures for the top of the main pages, the tab bar's background and
 * each tab's icons and label colours. Loaded once at start; every getter falls back to the
 * built-in picture when the server gave nothing for it.
 */
export class ZnThemeUtils {
  private static _instance: ZnThemeUtils | null = null;
  private theme: ZnThemeData | null = null;

  /** `loader` fetches the theme document; the start page passes its own at load time. */
  constructor(private readonly loader: ThemeLoader = async () => null) {}

  static get instance(): ZnThemeUtils {
    return ZnThemeUtils._getInstance();
  }

  static _getInstance(): ZnThemeUtils {
    if (!ZnThemeUtils._instance) ZnThemeUtils._instance = new ZnThemeUtils();
    return ZnThemeUtils._instance;
  }

  static resetForTest(next: ZnThemeUtils | null = null): void {
    ZnThemeUtils._instance = next;
  }

  get themeData(): ZnThemeData | null {
    return this.theme;
  }

  /** Loads and keeps the theme; any failure keeps none. Shows nothing of its own. */
  async getAppTheme(loader: ThemeLoader = this.loader): Promise<ZnThemeData | null> {
    try {
      const reply = await loader();
      this.theme = reply?.ok ? reply.value : null;
    } catch (e) {
      Log.d('theme not used', e);
      this.theme = null;
    }
    return this.theme;
  }

  private tab(position: number): Bottomtabs | null {
    const tabs = this.theme?.bottomBg?.bottomtabs;
    return tabs && tabs.length >= position ? tabs[position - 1] : null;
  }

  private tabIcon(position: number, active: boolean, fallback: () => ReactNode): ReactNode {
    const tab = this.tab(position);
    if (!tab) return fallback();
    return Utils.powerImageThemeSizeNet(active ? tab.activityIcon : tab.icon, TAB_ICON, TAB_ICON);
  }

  get homeIcon(): ReactNode {
    return this.tabIcon(1, false, () => WidgetUtils.normalIconWidget('assets/images/zuno_home_icon.png'));
  }

  get actHomeIcon(): ReactNode {
    return this.tabIcon(1, true, () =>
      WidgetUtils.normalLottieWidget('assets/lottie/toolbar/toolbar_home.json'),
    );
  }

  get feedIcon(): ReactNode {
    return this.tabIcon(2, false, () => WidgetUtils.normalIconWidget('assets/images/zuno_feed_icon.png'));
  }

  get actFeedIcon(): ReactNode {
    return this.tabIcon(2, true, () =>
      WidgetUtils.normalLottieWidget('assets/lottie/toolbar/toolbar_discover.json'),
    );
  }

  get messageIcon(): ReactNode {
    return this.tabIcon(4, false, () => WidgetUtils.normalIconWidget('assets/images/zuno_im_icon.png'));
  }

  get actMessageIcon(): ReactNode {
    return this.tabIcon(4, true, () =>
      WidgetUtils.normalLottieWidget('assets/lottie/toolbar/toolbar_msg.json'),
    );
  }

  get meIcon(): ReactNode {
    return this.tabIcon(5, false, () => WidgetUtils.normalIconWidget('assets/images/zuno_me_icon.png'));
  }

  get actMeIcon(): ReactNode {
    return this.tabIcon(5, true, () =>
      WidgetUtils.normalLottieWidget('assets/lottie/toolbar/toolbar_me.json'),
    );
  }

  /** The selected label colour of all tabs: the first tab's, else black. */
  get bottomSelectColor(): Argb {
    return parseThemeColor(this.tab(1)?.selectColor) ?? BLACK;
  }

  get bottomNormalColor(): Argb {
    return parseThemeColor(this.tab(1)?.normalColor) ?? BLACK;
  }

  /** The tab bar's background picture address, when the server gave one. */
  get bottomBgUrl(): string | null {
    return this.theme?.bottomBg?.resUrl || null;
  }

  get getTopBigBg(): ReactNode {
    return this.topBg(this.theme?.topBigBg, 'assets/images/zuno_me_bg.png', 273);
  }

  get getTopSmallBg(): ReactNode {
    return this.topBg(this.theme?.topSmallBg, 'assets/images/zuno_login_bg_icon.png', 93);
  }

  private topBg(part: TopSmallBg | undefined, fallback: string, decodeHeight: number): ReactNode {
    if (part?.resUrl) {
      const height = parseThemeHeight(part.height ?? DEFAULT_TOP_HEIGHT) ?? undefined;
      const width = ZNAutoSizeUtil.getLogicScreenSize().width;
      return <NoTaps>{Utils.powerImageThemeSizeNet(part.resUrl, height, width)}</NoTaps>;
    }
    return <NoTaps>{ZNImage.asset(fallback, { fit: 'contain', cacheHeight: decodeHeight })}</NoTaps>;
  }
}
