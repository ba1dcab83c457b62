import { useContext } from 'react';
import { S } from '../generated/l10n';
import { NavigatorContext, useRoute } from '../platform/navigation';
import styles from './zn_placeholder_page.module.css';

/**
 * A plain page with a back button for screens whose feature is not built yet: the screen's
 * title when it has one (`label`, a localised text) over the app's empty-state line. `title`
 * names the screen for tests only; it is never shown.
 */
export function ZnPlaceholderPage({ title, label }: { title: string; label?: string }) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const canPop = !!nav && nav.canPop() && nav.current === route;
  return (
    <div className={styles.page} data-page={title}>
      <div className={styles.bar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label="back" onClick={() => void nav?.back()}>
            ‹
          </button>
        ) : null}
        <span className={styles.title}>{label ?? ''}</span>
      </div>
      <div className={styles.body} data-testid="placeholder-empty">
        {S.of().empty_page}
      </div>
    </div>
  );
}
