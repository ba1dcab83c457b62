/*
 * Draws a moment's two-option vote purely from the values passed in, with no state of its own.
 * Before the user has voted it shows two buttons that report 1 or 2 to the caller; after that it
 * shows percentages and bars. A press changes nothing here by itself: the results appear once the
 * caller passes a vote that is not 0.
 */
import { S } from '../../generated/l10n';
import { assetImage } from '../../widget/zn_service_assets';
import { voteResult } from './zn_feed_item_format';
import styles from './zn_feed_vote.module.css';

export interface VoteView {
  optionOne: string;
  optionTwo: string;
  /** 0 before the user has voted, else the option voted for. */
  myVote: number;
  /**
   * Both counts are read only for the results, and a missing one is passed on as undefined.
   */
  oneCount?: number;
  twoCount?: number;
}

/** A moment's two-option vote: two buttons, then the results with their bars; the hint under it. */
export function ZnFeedVote({ vote, onVote }: { vote: VoteView; onVote: (option: 1 | 2) => void }) {
  const s = S.of();
  if (!vote.myVote) {
    return (
      <>
        <div className={styles.block} data-testid="vote-buttons">
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.option} ${styles.pink} ${styles.left}`}
              onClick={(e) => {
                // Keeps the press from also reaching click handlers on elements around the vote.
                e.stopPropagation();
                onVote(1);
              }}
            >
              {vote.optionOne}
            </button>
            <img className={styles.pk} src={assetImage('icon_pk.png')} alt="" />
            <button
              type="button"
              className={`${styles.option} ${styles.blue} ${styles.right}`}
              onClick={(e) => {
                e.stopPropagation();
                onVote(2);
              }}
            >
              {vote.optionTwo}
            </button>
          </div>
        </div>
        <div className={styles.hint}>{s.djsfanxzndgd}</div>
      </>
    );
  }
  // Gives the percentages for the labels and separate flex weights for the bars; weights of 3 and
  // 1 would share the free width as three quarters and one quarter.
  const r = voteResult(vote.oneCount, vote.twoCount);
  // Any vote other than 0 and 1 counts as the second option, so 2 names the second option in the
  // hint.
  const chosen = vote.myVote === 1 ? vote.optionOne : vote.optionTwo;
  return (
    <>
      <div className={`${styles.block} ${styles.voted}`} data-testid="vote-results">
        <div className={styles.labels}>
          <span data-testid="vote-one">{`${vote.optionOne} ${r.one}%`}</span>
          <span data-testid="vote-two">{`${r.two}% ${vote.optionTwo}`}</span>
        </div>
        <div className={styles.bars}>
          <span className={`${styles.pink} ${styles.barLeft}`} style={{ flex: r.oneFlex }} />
          <span className={`${styles.blue} ${styles.barRight}`} style={{ flex: r.twoFlex }} />
        </div>
      </div>
      <div className={styles.hint}>{`${s.wxzl}"${chosen}"`}</div>
    </>
  );
}
