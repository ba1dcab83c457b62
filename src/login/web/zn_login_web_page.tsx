import { Nav, PageRoute } from '../../platform/navigation';
import styles from './zn_login_web_page.module.css';

/** A full page with an app bar over a web page (the privacy pages of the login page). */
export function ZnLoginWebPage({ url, title }: { url: string; title: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => void Nav.back()}>
          ‹
        </button>
        <span className={styles.title}>{title}</span>
      </div>
      <iframe className={styles.frame} src={url} title={title} sandbox="allow-scripts allow-same-origin" />
    </div>
  );
}

export function openLoginWebPage(url: string, title: string): void {
  void Nav.push(new PageRoute({}, () => <ZnLoginWebPage url={url} title={title} />));
}
