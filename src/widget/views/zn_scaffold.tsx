import { type ReactNode, useContext } from 'react';
import { Nav, NavigatorContext } from '../../platform/navigation';
import { Utils } from '../../utils/utils';
import { ZNImage } from '../image/zn_image';
import { ImageButton } from './small_views';
import styles from './zn_scaffold.module.css';

const LOGIN_BG = 'assets/images/zuno_login_bg_icon.png';
const BLACK_BACK = 'assets/images/zuno_icon_black_back.png';

/**
 * The frame of the password login page: a white bar over the top of the login background
 * with a back button and the centred title, the body under it. The keyboard does not resize it.
 */
export function ZNScaffold({
  title,
  body,
  bottomNavigationBar,
}: {
  title: string;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
}) {
  const nav = useContext(NavigatorContext) ?? Nav;
  const back = () => void nav.back();
  return (
    <div className={styles.page}>
      <header
        className={styles.bar}
        style={{
          backgroundImage: `url("${ZNImage.source(LOGIN_BG)}")`,
          paddingTop: `${Utils.safeAreaTop}px`,
        }}
      >
        <div className={styles.toolbar}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole 50 by 50 corner goes back, around its button */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard */}
          <div className={styles.leading} onClick={back}>
            <ImageButton name={BLACK_BACK} width={24} height={24} fit="contain" />
          </div>
          <span className={styles.title}>{title}</span>
        </div>
      </header>
      <div className={styles.body}>{body}</div>
      {bottomNavigationBar}
    </div>
  );
}
