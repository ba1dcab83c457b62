import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { openLoginWebPage } from '../../login/web/zn_login_web_page';
import { Log } from '../../platform/log';
import { Nav, Route, type RoutePhase } from '../../platform/navigation';
import type { PopUpList } from '../model/activity_config_model';
import styles from './zn_activity_pop_up.module.css';

export const CAROUSEL_MS = 3000;

/** Opens an activity link; web addresses open as a page with the entry's title. */
export function openActivityLink(entry: PopUpList): void {
  const link = entry.link_address ?? '';
  if (/^https?:\/\//i.test(link)) openLoginWebPage(link, entry.title ?? '');
  else if (link) Log.d('activity link not opened here');
}

function PopUpBody({ list, close }: { list: PopUpList[]; close: (then?: () => void) => void }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (list.length < 2) return;
    const t = setInterval(() => setIndex((i) => (i + 1) % list.length), CAROUSEL_MS);
    return () => clearInterval(t);
  }, [list.length]);
  const entry = list[index];
  return (
    <div className={styles.panel} data-testid="activity-pop-up">
      <button
        type="button"
        className={styles.picture}
        onClick={() => close(() => openActivityLink(entry))}
        data-testid="activity-pop-up-picture"
      >
        <img src={entry.res_url ?? ''} alt={entry.title ?? ''} />
      </button>
      {list.length > 1 ? (
        <div className={styles.dots}>
          {list.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots follow the fixed list of this pop-up
            <span key={`${e.ac_id ?? i}-${i}`} className={i === index ? styles.dotOn : styles.dot} />
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        onClick={() => close()}
        data-testid="activity-pop-up-close"
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The hall's activity pop-up over the current page: a transparent barrier that closes on a tap. */
export class ZnActivityPopUpRoute extends Route<void> {
  override opaque = false;

  constructor(private readonly list: PopUpList[]) {
    super({});
    this.transitionDuration = 200;
    this.reverseTransitionDuration = 150;
  }

  private close = (then?: () => void) => {
    void Nav.removeRouteAsync(this).then(() => then?.());
  };

  buildContent(): ReactNode {
    return <PopUpBody list={this.list} close={this.close} />;
  }

  renderFrame(content: ReactNode, phase: RoutePhase): ReactElement {
    return (
      <div className={styles.layer} data-phase={phase}>
        <button type="button" className={styles.barrier} aria-label="close" onClick={() => this.close()} />
        {content}
      </div>
    );
  }
}

export function showActivityPopUp(list: PopUpList[]): void {
  if (list.length === 0) return;
  void Nav.push(new ZnActivityPopUpRoute(list));
}
