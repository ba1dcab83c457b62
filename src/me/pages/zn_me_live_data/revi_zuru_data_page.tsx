/*
 * Draws the live data page of a host: an app bar with two shortcuts, a join banner when the
 * session has no guild anchor, the week card and, outside audit mode, a date range over a pull
 * list of days. The data comes from the ReviZuruDataController passed in, and the observer
 * components follow its changes. A tap on either date opens a sheet that writes picks straight
 * into that controller; how the sheet closes then decides between confirmPick and cancelPick.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppConfig } from '../../../app_config';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import { AnchorLevelTag } from '../../../widget/tags/level_tags';
import { assetImage } from '../../../widget/zn_service_assets';
import { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { detailDate, parseDate, subStrLength } from './live_data_dates';
import styles from './live_data_page.module.css';
import type { MyLiveListData } from './models/my_live_data_list_model';
import { openAddFamilyPage } from './pages/zn_me_live_add_family/view/zn_me_live_add_family';
import type { ReviZuruDataController } from './revi_zuru_data_controller';

/** The host's live data: the week card, the range of days and the days live in it. */
export function ReviZuruDataPage({ controller }: { controller: ReviZuruDataController }) {
  const t = S.of();
  // The registry is needed for the banner only: after the add-family page calls back, tryFind with
  // optional chaining refreshes the user data if ZunoMePageLogic is registered and does nothing
  // otherwise.
  const { registry, session } = useAppDeps();
  // Decided when the page is built; a join made later shows the next time it opens.
  const [hasFamily] = useState(() => !!session.userModel.data?.guildAnchor);
  // This component is no observer, so controller fields read here would not redraw it when they
  // change. It therefore hands the controller down whole and leaves the reading to LiveDataBody
  // and WeekCard.
  return (
    <div className={styles.page} data-testid="live-data-page">
      {WidgetUtils.appBar({
        title: t.my_liveboard,
        actions: (
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              aria-label={t.gift_gift_gxb}
              onClick={() => void Nav.toNamed('/mygiftrank')}
            >
              <img src={assetImage('zuno_me_live_rank.png')} alt="" />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={t.room_manager}
              onClick={() => void Nav.toNamed('/administrators')}
            >
              <img src={assetImage('zuno_me_live_manager.png')} alt="" />
            </button>
          </span>
        ),
      })}
      {hasFamily ? null : (
        <button
          type="button"
          className={styles.banner}
          data-testid="live-data-family-banner"
          onClick={() =>
            void openAddFamilyPage(session, () => registry.tryFind(ZunoMePageLogic)?.refreshUserData())
          }
        >
          <span>{t.nhmyjrjzkqjrzjdzzb}</span>
          <span className={styles.bannerPill}>{t.ljqw}</span>
        </button>
      )}
      <LiveDataBody controller={controller} />
      <img className={styles.barPicture} src={assetImage('zuno_bar_bg.png')} alt="" />
    </div>
  );
}

/**
 * In audit mode this leaves just the week card: the range, its sheets and the day list are not
 * rendered, so nothing here can trigger onRefresh or getMoreData.
 */
const LiveDataBody = observer(function LiveDataBody({ controller }: { controller: ReviZuruDataController }) {
  const t = S.of();
  // Row keys join the date with the index because two rows may carry the same date: such a pair at
  // places 0 and 1 still gets different keys, ending in -0 and -1.
  const rows = controller.dataList;
  return (
    <div className={styles.body}>
      <WeekCard controller={controller} />
      {AppConfig.isAudit ? null : (
        <>
          <div className={styles.sectionTitle}>{t.sjtj}</div>
          <div className={styles.range}>
            <img src={assetImage('zuno_me_live_date.png')} alt="" className={styles.calendar} />
            <button
              type="button"
              className={styles.date}
              data-testid="live-data-start"
              onClick={() => showDateSheet(controller, 'start')}
            >
              {controller.startDate}
            </button>
            <span>{t.zhi}</span>
            <button
              type="button"
              className={styles.date}
              data-testid="live-data-end"
              onClick={() => showDateSheet(controller, 'end')}
            >
              {controller.endDate}
            </button>
          </div>
          <div className={styles.days} data-testid="live-data-days">
            <ZnPullList
              count={rows.length}
              keyOf={(i) => `${rows[i]?.live_date}-${i}`}
              renderRow={(i) => <DayRow row={rows[i]} />}
              onPullDown={() => controller.onRefresh()}
              onPullUp={() => controller.getMoreData()}
              testId="live-data-day-list"
            />
          </div>
        </>
      )}
    </div>
  );
});

function DayRow({ row }: { row: MyLiveListData }) {
  const t = S.of();
  // Seconds become whole minutes, rounded down: 3599 gives 59, and 59 gives 0. A missing live_time
  // counts as 0.
  const minutes = Math.trunc((row.live_time ?? 0) / 60);
  // Income loses its fraction before it is formatted, so 12.9 is passed on as 12; a missing amount
  // shows as 0.
  return (
    <div className={styles.day} data-testid="live-data-day">
      <div className={styles.dayText}>
        <span className={styles.dayDate} data-testid="live-data-day-date">
          {row.live_date ?? ''}
        </span>
        <span>{`${t.live_time_duration}：${minutes}${t.fenzhong}`}</span>
      </div>
      <span className={styles.dayIncome}>
        <img src={assetImage('zuno_me_live_coin.png')} alt="" />
        {Utils.formatNumber(Math.trunc(row.all_income ?? 0))}
      </span>
    </div>
  );
}

const WeekCard = observer(function WeekCard({ controller }: { controller: ReviZuruDataController }) {
  const t = S.of();
  const { session } = useAppDeps();
  // Undefined until the week data is there, so each use below has a fallback: empty name and
  // portrait, level and ID 0, cut rate '0', and no guild line at all. The card thus keeps its
  // layout while it waits. The avatar frame comes from the session instead and does not depend on
  // this answer.
  const d = controller.weekData.data;
  // Whether the rules bubble is open is kept in the controller, not in this component, so the info
  // button merely toggles showInfo and the observer redraws the card.
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${assetImage('zuno_me_livedata_bg.png')})` }}
      data-testid="live-data-card"
    >
      <div className={styles.cardUser}>
        {WidgetUtils.avatar(d?.portrait ?? '', 72, {
          frameUrl: session.getUserFrameUrl(),
          frameSize: 80,
        })}
        <div className={styles.cardInfo}>
          <div className={styles.cardName}>
            <span className={styles.nickname}>{d?.nickname ?? ''}</span>
            <AnchorLevelTag level={d?.anchorLevel ?? 0} tappable={false} height={18} />
          </div>
          <span>{`ID:${d?.user_id ?? 0}`}</span>
          {d?.guild_name ? <span>{`${t.ghmc}：${d.guild_name}`}</span> : null}
        </div>
      </div>
      <div className={styles.cardIncome}>
        <div>
          <strong data-testid="live-data-this-week">{subStrLength(d?.this_week_income)}</strong>
          <span>{t.bzjb}</span>
        </div>
        <div>
          <strong data-testid="live-data-last-week">{subStrLength(d?.last_week_income)}</strong>
          <span>{t.szjb}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.info}
        aria-label="info"
        data-testid="live-data-info"
        onClick={() => controller.changeShowInfo()}
      >
        <img src={assetImage('icon_sm.png')} alt="" />
      </button>
      {controller.showInfo ? (
        <div
          className={styles.bubble}
          style={{ backgroundImage: `url(${assetImage('img_unionbg.png')})` }}
          data-testid="live-data-rules"
        >
          <p>{`1,${t.szghkc(d?.guild_cut_rate ?? '0')}`}</p>
          <p>{`2,${t.gzzjfgzbkc}`}</p>
          <p>{`3,${t.bkxqy}`}</p>
        </div>
      ) : null}
    </div>
  );
});

/** The date sheet of one end of the range: a change applies as the day is picked. */
function showDateSheet(controller: ReviZuruDataController, which: 'start' | 'end'): void {
  // Has to run before the sheet can report a pick: picks change the controller's dates at once,
  // and cancelPick must be able to get back to the dates held at this point.
  controller.beginPick();
  // The sheet receives the controller rather than a date, so it can follow each pick while it is
  // open. The route's only typed result is 'confirm'; closing without a result means cancel.
  const route = new ModalSheetRoute<'confirm'>(() => <DateSheet controller={controller} which={which} />, {
    maxHeightFactor: 1,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
  // The promise settles once the sheet has closed, so each opening ends in exactly one of the two
  // calls, matching the beginPick above.
  void Nav.push(route).then((result) => {
    // Cancel, a tap beside the sheet or the back step all leave the dates as they were.
    if (result === 'confirm') controller.confirmPick();
    else controller.cancelPick();
  });
}

/**
 * Must stay an observer: the input is controlled, so without a redraw after a pick React would put
 * the old day back into the field.
 */
const DateSheet = observer(function DateSheet({
  controller,
  which,
}: {
  controller: ReviZuruDataController;
  /**
   * Selects three things that have to agree: the date shown, the limits of the input and the pick
   * method called on a change.
   */
  which: 'start' | 'end';
}) {
  const t = S.of();
  // Needs the yyyy-MM-dd form, since a date input shows any other string as empty.
  const value = which === 'start' ? controller.startDate : controller.endDate;
  // The two ends have their own limits: a start day runs from 2020-01-01 to today, worked out anew
  // at each render, while an end day may lie anywhere from 2000-01-01 to 2055-12-31.
  return (
    <div className={styles.sheet} data-testid="live-data-date-sheet">
      <div className={styles.sheetButtons}>
        <button type="button" data-testid="date-sheet-cancel" onClick={() => void Nav.back()}>
          {t.cancel}
        </button>
        <button type="button" data-testid="date-sheet-confirm" onClick={() => void Nav.back('confirm')}>
          {t.confirm}
        </button>
      </div>
      <input
        type="date"
        className={styles.dateInput}
        data-testid="date-sheet-day"
        min={which === 'start' ? '2020-01-01' : '2000-01-01'}
        max={which === 'start' ? detailDate(new Date()) : '2055-12-31'}
        value={value}
        onChange={(e) => {
          // A cleared or incomplete field reports an empty string. Returning here keeps the last
          // picked day and spares parseDate an input that holds no date.
          if (!e.target.value) return;
          const day = parseDate(e.target.value);
          if (which === 'start') controller.pickStartDay(day);
          else controller.pickEndDay(day);
        }}
      />
    </div>
  );
});
