/*
 * Lets the user choose a wish gift and its target count in a bottom sheet. Opening the sheet
 * mounts the picker widget, which fetches the catalogue and fills a HopeGiftPicker that lives as
 * long as the widget. Row taps go through the picker and straight on to the caller's onChoice,
 * while the plus and minus buttons change only the row's count. The sheet stays open after a
 * choice and closes through the app bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { Utils } from '../../../utils/utils';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import { ZNCreateRoomApis } from '../../apis/zn_create_room_apis';
import type { ZnHopeGiftDataModel } from '../../model/zn_hope_gift_model';
import { HopeGiftPicker } from './hope_gift_progress';
import styles from './wish.module.css';

/** Loads the wish catalogue into the picker; the rows stay as they were on any failure. */
async function giftListData(
  picker: HopeGiftPicker,
  previous: ZnHopeGiftDataModel | null,
  shown: () => boolean,
): Promise<void> {
  // Shown before the try block and dismissed in its finally, so that each show is paired with one
  // dismiss.
  Loading.show();
  try {
    const reply = await ZNCreateRoomApis.getGiftTypeList();
    // This early return still passes through the finally block, so the loading indicator goes away
    // on a refused request as well.
    if (!reply.ok) return;
    const rows = reply.value.data ?? [];
    // An empty catalogue counts as nothing to show and leaves the rows alone. The shown check
    // comes after the await because the sheet may have been closed while the request was running.
    if (rows.length > 0 && shown()) picker.setRows(rows, previous);
  } catch (e) {
    // A thrown error ends here and is only logged, since the caller starts this function without
    // awaiting it.
    Log.d('wish gift list', e instanceof Error ? e.message : String(e));
  } finally {
    Loading.dismiss();
  }
}

/**
 * The wish picker: the wish gifts the server offers, at most one checked, each with its target
 * count in steps of 1000. Every row tap reports the choice (the row, or none when cleared).
 */
const ZnHopeGiftShellWidget = observer(function ZnHopeGiftShellWidget({
  previous,
  onChoice,
  close,
}: {
  previous: ZnHopeGiftDataModel | null;
  onChoice: (gift: ZnHopeGiftDataModel | null) => void;
  close: () => void;
}) {
  // The lazy initializer keeps one picker across renders; a new one per render would lose the
  // loaded rows, the check mark and the counts.
  const [picker] = useState(() => new HopeGiftPicker());
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup lowers just that one. If previous
    // changed, the old request could no longer overwrite the rows of the new one.
    let shown = true;
    void giftListData(picker, previous, () => shown);
    return () => {
      shown = false;
    };
  }, [picker, previous]);
  return (
    <div className={styles.picker} data-testid="wish-picker">
      <ZNAppBar title={S.of().xylw} textColor={0xffffffff} backColor={0xffffffff} onBack={close} />
      <div className={styles.pickerList}>
        {picker.rows.map((row) => (
          // biome-ignore lint/a11y/useSemanticElements: the row holds its own two buttons
          <div
            key={row.gid}
            role="button"
            tabIndex={0}
            className={row.isChecked ? styles.rowChecked : styles.row}
            data-testid="wish-row"
            data-gid={row.gid}
            data-checked={row.isChecked}
            onClick={() => onChoice(picker.tap(row))}
            onKeyDown={() => {}}
          >
            <span className={styles.rowIcon}>
              <ZNNetworkImage url={row.icon} width={44} height={44} fit="contain" />
            </span>
            <span className={styles.rowText}>
              <span className={styles.rowName}>{row.name}</span>
              <span className={styles.rowDesc}>{row.desc ?? ''}</span>
            </span>
            <span className={styles.counter}>
              <button
                type="button"
                className={styles.step}
                aria-label="-"
                data-testid="wish-minus"
                onClick={(e) => {
                  // Without this the tap would bubble to the row, whose handler would also run
                  // picker.tap and report a choice. Changing a count must not check or clear the
                  // row.
                  e.stopPropagation();
                  picker.reduce(row);
                }}
              >
                <img src="assets/images/zn_lock_door_reduce.png" alt="" />
              </button>
              <span className={styles.count} data-testid="wish-count">
                {Utils.getFormatStepCount(row.number)}
              </span>
              <button
                type="button"
                className={styles.step}
                aria-label="+"
                data-testid="wish-plus"
                onClick={(e) => {
                  // Stopped for the same reason as on the minus button: a step up is not a tap on
                  // the row.
                  e.stopPropagation();
                  picker.add(row);
                }}
              >
                <img src="assets/images/zn_lock_door_add.png" alt="" />
              </button>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Opens the wish picker as a bottom sheet with the current choice. */
export function showHopeGiftSheet(
  previous: ZnHopeGiftDataModel | null,
  onChoice: (gift: ZnHopeGiftDataModel | null) => void,
): void {
  // The close handler refers to the route inside its own initializer, which works because it runs
  // only on a later tap, when the constant is set. Naming the route removes this very sheet, even
  // if another route lies on top by then.
  const route = new ModalSheetRoute(
    () => (
      <ZnHopeGiftShellWidget
        previous={previous}
        onChoice={onChoice}
        close={() => void Nav.removeRouteAsync(route)}
      />
    ),
    { maxHeightFactor: 0.75, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void Nav.push(route);
}
