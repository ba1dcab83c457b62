/*
 * Draws the store's current spinner and toast over the wrapped page content. As a MobX observer it
 * renders again when a store field it has read changes, so callers only need to touch the store.
 * The toast's id is its element's key, so a repeated text still mounts a new element.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styles from './loading_host.module.css';
import { Loading, type LoadingStore } from './loading_store';

/** Puts the loading overlay (spinner and toasts) over its child. */
export const LoadingHost = observer(function LoadingHost({
  children,
  store = Loading,
}: {
  children: ReactNode;
  store?: LoadingStore;
}) {
  const toast = store.toast;
  return (
    <div className={styles.host}>
      {children}
      {store.loading ? (
        <div className={styles.barrier} data-testid="loading">
          <div className={styles.spinnerBox}>
            <div className={styles.spinner} />
            {store.status ? <div>{store.status}</div> : null}
          </div>
        </div>
      ) : null}
      {toast ? (
        <div className={`${styles.toastLayer} ${styles[toast.position]}`}>
          <div key={toast.id} className={styles.toast} role="status" data-testid="toast">
            {toast.text}
          </div>
        </div>
      ) : null}
    </div>
  );
});
