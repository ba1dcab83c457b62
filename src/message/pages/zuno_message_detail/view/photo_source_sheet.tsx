/*
 * Shows the bottom sheet that asks where a photo should come from and hands the choice back as a
 * promise.
 */
import { S } from '../../../../generated/l10n';
import { Nav } from '../../../../platform/navigation';
import { ModalSheetRoute } from '../../../../widget/route/zn_bottom_sheet_route';
import styles from '../zuno_message_detail_page.module.css';

/** Photograph, Choose from Photos or Cancel; gives 0 for the camera, 1 for the gallery, or nothing. */
export function showPhotoSourceSheet(): Promise<0 | 1 | undefined> {
  // Both type arguments matter to callers: 0 is a real choice, so the result has to be compared
  // with undefined and not tested for truth.
  const route = new ModalSheetRoute<0 | 1>(
    () => {
      // Read inside the builder, so the labels come from the language in force when the sheet is
      // drawn.
      const s = S.current;
      // Each button closes the sheet through the navigator, and the value given to back becomes
      // the result of the push below; Cancel passes undefined.
      const pick = (v: 0 | 1 | undefined) => void Nav.back(v);
      return (
        <div className={styles.sheet} data-testid="photo-source-sheet">
          <div className={styles.choices}>
            <button type="button" className={styles.choice} onClick={() => pick(0)}>
              {s.user_take_photo}
            </button>
            <button type="button" className={styles.choice} onClick={() => pick(1)}>
              {s.choose_photo}
            </button>
          </div>
          <button
            type="button"
            className={`${styles.choice} ${styles.cancel}`}
            onClick={() => pick(undefined)}
          >
            {s.cancel}
          </button>
        </div>
      );
    },
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  return Nav.push(route);
}
