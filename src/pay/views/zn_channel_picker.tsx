/*
 * Shows a list of names in a bottom sheet and hands back the picked position as a promise.
 * showChannelPicker pushes the sheet and waits; ChannelPicker keeps the current choice in its own
 * state, so tapping a name only moves the highlight, and the caller gets an answer when the route
 * is removed with a result.
 */
import { useContext, useState } from 'react';
import { S } from '../../generated/l10n';
import { Nav, NavigatorContext, type NavigatorController, useRoute } from '../../platform/navigation';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import styles from './zn_channel_picker.module.css';

function ChannelPicker({ names, initial }: { names: string[]; initial: number }) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const [chosen, setChosen] = useState(initial);
  const s = S.of();
  const done = (result: number | null) => {
    // Removes this sheet's own route by identity, whatever lies on top of it. Without a navigator
    // or a route the buttons do nothing.
    if (nav && route) void nav.removeRouteAsync(route, result);
  };
  return (
    <div className={styles.sheet} data-sheet="channel-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => done(null)}>
          {s.cancel}
        </button>
        <button type="button" className={styles.confirm} onClick={() => done(chosen)}>
          {s.confirm}
        </button>
      </div>
      <div className={styles.list}>
        {names.map((n, i) => (
          <button
            type="button"
            key={n}
            className={`${styles.entry} ${i === chosen ? styles.chosen : ''}`}
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            {n}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A single-choice picker in a bottom sheet; the chosen position on Confirm, null on Cancel. */
export async function showChannelPicker(
  names: string[],
  initial: number,
  nav: NavigatorController = Nav,
): Promise<number | null> {
  const result = await nav.push(
    new ModalSheetRoute<number | null>(() => <ChannelPicker names={names} initial={initial} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    }),
  );
  // The test is on the type, not on truthiness, because position 0 is a valid choice.
  return typeof result === 'number' ? result : null;
}
