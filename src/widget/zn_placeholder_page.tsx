import { useContext } from 'react';
import { S } from '../generated/l10n';
import { NavigatorContext, useRoute } from '../platform/navigation';
import styles from './zn_placeholder_page.module.css';
import { assetImage } from './zn_service_assets';

/**
 * A plain empty page for screens whose feature is still to come: a back button where the page
 * can go back, and the app's empty state. It never shows a class name or a route.
 */
export function ZnPlaceholderPage({ title }: { title: string }) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const canPop = !!nav && nav.canPop() && nav.current === route;
  return (
    <div className={styles.page} data-page={title}>
      {canPop ? (
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="back" onClick={() => void nav?.back()}>
            ‹
          </button>
        </div>
      ) : null}
      <div className={styles.body}>
        <img className={styles.picture} src={assetImage('zuno_empty_follow_bg.png')} alt="" />
        <div>{S.of().zwsj}</div>
      </div>
    </div>
  );
}
