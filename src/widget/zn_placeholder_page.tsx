import { useContext } from 'react';
import { NavigatorContext, useRoute } from '../platform/navigation';
import styles from './zn_placeholder_page.module.css';

/** A plain page with a back button for screens whose feature is not built yet. */
export function ZnPlaceholderPage({ title }: { title: string }) {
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
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.body}>{route?.name ?? ''}</div>
    </div>
  );
}
