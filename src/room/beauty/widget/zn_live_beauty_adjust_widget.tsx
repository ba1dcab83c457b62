import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Log } from '../../../platform/log';
import { useAppDeps } from '../../../user/ports/app_deps';
import type { BeautyNodeItem } from '../model/beauty_node_item';
import type { LiveBeautyAdjustState } from './live_beauty_adjust_state';
import { ZNBeautyPanel } from './zn_beauty_panel';
import styles from './zn_live_beauty_adjust_widget.module.css';

/** Runs a sheet action; one that fails (no camera sender yet) changes nothing and is logged. */
function safely<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      fn(...args);
    } catch (e) {
      Log.d('LiveBeauty action failed', e);
    }
  };
}

/** The beauty sheet: one title per tab (only "Beauty") and one panel page per title. */
export const ZNLiveBeautyAdjustWidget = observer(function ZNLiveBeautyAdjustWidget({
  state,
}: {
  state: LiveBeautyAdjustState;
}) {
  const { session } = useAppDeps();
  useEffect(() => state.start(session), [state, session]);
  const callbacks = useMemo(
    () => ({
      onNodeSelect: safely((item: BeautyNodeItem) => state.onBeautyNodeSelect(item)),
      onReset: safely(() => state.onTapReset()),
      onNodeValueUpdate: safely((item: BeautyNodeItem, a: number, b: number | null) =>
        state.onBeautyNodeValueUpdate(item, a, b),
      ),
    }),
    [state],
  );
  // Every rebuild starts each page from the presenter's enabled item.
  const version = state.version;
  const pages = useMemo(
    () =>
      state.titles.map((title) => ({
        title,
        nodeList: state.presenter.getListByType(title),
        enabledNode: state.presenter.getEnabledByType(title),
        version,
      })),
    [state, version],
  );
  return (
    <div className={styles.sheet} data-testid="beauty-sheet">
      <div className={styles.titles}>
        {state.titles.map((title) => (
          <div key={title} className={styles.entry}>
            {title}
            <span className={styles.underline} />
          </div>
        ))}
      </div>
      <div className={styles.pages}>
        {pages.map((p) => (
          <div key={p.title} className={styles.page}>
            <ZNBeautyPanel nodeList={p.nodeList} enabledNode={p.enabledNode} {...callbacks} />
          </div>
        ))}
      </div>
    </div>
  );
});
