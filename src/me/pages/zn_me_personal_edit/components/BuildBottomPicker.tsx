import { useEffect, useRef } from 'react';
import { Nav } from '../../../../platform/navigation';
import { ModalSheetRoute } from '../../../../widget/route/zn_bottom_sheet_route';
import styles from './BuildBottomPicker.module.css';

const ITEM_DP = 40;

/** A single-column wheel: the entries snap to the centre line; the centred one is the selection. */
export function WheelPicker({
  items,
  initialIndex,
  onSelectedItemChanged,
}: {
  items: readonly string[];
  initialIndex: number;
  onSelectedItemChanged: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef(initialIndex);
  useEffect(() => {
    const el = ref.current;
    const row = (el?.children[1] as HTMLElement | undefined)?.offsetHeight ?? 0;
    if (el) el.scrollTop = initialIndex * row;
  }, [initialIndex]);
  return (
    <div
      ref={ref}
      className={styles.wheel}
      data-testid="wheel"
      onScroll={(e) => {
        const el = e.currentTarget;
        const row = (el.children[1] as HTMLElement | undefined)?.offsetHeight ?? 1;
        const index = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / row)));
        if (index !== last.current) {
          last.current = index;
          onSelectedItemChanged(index);
        }
      }}
    >
      <div className={styles.pad} />
      {items.map((item, i) => (
        <div
          key={item}
          className={styles.item}
          data-index={i}
          style={{ height: `calc(var(--dp) * ${ITEM_DP})` }}
        >
          {item}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
}

/**
 * Shows a wheel in a white bottom sheet with no buttons; when the sheet goes (a tap beside it,
 * a drag down or the back step) the confirm callback runs.
 */
export async function showBottomPicker(
  picker: { items: readonly string[]; initialIndex: number; onSelectedItemChanged: (index: number) => void },
  confirm: () => void,
): Promise<void> {
  await Nav.push(
    new ModalSheetRoute(
      () => (
        <div className={styles.sheet} data-testid="bottom-picker">
          <div className={styles.centreLine} />
          <WheelPicker {...picker} />
        </div>
      ),
      { maxHeightFactor: 0.5, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    ),
  );
  confirm();
}
