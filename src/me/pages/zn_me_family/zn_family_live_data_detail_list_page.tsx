/*
 * Shows one week's settlement rows and the bound bank card from a controller found in the
 * registry. A single list of heading and cell pairs drives both the header and the rows, so the
 * two cannot drift out of step. Pulling and reaching the end are handed to the controller, which
 * decides whether to load. A double tap on the strip at the top scrolls the table back to its
 * start, and the cleanup on leaving restores the status bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { systemChrome } from '../../../platform/system_chrome';
import { useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import type { FamilyLiveDataDetailsData } from '../../model/family_host_data_models';
import { FamilyPullScroll } from './family_pull_scroll';
import { cellText, cutRateText, maskCardNumber } from './family_week_window';
import styles from './zn_family_host_data.module.css';
import { ZNFamilyLiveDataListController } from './zn_family_live_data_list_controller';

/**
 * Length of the scroll back to the top, in milliseconds; the double-tap window further down is a
 * separate 300.
 */
const TOP_MS = 300;

/** The thirteen columns: heading and cell, left to right. */
function columns(): [string, (r: FamilyLiveDataDetailsData) => string][] {
  // Read on each call, so the headings use the texts current at that render.
  const t = S.of();
  // Order matters here: the header and each row walk this same list, so adding or moving a pair
  // shifts both together. Amounts go through cellText, while the cut rate has its own formatter.
  return [
    ['name', (r) => cellText(r.nickname)],
    [t.live_coin, (r) => cellText(r.total_income)],
    [t.bank_djjl, (r) => cellText(r.reward_money_for_host)],
    ['@host', (r) => cellText(r.host_rate_value)],
    [t.lwgz, (r) => cellText(r.gift_income)],
    ['@ac', (r) => cellText(r.guild_rate_value)],
    [t.ghlwtc, (r) => cellText(r.guild_gift_income)],
    [t.zbjl, (r) => cellText(r.week_rank_reward_for_host)],
    [t.ghzbtc, (r) => cellText(r.week_rank_reward_for_guild)],
    [t.ghzkc, (r) => cutRateText(r.guild_cut_rate)],
    [t.anthor_salary_all, (r) => cellText(r.host_total_income)],
    [t.rzjl, (r) => cellText(r.guild_reward)],
    [t.hj, (r) => cellText(r.guild_total_income)],
  ];
}

/** Scrolls back to the start in `ms`, evenly. */
function scrollToStart(el: HTMLElement, ms: number): void {
  // The starting offset is taken once and each frame computes from it, so rounding of scrollTop
  // does not add up.
  const from = el.scrollTop;
  const t0 = performance.now();
  const step = (now: number) => {
    // The share of time gone, capped at 1 so that a late frame lands exactly on 0. From 600 with
    // 300 ms, the frame at 150 ms gives 0.5 and an offset of 300.
    const k = Math.min(1, (now - t0) / ms);
    el.scrollTop = from * (1 - k);
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The weekly settlement table ("/familyhostdatalist"), drawn turned a quarter turn to be read
 * with the phone held sideways: thirteen columns, the rows page by page, the owner's bank card
 * with its number masked.
 */
export const ZnFamilyLiveDataDetailListPage = observer(function ZnFamilyLiveDataDetailListPage(
  _props: Record<string, never>,
) {
  const { registry } = useAppDeps();
  // Looked up once and kept in state, so later renders keep using the same controller instance.
  const [c] = useState(() => registry.find(ZNFamilyLiveDataListController));
  const scroll = useRef<HTMLDivElement | null>(null);
  const lastTap = useRef(0);
  // The effect does nothing on entry; the empty dependency list ties its cleanup to leaving the
  // page instead of to each render.
  useEffect(
    () => () => {
      // Leaving the page shows the status bar again.
      void systemChrome().setStatusBarHidden(false);
    },
    [],
  );
  const t = S.of();
  // Headings double as React keys in the header and in each row, so they have to differ from one
  // another.
  const cols = columns();
  // Null until the card request succeeds; the bank name and holder then show as empty text.
  const bank = c.bankModel?.data;
  return (
    <div className={styles.turnFrame}>
      <div className={styles.turned} data-testid="settlement-page" data-week={c.weekType ?? ''}>
        <div
          className={styles.topStrip}
          style={{ height: Math.max(Utils.safeAreaTop, 12) }}
          onTouchEnd={() => {
            // Two touches ending less than 300 ms apart count as a double tap. The time is stored
            // after the comparison, since storing it first would make each touch match itself.
            const now = performance.now();
            if (now - lastTap.current < 300 && scroll.current) scrollToStart(scroll.current, TOP_MS);
            lastTap.current = now;
          }}
        />
        <ZNAppBar title={t.live_data_detail} />
        <div className={styles.tableHeads}>
          {cols.map(([h]) => (
            <span key={h}>{h}</span>
          ))}
        </div>
        <FamilyPullScroll
          rotated
          scrollRef={scroll}
          onRefresh={() => c.onRefresh()}
          onLoadMore={() => c.onMoreData()}
          testId="settlement-table"
        >
          {c.detailList.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a host, so the place is part of the key
            <div key={`${r.user_id ?? 0}-${i}`} className={styles.tableRow} data-testid="settlement-row">
              {cols.map(([h, cell]) => (
                <span key={h}>{cell(r)}</span>
              ))}
            </div>
          ))}
        </FamilyPullScroll>
        <div className={styles.bank}>
          <div className={styles.bankInfo} data-testid="settlement-bank">
            {`${t.bank_number}：`}
            <b data-testid="settlement-card">{maskCardNumber(bank?.bank_accounts)}</b>
            <span className={styles.bankName}>
              {`${t.bank_name}：`}
              <b>{bank?.bank_name ?? ''}</b>
            </span>
            {`${t.bank_user_name}：`}
            <b>{bank?.bank_person ?? ''}</b>
          </div>
          <button type="button" className={styles.confirm}>
            {t.confirm}
          </button>
        </div>
      </div>
    </div>
  );
});
