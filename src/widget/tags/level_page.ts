import { Log } from '../../platform/log';

/** The level page's first tab: 0 its "Star Level" (host) tab, 1 its "Fortune Level" (user) tab. */
export type LevelTab = 0 | 1;

let opener: ((initialTab: LevelTab) => void) | null = null;

/**
 * How a tapped level tag opens the level page. The me area registers the opener at start,
 * so the shared tags need not import its page.
 */
export const ZNLevelPage = {
  register(open: ((initialTab: LevelTab) => void) | null): void {
    opener = open;
  },
  open(initialTab: LevelTab): void {
    if (opener) opener(initialTab);
    else Log.d('level page not registered');
  },
};
