import { useContext } from 'react';
import { NavigatorContext, useRoute } from '../platform/navigation';
import styles from './zn_web_view_flutter.module.css';

export interface ZNWebViewFlutterProps {
  url: string;
  title: string;
  isDirectBack: boolean;
  showAppBar: boolean;
  refresh: boolean;
  /** The half-height sheet form. */
  isHalf: boolean;
  referrerId: number;
}

/**
 * The in-app web page: an app bar with the title and back, and the page in a frame that may
 * run its scripts but never navigate the app itself. Its script bridge comes with the web
 * view feature.
 */
export function ZNWebViewFlutter({ url, title, showAppBar, isHalf }: ZNWebViewFlutterProps) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  return (
    <div className={isHalf ? styles.half : styles.page} data-web-page={isHalf ? 'half' : 'full'}>
      {showAppBar ? (
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="back"
            onClick={() => route && nav && void nav.removeRouteAsync(route)}
          >
            ‹
          </button>
          <span className={styles.title}>{title}</span>
        </div>
      ) : null}
      <iframe
        className={styles.frame}
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}
