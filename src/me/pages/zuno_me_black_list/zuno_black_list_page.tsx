/*
 * Draws the blocked users with the time of each block and a button that unblocks. The controller
 * owns the rows: a tap hands it the row object, and the page redraws once an accepted removal
 * replaces the items array. Pulling down reloads the list and pulling up asks for the next page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '../../../generated/l10n';
import { dateTimeMinutes } from '../../../utils/format/date_time_minutes';
import { Utils } from '../../../utils/utils';
import { ZunoEmpeyWidget } from '../../../widget/common/empty_widget';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { assetUrl } from '../../../widget/image/asset_url';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import styles from '../me_list_rows.module.css';
import type { BlackRow, ZunoBlackListLogic } from './zuno_black_list_logic';
import own from './zuno_black_list_page.module.css';

function Row({ logic, row }: { logic: ZunoBlackListLogic; row: BlackRow }) {
  const s = S.current;
  // The server's time is in seconds and the formatter is given milliseconds, hence the factor:
  // 1700000000 becomes 1700000000000.
  return (
    <div className={own.blackRow} data-testid="black-row">
      <span className={styles.avatar}>{Utils.powerImageSizeNet(row.portrait, 60, 60)}</span>
      <span className={styles.texts}>
        <span className={styles.name}>{row.nickname}</span>
        <span className={own.time}>{`${s.block}：${dateTimeMinutes(row.updateTime * 1000)}`}</span>
      </span>
      <button
        type="button"
        className={`${styles.follow} ${styles.outlined}`}
        onClick={() => void logic.remove(row)}
        data-testid="black-unblock"
      >
        {s.unblock}
      </button>
    </div>
  );
}

/** The blocked users; each row unblocks. */
export const ZunoBlackListPage = observer(function ZunoBlackListPage({
  controller,
}: {
  controller: ZunoBlackListLogic;
}) {
  const logic = controller;
  // The cleanup disposes the controller's list when the page unmounts or is given another
  // controller.
  useEffect(() => () => logic.onClose(), [logic]);
  // Rows are keyed by blocked id, so removing one from the middle leaves the others' identity
  // unchanged; the index is used only if no row is there.
  const rows = logic.list.items;
  return (
    <div className={styles.page} data-testid="black-list-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={S.current.me_black_list} />
      </div>
      <div className={styles.body}>
        {rows.length === 0 ? (
          <ZunoEmpeyWidget text={S.current.no_data} />
        ) : (
          <ZnPullList
            count={rows.length}
            keyOf={(i) => rows[i]?.blockedId ?? i}
            renderRow={(i) => <Row logic={logic} row={rows[i]} />}
            onPullDown={() => logic.onRefresh()}
            onPullUp={() => logic.onLoad()}
            testId="black-list"
          />
        )}
      </div>
    </div>
  );
});
