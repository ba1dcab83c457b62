import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { S } from '../../generated/l10n';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { ZNAppBar } from '../../widget/common/zn_app_bar';
import { assetUrl } from '../../widget/image/asset_url';
import { ZnPullList } from '../../widget/scroll/zn_pull_list';
import styles from './me_list_rows.module.css';

/** What a paged me list gives its page: its rows, the pulls that load them, and its close. */
interface MeListLogic<R> {
  readonly list: { readonly items: readonly R[] };
  onRefresh(): unknown;
  onLoad(): unknown;
  onClose(): void;
}

/**
 * The page of a paged me list (follows, fans, the blacklist): the bar with its title over a
 * pull list of the rows, the empty note while there are none. Pulling down reloads the first
 * page, pulling up loads the next; leaving the page closes the list.
 */
function MeListPageView<R>({
  logic,
  title,
  keyOf,
  renderRow,
  testId,
}: {
  logic: MeListLogic<R>;
  title: string;
  /** The row's key; the row's index where it has none. */
  keyOf: (row: R) => string | number | null | undefined;
  renderRow: (row: R) => ReactNode;
  /** The page is "<testId>-page", its list "<testId>". */
  testId: string;
}) {
  useEffect(() => () => logic.onClose(), [logic]);
  const rows = logic.list.items;
  return (
    <div className={styles.page} data-testid={`${testId}-page`}>
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={title} />
      </div>
      <div className={styles.body}>
        {rows.length === 0 ? (
          <ZunoEmpeyWidget text={S.current.no_data} />
        ) : (
          <ZnPullList
            count={rows.length}
            keyOf={(i) => {
              const row = rows[i];
              return (row === undefined ? undefined : keyOf(row)) ?? i;
            }}
            renderRow={(i) => renderRow(rows[i])}
            onPullDown={() => logic.onRefresh()}
            onPullUp={() => logic.onLoad()}
            testId={testId}
          />
        )}
      </div>
    </div>
  );
}

/** The view observed as one: the row count and rows are read here. */
export const MeListPage = observer(MeListPageView) as typeof MeListPageView;
