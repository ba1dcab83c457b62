import { assetUrl } from '../base/theme/asset_url';
import styles from './zn_splash_page.module.css';

/** A page that shows the built-in splash picture; nothing opens it. */
export function ZnSplashPage(_props: Record<string, never>) {
  return <img className={styles.page} src={assetUrl('assets/images/zuno_splash.png')} alt="" />;
}
