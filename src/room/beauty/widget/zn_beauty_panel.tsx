import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import type { BeautyNodeItem } from '../model/beauty_node_item';
import type { BeautyList } from '../model/beauty_node_model';
import { beautyImageUrl } from './beauty_asset';
import styles from './zn_beauty_panel.module.css';
import {
  type BeautyPanelCallbacks,
  isSelected,
  moveBeautySlider,
  tapBeautyItem,
} from './zn_beauty_panel_logic';

export interface ZNBeautyPanelProps extends BeautyPanelCallbacks {
  nodeList: BeautyList | null;
  enabledNode: IObservableValue<BeautyNodeItem | null>;
}

const RESET_ICON = 'assets/images/zuno_beauty_selected.png';
const DOWNLOAD_BADGE = 'assets/images/zuno_dorvacast_live_beauty_download.png';

/** One page of the beauty sheet: the slider of the enabled item over a strip of item cells headed by reset. */
export const ZNBeautyPanel = observer(function ZNBeautyPanel(props: ZNBeautyPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.gap} />
      <SliderArea {...props} />
      <div className={styles.gap} />
      <EffectsStrip {...props} />
    </div>
  );
});

const SliderArea = observer(function SliderArea(props: ZNBeautyPanelProps) {
  const item = props.enabledNode.get();
  const shown = item !== null && !item.isSticker;
  return (
    <div className={`${styles.sliderArea} ${shown ? styles.shown : ''}`} data-testid="beauty-slider-area">
      {shown ? (
        <>
          <SliderRow
            label={item.isMakeup ? S.of().beauty_zhuangrong : item.name}
            value={item.current1}
            onMove={(v) => moveBeautySlider(item, 'first', v, props)}
          />
          {item.isMakeup ? (
            <SliderRow
              label={S.of().live_filter}
              value={item.current2 ?? 0}
              onMove={(v) => moveBeautySlider(item, 'second', v, props)}
            />
          ) : null}
        </>
      ) : null}
    </div>
  );
});

function SliderRow(props: { label: string; value: number; onMove: (v: number) => void }) {
  const style = { '--pct': `${props.value}%` } as CSSProperties;
  return (
    <div className={styles.sliderRow}>
      <span className={styles.sliderLabel}>{props.label}</span>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={100}
        step="any"
        value={props.value}
        style={style}
        aria-label={props.label}
        onChange={(e) => props.onMove(Number(e.currentTarget.value))}
      />
    </div>
  );
}

const EffectsStrip = observer(function EffectsStrip(props: ZNBeautyPanelProps) {
  const list = props.nodeList;
  if (!list || list.length === 0) return null;
  const enabled = props.enabledNode.get();
  return (
    <div className={styles.strip} data-testid="beauty-strip">
      <button type="button" className={styles.cell} onClick={props.onReset} data-testid="beauty-reset">
        <span className={styles.content}>
          <img className={styles.icon} src={beautyImageUrl(RESET_ICON)} alt="" />
        </span>
        <span className={styles.name}>{S.of().beauty_reset}</span>
      </button>
      {list.map((item) => (
        <ItemCell
          key={`${item.node}/${item.key}`}
          item={item}
          selected={isSelected(item, enabled)}
          {...props}
        />
      ))}
    </div>
  );
});

const ItemCell = observer(function ItemCell(
  props: ZNBeautyPanelProps & { item: BeautyNodeItem; selected: boolean },
) {
  const { item, selected } = props;
  const onTap = () => {
    tapBeautyItem(item, props.enabledNode, props, { toast: (t) => void Loading.showToast(t) }).catch(
      (e: unknown) => Log.d('LiveBeauty tap failed', e),
    );
  };
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      data-testid="beauty-cell"
      data-key={item.key}
      data-selected={selected ? 'true' : 'false'}
    >
      {selected ? (
        <span className={`${styles.content} ${styles.selected}`}>{item.current1}</span>
      ) : (
        <span className={styles.content}>
          <img className={styles.icon} src={beautyImageUrl(item.icon)} alt="" />
          {item.isDownload ? null : (
            <img className={styles.badge} src={beautyImageUrl(DOWNLOAD_BADGE)} alt="" />
          )}
          {item.isDownloading ? <span className={styles.spinner} /> : null}
        </span>
      )}
      <span className={styles.name}>{item.name}</span>
    </button>
  );
});
