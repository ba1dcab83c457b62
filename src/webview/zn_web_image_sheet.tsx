import { S } from '../generated/l10n';
import { type ImageSource, imagePicker } from '../platform/image_picker';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import type { SessionPort } from '../user/ports/app_deps';
import { ImageCompressUtil } from '../utils/ImageCompressUtil';
import { PickerRout } from '../utils/up_load_img_oss';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import styles from './zn_web_image_sheet.module.css';

/**
 * Picks, compresses and uploads one picture as the session's user; its full address, or null
 * when any step gave nothing.
 */
async function pickAndUpload(
  session: Pick<SessionPort, 'userIdget'>,
  source: ImageSource,
): Promise<string | null> {
  try {
    const picked = await imagePicker().pickImage(source);
    if (!picked) return null;
    const file = await ImageCompressUtil.imageCompressAndGetFile(picked);
    const result = await PickerRout.getAliKey(session.userIdget, { index: 0, filePath: file });
    const address = result?.realfilePath;
    return typeof address === 'string' && address ? address : null;
  } catch (e) {
    Log.d('web page picture not uploaded', e);
    return null;
  }
}

/**
 * The picture source sheet of a web page (Photograph, Choose from Photos, Cancel), then the
 * picture's upload as the session's user; the uploaded address, or null when the user cancelled
 * or a step failed.
 */
export function choiceImageChannel(session: Pick<SessionPort, 'userIdget'>): Promise<string | null> {
  const s = S.of();
  return new Promise((resolve) => {
    let chosen = false;
    const route = new ModalSheetRoute(
      () => {
        const pick = (source: ImageSource) => {
          chosen = true;
          void Nav.removeRouteAsync(route);
          void pickAndUpload(session, source).then(resolve);
        };
        return (
          <div className={styles.sheet} data-sheet="web-image-source">
            <div className={styles.card}>
              <button type="button" className={styles.top} onClick={() => pick('camera')}>
                {s.user_take_photo}
              </button>
              <button type="button" onClick={() => pick('gallery')}>
                {s.choose_photo}
              </button>
            </div>
            <button type="button" className={styles.cancel} onClick={() => void Nav.removeRouteAsync(route)}>
              {s.cancel}
            </button>
          </div>
        );
      },
      { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
    );
    void Nav.push(route).then(() => {
      if (!chosen) resolve(null);
    });
  });
}
