/*
 * Draws the rules of one coupon type under a title bar. It holds no state and starts no request:
 * the controller loads the texts, and the observer redraws once they are set.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { assetUrl } from '../../../widget/image/asset_url';
import type { CuponRulePageLogic } from './cupon_rule_page_logic';
import styles from './zn_me_cupon_page.module.css';

/** "Rules of use": the rule title and its text for one coupon type. */
export const CuponRulePage = observer(function CuponRulePage({
  controller,
}: {
  controller: CuponRulePageLogic;
}) {
  // Both texts are empty until a reply arrives and stay empty after a failed one, which leaves
  // just the bar above two blank blocks.
  return (
    <div className={`${styles.page} ${styles.rulePage}`} data-testid="cupon-rule-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={S.current.sygz} />
      </div>
      <div className={styles.ruleTitle} data-testid="cupon-rule-title">
        {controller.title}
      </div>
      <div className={styles.ruleDetail} data-testid="cupon-rule-detail">
        {controller.detail}
      </div>
    </div>
  );
});
