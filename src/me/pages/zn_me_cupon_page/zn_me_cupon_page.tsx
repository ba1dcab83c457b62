/*
 * Draws the coupon page from its controller and keeps no state of its own. A tab click and a page
 * change in the pager both go through selectTab, and the selected tab, the indicator and the pager
 * all read tabIndex back, so they stay in step. Being an observer, the page also redraws when a
 * list reports a new count.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { assetUrl } from '../../../widget/image/asset_url';
import { TabPager } from '../../components/tab_pager';
import type { ZnMeCuponLogic } from './zn_me_cupon_logic';
import { ZnMeCuponNoUsePage } from './zn_me_cupon_no_use_page';
import styles from './zn_me_cupon_page.module.css';
import { ZnMeCuponUsePage } from './zn_me_cupon_use_page';

/** "My Coupon": the valid and the invalid coupons in two tabs labelled with their counts. */
export const ZnMeCuponPage = observer(function ZnMeCuponPage({ controller }: { controller: ZnMeCuponLogic }) {
  const logic = controller;
  // The order must match the controller's titles and counts: index 0 is the valid list, 1 the
  // invalid one.
  const pages = [
    <ZnMeCuponNoUsePage key="0" controller={logic.noUse} />,
    <ZnMeCuponUsePage key="1" controller={logic.use} />,
  ];
  // The indicator's shift is a percentage of its own width, so index 1 moves it by exactly one
  // width; it meets the second label only while it is as wide as a tab.
  return (
    <div className={styles.page} data-testid="cupon-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={S.current.wdqb} />
      </div>
      <div className={styles.tabs} role="tablist">
        {logic.labels.map((label, i) => (
          <button
            key={logic.titles[i]}
            type="button"
            role="tab"
            aria-selected={logic.tabIndex === i}
            className={`${styles.tab} ${logic.tabIndex === i ? styles.tabSelected : ''}`}
            onClick={() => logic.selectTab(i)}
            data-testid={`cupon-tab-${i}`}
          >
            {label}
          </button>
        ))}
        {/* The bar under the selected label glides to the label chosen. */}
        <span
          className={styles.indicator}
          style={{ transform: `translateX(${logic.tabIndex * 100}%)` }}
          data-testid="cupon-tab-indicator"
          aria-hidden
        />
      </div>
      <div className={styles.body}>
        <TabPager
          index={logic.tabIndex}
          onPage={(i) => logic.selectTab(i)}
          page={(i) => pages[i]}
          count={pages.length}
          testId="cupon-pager"
        />
      </div>
    </div>
  );
});
