/*
 * Builds the activity page together with its controller and draws the loaded activities as cards
 * in a pull list. Pulling down refreshes and pulling up asks for the next page. A tap is passed to
 * the controller, which decides whether the activity may open, so the cards hold no such rule.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '../../../../generated/l10n';
import type { RegistryPort } from '../../../../user/ports/app_deps';
import { ZNAppBar } from '../../../../widget/common/zn_app_bar';
import { assetUrl } from '../../../../widget/image/asset_url';
import { ZNImage } from '../../../../widget/image/zn_image';
import { ZnPullList } from '../../../../widget/scroll/zn_pull_list';
import { ZnActivityListPageLogic } from '../controllers/zn_activity_list_page_logic';
import { type ActivityItem, activityTimeText } from '../models/activity_model';
import styles from './zn_activity_list_page.module.css';

/** The activity list of the activity account; building it registers a new controller in `registry`. */
export function buildZnActivityListPage(registry: RegistryPort) {
  // Each call makes a new controller that starts with an empty list, so this belongs to opening
  // the page and not to redrawing it.
  const logic = registry.put(new ZnActivityListPageLogic());
  return <ZnActivityListPagePage logic={logic} />;
}

/**
 * Shows the join label with an arrow for a running activity and a plain label for the other
 * states.
 */
function Pill({ state }: { state: number | null }) {
  const s = S.current;
  if (state === 1)
    return (
      <span className={`${styles.pill} ${styles.running}`}>
        {s.joinactivity}
        {ZNImage.asset('assets/images/zuno_activity_right_arrow.png', { width: 5, height: 16 })}
      </span>
    );
  // Anything but 0 and 1 ends up as finished, a missing state included.
  return <span className={styles.pill}>{state === 0 ? s.wks : s.activityover}</span>;
}

/**
 * The card stays a button in every state; for one that is finished or not started, `onTap` simply
 * has no effect. Without both dates the time line shows the label and a colon.
 */
function Card({ item, onTap }: { item: ActivityItem; onTap: () => void }) {
  return (
    <div className={styles.item}>
      <button type="button" className={styles.card} onClick={onTap} data-testid="activity-card">
        <img className={styles.banner} src={item.res_url ?? ''} alt="" />
        <span className={styles.info}>
          <span className={styles.texts}>
            <span className={styles.title}>{item.title ?? ''}</span>
            <span className={styles.time}>
              <span className={styles.dot} />
              {activityTimeText(S.current.actiivtytime, item)}
            </span>
          </span>
          <Pill state={item.state} />
        </span>
      </button>
    </div>
  );
}

const ZnActivityListPagePage = observer(function ZnActivityListPagePage({
  logic,
}: {
  logic: ZnActivityListPageLogic;
}) {
  // The effect does nothing on mount; its cleanup closes the controller when the page unmounts or
  // receives another one, which disposes of the list and hides the overlay.
  useEffect(() => () => logic.onClose(), [logic]);
  // Read inside the observer's render, so a change to observable items redraws the page with a
  // matching count, keys and rows.
  const items = logic.items;
  return (
    <div className={styles.page} data-testid="activity-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={S.current.activitylist} />
      </div>
      <div className={styles.body}>
        <ZnPullList
          count={items.length}
          keyOf={(i) => items[i]?.id ?? i}
          renderRow={(i) => <Card item={items[i]} onTap={() => logic.tap(items[i])} />}
          onPullDown={() => void logic.onRefresh()}
          onPullUp={() => void logic.onLoadMore()}
        />
      </div>
    </div>
  );
});
