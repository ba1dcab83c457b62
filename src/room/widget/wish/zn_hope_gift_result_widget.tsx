/*
 * Draws the wish result sheet from a HopeGiftResultState that it creates once and keeps for its
 * lifetime. On mount the sheet registers for pushed progress and loads the board; the card appears
 * when the board is there. A host's tap on the claim button goes through the state to the claim
 * port, and the rewards that come back are animated one after another from the state's queue.
 * Unmounting disposes the state, so late answers no longer change what it shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { DEFAULT_HEAD1 } from '../../../widget/image/power_images';
import { ZNImage } from '../../../widget/image/zn_image';
import { ZNNetworkImage } from '../../../widget/image/zn_network_image';
import { ZNRoomApis } from '../../apis/zn_room_apis';
import type { HopeGiftLeveInfoResultController } from '../../controller/zn_hope_gift_level_info_controller';
import { ZNAUDIOPLAY } from '../../util/zn_audio_play';
import { Progressbar } from '../zn_alternate_marquee_widget';
import { type ClaimPort, HopeGiftResultState } from './hope_gift_result_state';
import styles from './wish.module.css';

export type { ClaimPort } from './hope_gift_result_state';

const TRACK = 'rgba(255, 255, 255, 0.2)';
const FILL = 'linear-gradient(90deg, #ff6600, #ffff00)';

/** Loads a picture; its address once loaded, null when it fails. */
function loadIcon(url: string): Promise<string | null> {
  // Both outcomes resolve and none rejects, so the state can count finished pictures and start the
  // animation even when some of them failed.
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(url);
    img.onerror = () => resolve(null);
    // Set last, so that both handlers are in place before loading can end.
    img.src = url;
  });
}

/**
 * The wish result sheet: the wish gift, its three top senders, the progress, and the host's
 * claim of the rewards once the target is reached (viewers get a link to the gift panel).
 */
export const ZnHopeGiftResultWidget = observer(function ZnHopeGiftResultWidget({
  giftId,
  roomId,
  result,
  onGift,
  isAnchor,
  claim,
}: {
  giftId: number;
  roomId: string;
  result: HopeGiftLeveInfoResultController;
  onGift: () => void;
  isAnchor: boolean;
  claim: ClaimPort | null;
}) {
  // The initializer runs once, so the state stays bound to the gid and room of the first render;
  // showing another wish needs a new mount.
  const [state] = useState(
    () =>
      new HopeGiftResultState(giftId, roomId, {
        loadBoard: (gid, id) => ZNRoomApis.getGiftRoomRankBoard(gid, id),
        loadIcon,
        // A sound that fails to play is swallowed here, so it can neither surface as an unhandled
        // rejection nor hold up the reward animation.
        playSound: () => void ZNAUDIOPLAY.instance.loadEnvolpeAudio().catch(() => undefined),
        claim: isAnchor ? claim : null,
      }),
  );
  useEffect(() => {
    // update can be handed over as a bare function because the state binds its methods
    // automatically. It is registered before the load starts, so pushes that arrive during the
    // request are taken too.
    result.callback = state.update;
    void state.load();
    // After dispose the state ignores a late board and further pushes, and the award queue is
    // emptied. A claim already sent still finishes: its status is set and, if rewards came, the
    // balance is reloaded.
    return () => state.dispose();
  }, [result, state]);
  const t = S.of();
  const board = state.board;
  const n = state.numbers;
  const ranks = board?.data?.rankData ?? [];
  // Only 'open' gives the button its active look, and only 'received' changes its text; while
  // 'claiming' it looks done but keeps the claim text. The button is not disabled: claimRewards
  // turns away the extra taps.
  const status = claim?.status() ?? 'open';
  // The front of the queue is the reward on screen. Its element is keyed by the queue length, so
  // with two rewards the keys run 2, then 1, and each reward mounts a new element whose animation
  // starts afresh. The end of that animation calls nextAward, which removes the front; without it
  // the queue would stand still.
  const head = state.awardQueue[0];
  return (
    <div
      className={styles.result}
      style={{ backgroundImage: `url("${ZNImage.source('assets/images/zuno_hope_gift_result_bg.png')}")` }}
      data-testid="wish-result"
    >
      <div className={styles.resultHeader}>
        <span className={styles.wish}>WISH</span>
        <span className={styles.list}>LIST</span>
      </div>
      <div className={styles.stack}>
        {board ? (
          <div className={styles.card}>
            <div className={styles.giftBox}>
              {board.data?.giftIcon ? (
                <ZNNetworkImage url={board.data.giftIcon} width={66} height={66} />
              ) : (
                <span className={styles.giftEmpty} />
              )}
            </div>
            <div className={styles.cardBody}>
              <div className={styles.cardTop}>
                <span className={styles.rankTitle}>{t.me_contribution_list.split(' ')[0]}</span>
                {isAnchor ? (
                  state.reached ? (
                    <button
                      type="button"
                      className={status === 'open' ? styles.claim : styles.claimDone}
                      onClick={() => void state.claimRewards()}
                      data-testid="wish-claim"
                    >
                      {status === 'received' ? t.ylqjl : t.cjjl}
                    </button>
                  ) : null
                ) : (
                  <button type="button" className={styles.help} onClick={onGift} data-testid="wish-help">
                    {t.btdc}
                    <img src="assets/images/zuno_icon_me_right_white.svg" alt="" />
                  </button>
                )}
              </div>
              <div className={styles.heads}>
                {[0, 1, 2].map((i) => {
                  // Three places are drawn however many senders there are: with one sender, places
                  // 1 and 2 have no rank entry and show the default head. An empty portrait does
                  // the same.
                  const portrait = ranks[i]?.portrait;
                  return portrait ? (
                    <ZNNetworkImage
                      key={i}
                      url={portrait}
                      width={30}
                      height={30}
                      className={styles.head}
                      error={<img className={styles.head} src={DEFAULT_HEAD1} alt="" />}
                    />
                  ) : (
                    <img
                      key={i}
                      className={styles.head}
                      src={DEFAULT_HEAD1}
                      alt=""
                      data-testid="wish-default-head"
                    />
                  );
                })}
              </div>
              <div className={styles.progressRow}>
                <span className={styles.bar}>
                  <Progressbar width={120} height={6} value={n.progress} background={TRACK} bar={FILL} />
                </span>
                <span className={styles.progressText} data-testid="wish-result-count">
                  {n.current < n.target ? (
                    <>
                      <span className={styles.yellow}>{Math.trunc(n.current)}</span>
                      {`/${Math.trunc(n.target)}`}
                    </>
                  ) : (
                    t.wcxy
                  )}
                </span>
              </div>
            </div>
          </div>
        ) : null}
        {state.rewards && head ? (
          <div
            key={state.awardQueue.length}
            className={styles.award}
            style={{ right: `calc(var(--dp) * ${head.award_type === 1 ? 10 : 35})` }}
            onAnimationEnd={state.nextAward}
            data-testid="wish-award"
          >
            {head.award_type === 1 ? (
              <span className={styles.awardNum}>{`+${head.award_num ?? 0}`}</span>
            ) : null}
            {head.loadedIcon ? <img className={styles.awardIcon} src={head.loadedIcon} alt="" /> : null}
          </div>
        ) : null}
      </div>
      <div className={styles.note}>{t.mgxyazlwsl}</div>
    </div>
  );
});
