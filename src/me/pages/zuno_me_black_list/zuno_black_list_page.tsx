import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { dateTimeMinutes } from '../../../utils/format/date_time_minutes';
import { Utils } from '../../../utils/utils';
import { MeListPage } from '../me_list_page';
import styles from '../me_list_rows.module.css';
import type { BlackRow, ZunoBlackListLogic } from './zuno_black_list_logic';
import own from './zuno_black_list_page.module.css';

function Row({ logic, row }: { logic: ZunoBlackListLogic; row: BlackRow }) {
  const s = S.current;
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
  return (
    <MeListPage
      logic={controller}
      title={S.current.me_black_list}
      keyOf={(row) => row.blockedId}
      renderRow={(row) => <Row logic={controller} row={row} />}
      testId="black-list"
    />
  );
});
