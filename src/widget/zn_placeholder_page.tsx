import { useContext } from 'react';
import { S } from '../generated/l10n';
import { NavigatorContext, useRoute } from '../platform/navigation';
import styles from './zn_placeholder_page.module.css';
import { assetImage } from './zn_service_assets';

/**
 * A plain page for screens whose feature is still to come: a back button where the page can go
 * back, the screen's title when it has one (`label`, a localised text), and the app's empty
 * state. `title` names the screen for tests only; a class name or a route is never shown.
 */
export function ZnPlaceholderPage({ title, label }: { title: string; label?: string }) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const canPop = !!nav && nav.canPop() && nav.current === route;
  return (
    <div className={styles.page} data-page={title}>
      {canPop || label ? (
        <div className={styles.bar}>
          {canPop ? (
            <button type="button" className={styles.back} aria-label="back" onClick={() => void nav?.back()}>
              ‹
            </button>
          ) : null}
          <span className={styles.title}>{label ?? ''}</span>
        </div>
      ) : null}
      <div className={styles.body} data-testid="placeholder-empty">
        <img className={styles.picture} src={assetImage('zuno_empty_follow_bg.png')} alt="" />
        <div>{S.of().zwsj}</div>
      </div>
    </div>
  );
}
