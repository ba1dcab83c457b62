/*
 * Draws the browse history screen from the items its controller holds: an empty notice when there
 * are none, otherwise a pull list with one row per item. The page keeps no state of its own and
 * passes the list no refresh or load callback, so what it shows changes through the controller
 * alone. A tap on a row leaves through the app navigation port with the item's user id.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { UserTags } from '../../../user/tags/user_tags';
import type { BrowseHistoryItem } from '../../../utils/browse_history_utils';
import { Utils } from '../../../utils/utils';
import { ZunoEmpeyWidget } from '../../../widget/common/empty_widget';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { assetUrl } from '../../../widget/image/asset_url';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import styles from '../me_list_rows.module.css';
import type { ZunoBrowseHistoryLogic } from './zuno_browse_history_logic';
import own from './zuno_browse_history_page.module.css';

/**
 * The whole row is one button, so a tap on the avatar, the name or the tags does the same thing;
 * the inline style takes away the browser's button look.
 */
function Row({ item }: { item: BrowseHistoryItem }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ width: '100%', border: 0, background: 'none', textAlign: 'left', font: 'inherit' }}
      onClick={() => void appNavigation().routerToUserDetail(false, item.userId)}
      data-testid="history-row"
    >
      <span className={styles.avatar}>{Utils.powerImageSizeNet(item.portrait, 60, 60)}</span>
      <span className={styles.texts}>
        <span className={own.name}>{item.nickName}</span>
        <UserTags anchorLevel={item.anchorLevel} />
      </span>
    </button>
  );
}

/** The hosts whose rooms the user entered, newest first; a row opens the host's home page. */
export const ZunoBrowseHistoryPage = observer(function ZunoBrowseHistoryPage({
  controller,
}: {
  controller: ZunoBrowseHistoryLogic;
}) {
  // Count, keys and rows all index this one array, so they agree within a render. Keys are user
  // ids, which must therefore be unique in the list.
  const items = controller.items;
  return (
    <div className={styles.page} data-testid="history-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={S.current.browse_history} />
      </div>
      <div className={styles.body}>
        {items.length === 0 ? (
          <ZunoEmpeyWidget text={S.current.no_data} />
        ) : (
          <ZnPullList
            count={items.length}
            keyOf={(i) => items[i]?.userId ?? i}
            renderRow={(i) => <Row item={items[i]} />}
            testId="history-list"
          />
        )}
      </div>
    </div>
  );
});
