import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav, PageRoute } from '../../platform/navigation';
import { webPages } from '../../user/ports/web_pages_port';
import { NetWorkConfig } from '../../utils/dioutils/network_config';
import { ZNImage } from '../../widget/image/zn_image';
import type { LevelTab } from '../../widget/tags/level_page';
import styles from './zn_show_level_widget.module.css';

const STAR_LEVEL_PATH = '/innerapp/grade/index.html#';
const FORTUNE_LEVEL_PATH = '/innerapp/grade/index.html#treasure';

/** The two tab labels (English in every language, as the product shows them). */
const tabLabels = () => [S.of().me_level_star, S.of().me_level_fortune];

/**
 * The level page: "Star Level" and "Fortune Level", each an in-app web page. The tabs change
 * only by a tap on their labels (the body does not swipe). The pages first open on the bare
 * addresses and reload once the common parameters have been added.
 */
function ZnShowLevelWidget({ initialIndex }: { initialIndex: LevelTab }) {
  const [index, setIndex] = useState<number>(initialIndex);
  const [urls, setUrls] = useState(() => [
    `${NetWorkConfig.baseUrl}${STAR_LEVEL_PATH}`,
    `${NetWorkConfig.baseUrl}${FORTUNE_LEVEL_PATH}`,
  ]);
  const [generation, setGeneration] = useState(0);
  const { WebPageView } = webPages();

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const star = await webPages().withParams(`${NetWorkConfig.baseUrl}${STAR_LEVEL_PATH}`);
        const fortune = await webPages().withParams(`${NetWorkConfig.baseUrl}${FORTUNE_LEVEL_PATH}`);
        if (!live) return;
        setUrls([star, fortune]);
        setGeneration((g) => g + 1);
      } catch (e) {
        Log.d('level page parameters not added', e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="level-page">
      <div className={styles.tabs} role="tablist">
        {tabLabels().map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.selected : styles.tab}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {urls.map((url, i) => (
          <div
            // A fresh key per address set reloads the page on the parameter-bearing address.
            key={`${generation}-${url}`}
            className={styles.view}
            style={{ display: i === index ? 'block' : 'none' }}
          >
            <WebPageView
              url={url}
              title=""
              isDirectBack
              showAppBar={false}
              refresh={false}
              isHalf={false}
              referrerId={0}
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label="back"
        data-testid="level-page-back"
        onClick={() => void Nav.back()}
      >
        {ZNImage.asset('assets/images/zuno_common_back.png', { width: 24, height: 24 })}
      </button>
    </div>
  );
}

/** Opens the level page on a tab: 0 the host's "Star Level", 1 the user's "Fortune Level". */
export function openLevelPage(initialIndex: LevelTab): Promise<unknown> {
  return Nav.push(new PageRoute({}, () => <ZnShowLevelWidget initialIndex={initialIndex} />));
}
