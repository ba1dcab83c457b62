/*
 * Draws the card for one settled red envelope from the result object alone, keeping no state. The
 * sender heads the card, followed by the two counts and then one row per record in the order the
 * list came. Fields of the result may be absent, so the texts fall back to blank or zero and a
 * missing list gives no rows. Closing is left to the caller through `onClose`.
 */
import { S } from '../../../generated/l10n';
import { StringUtils } from '../../../utils/string_utils';
import { DEFAULT_HEAD1 } from '../../../widget/image/power_images';
import { ZNImage } from '../../../widget/image/zn_image';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import type { ZnRedEnvelopeResultData } from '../../model/zn_red_envelope_result_model';
import styles from './envelopes.module.css';

/** The settlement's result: the sender, how many grabbed, and the fastest grabbers' shares. */
export function ZnRedEnvelopesAllWidget({
  resultData,
  onClose,
}: {
  /**
   * The records must arrive already ranked: nothing is sorted here, and the row at index 0 gets
   * the first-place style whatever its amount.
   */
  resultData: ZnRedEnvelopeResultData;
  /**
   * Run by the close button. The component does not hide itself, so the caller has to take it off
   * the screen.
   */
  onClose: () => void;
}) {
  const t = S.of();
  const sender = resultData.redEnvelopeUser;
  // `??` replaces only null and undefined, so an empty nickname stays empty. A sender with user id
  // 7 and no nickname reads "7"; with no sender at all the name is blank.
  const name = sender?.nickname ?? String(sender?.userId ?? '');
  return (
    <div className={styles.result} data-testid="envelope-result">
      <div
        className={styles.resultCard}
        style={{
          backgroundImage: `url("${ZNImage.source('assets/images/zn_red_envelopes_all_result.png')}")`,
        }}
      >
        <div className={styles.resultSender}>
          <ZNNetworkImage
            url={sender?.portrait}
            width={30}
            height={30}
            className={styles.resultHead}
            error={<img className={styles.resultHead} src={DEFAULT_HEAD1} alt="" />}
          />
          <span className={styles.resultSenderName}>{t.dhb(StringUtils.breakWord(name))}</span>
        </div>
        <div className={styles.resultCount}>
          {t.rldshb(resultData.redEnvelopeUserCount ?? 0, resultData.redEnvelopeCount ?? 0)}
        </div>
        <div className={styles.resultList}>
          {(resultData.redEnvelopeRecord ?? []).map((r, i) => (
            <div key={r.id ?? i} className={styles.resultRow} data-testid="envelope-result-row">
              <div className={styles.resultWho}>
                <span className={i === 0 ? styles.resultFirst : styles.resultName}>{r.nickname ?? ''}</span>
                <span className={styles.resultId}>{r.user_id ?? ''}</span>
              </div>
              <span className={styles.resultDiamond}>
                {r.diamond ?? 0}
                <img src="assets/images/zn_first_charge_diamond.png" alt="" />
              </span>
            </div>
          ))}
        </div>
        <div className={styles.resultFooter}>{t.fhbxqzxsq}</div>
      </div>
      <button
        type="button"
        className={styles.resultClose}
        onClick={onClose}
        data-testid="envelope-result-close"
      >
        <img src="assets/images/zn_first_charge_close.png" alt="" />
      </button>
    </div>
  );
}
