/*
 * Shows the family owner's income totals for this or last week and, below them, the hosts' rows
 * for a range of days. The state lives in the `ZnFamilyHostDataLogic` passed in as `controller`;
 * the page reads its fields while rendering and sends taps, pulls and picked days back to its
 * methods, and the observer redraws when those fields change. Changing the week resets the range
 * to that whole week, while picking days replaces only the rows and leaves the totals alone. The
 * details button opens the settlement list for the week shown.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { Utils } from '../../../utils/utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { ZnDateRangePicker } from '../../../widget/zn_date_range_picker';
import { FamilyPullScroll } from './family_pull_scroll';
import { liveMinutes } from './family_week_window';
import styles from './zn_family_host_data.module.css';
import type { ZnFamilyHostDataLogic } from './zn_family_host_data_logic';

const IMG = 'assets/images/';

/**
 * Cuts toward zero instead of rounding, so 12.9 shows as 12 and never as more than was earned. A
 * missing amount counts as 0, which is also what the totals show before their first reply.
 */
const whole = (v: number | null | undefined) => Math.trunc(v ?? 0);

/** The range picker in its sheet; a tap beside the card closes it, a picked range does not. */
function showDatePick(c: ZnFamilyHostDataLogic): void {
  // The picker is bounded by the week shown and starts on the current range, so a range cannot
  // reach into another week. Each report from it goes straight to `pickRange`, which swaps in a
  // new list and loads it under the open sheet. That may happen with only a start day chosen,
  // which counts as a range of one day. The handlers use `route` only on a tap, after it has been
  // assigned.
  const route = new ModalSheetRoute(
    () => (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the card closes the sheet
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div
        className={styles.sheet}
        onClick={() => void Nav.removeRouteAsync(route)}
        data-testid="host-data-sheet"
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the card keeps its taps */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div
          className={styles.sheetCard}
          style={{ top: `calc(var(--dp) * 212 + ${Utils.safeAreaTop}px)` }}
          onClick={(e) => e.stopPropagation()}
        >
          <ZnDateRangePicker
            min={c.weekStart}
            max={c.weekEnd}
            initial={{ start: c.rangeStart, end: c.rangeEnd }}
            onRange={(r) => c.pickRange(r.start, r.end)}
          />
        </div>
      </div>
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
  void Nav.push(route);
}

/** The family owner's host data ("/familyhostdata"): week tabs, totals, and the hosts' rows of a range. */
export const ZnFamilyHostDataPage = observer(function ZnFamilyHostDataPage({
  controller: c,
}: {
  /**
   * The page neither creates nor disposes the controller; whoever passes it in owns its life.
   */
  controller: ZnFamilyHostDataLogic;
}) {
  const t = S.of();
  // Null until the first totals arrive. Switching weeks does not clear the model, so the earlier
  // figures stay until the new reply replaces them.
  const totals = c.weekModel?.data;
  // Pairs of amount and label in display order. The label doubles as the React key below, so the
  // four texts have to differ from one another in each language.
  const items: [number | null | undefined, string][] = [
    [totals?.total_income, t.live_coin],
    [totals?.host_total_income, t.anthor_salary_all],
    [totals?.guild_total_income, t.ghtchj],
    [totals?.total, t.zj],
  ];
  // The tabs list the week types themselves, 0 for this week and 1 for the last, so a tab's value
  // goes unchanged to `selectWeek`, and the current one to the details route as its argument. Both
  // date labels sit in one button and open the same sheet. The rows are drawn as loaded, without
  // merging: a host that comes on two pages appears twice, and the index in the key keeps those
  // rows apart.
  return (
    <div className={styles.page} data-testid="host-data-page" data-week={c.weekType}>
      <ZNAppBar title={t.live_data} />
      <div className={styles.tabs}>
        {([0, 1] as const).map((w) => (
          <button
            key={w}
            type="button"
            className={c.weekType === w ? styles.tabOn : styles.tab}
            onClick={() => c.selectWeek(w)}
            data-testid={`host-data-week-${w}`}
          >
            {w === 0 ? t.week_data : t.last_week_data}
          </button>
        ))}
      </div>
      <FamilyPullScroll
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => c.onLoadMore()}
        testId="host-data-scroll"
      >
        <div className={styles.card}>
          <div className={styles.totals}>
            {items.map(([v, label]) => (
              <div key={label} className={styles.total} data-testid="host-data-total">
                <div className={styles.totalValue}>{Utils.formatNumber(whole(v))}</div>
                <div className={styles.totalLabel}>{label}</div>
              </div>
            ))}
          </div>
          <button
            type="button"
            className={styles.detail}
            onClick={() => void Nav.toNamed('/familyhostdatalist', { arguments: c.weekType })}
            data-testid="host-data-details"
          >
            {t.fm_detail}
          </button>
        </div>
        <div className={styles.title}>
          <img src={`${IMG}zuno_icon_live_statistics.png`} alt="" />
          {t.daily_statistics}
        </div>
        <button
          type="button"
          className={styles.dates}
          onClick={() => showDatePick(c)}
          data-testid="host-data-dates"
        >
          <span data-testid="host-data-start">{c.startText}</span>
          <img src={`${IMG}zuno_icon_pop_triangle_down.png`} alt="" />
          <span className={styles.dash} />
          <span data-testid="host-data-end">{c.endText}</span>
          <img src={`${IMG}zuno_icon_pop_triangle_down.png`} alt="" />
        </button>
        <div className={styles.heads}>
          <span>{t.live_user}</span>
          <span>{t.live_time_duration}</span>
          <span>{t.effective_days}</span>
          <span>{t.live_coin}</span>
        </div>
        {c.hostList.map((h, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a host, so the place is part of the key
            key={`${h.user_id ?? 0}-${i}`}
            className={styles.row}
            data-testid="host-data-row"
            data-uid={h.user_id}
          >
            <span className={styles.who}>
              <span>{h.nickname ?? ''}</span>
              <span className={styles.uid}>{h.user_id ?? 0}</span>
            </span>
            <span>{`${liveMinutes(h.live_time)}${t.fenzhong}`}</span>
            <span>{String(h.effect_live_day ?? 0)}</span>
            <span className={styles.coins}>
              <img src={`${IMG}zuno_me_live_coin.png`} alt="" />
              {Utils.formatNumber(whole(h.all_income))}
            </span>
          </div>
        ))}
      </FamilyPullScroll>
    </div>
  );
});
