/*
 * Draws the follow or fan list and turns taps into calls on the controller, which owns the rows
 * and does the requests and navigation. The page observes the list itself, while each follow
 * button observes its own row, so an accepted follow redraws that button without a reload. The
 * list kind picks what ends a row: chat buttons for kind 0, a follow button otherwise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '../../../generated/l10n';
import { UserTags } from '../../../user/tags/user_tags';
import { Utils } from '../../../utils/utils';
import { ZunoEmpeyWidget } from '../../../widget/common/empty_widget';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { ZNLottieLoop } from '../../../widget/common/zn_lottie_loop';
import { assetUrl } from '../../../widget/image/asset_url';
import { ZNImage } from '../../../widget/image/zn_image';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import styles from '../me_list_rows.module.css';
import type { FollowRow, ZunoFollowListLogic } from './zuno_follow_list_logic';

/**
 * Being an observer itself lets the button follow row.state, which the plain Row around it does
 * not track.
 */
const FollowButton = observer(function FollowButton({
  logic,
  row,
}: {
  logic: ZunoFollowListLogic;
  row: FollowRow;
}) {
  const s = S.current;
  // The button is gone while a refresh runs, so no follow can start on a row that the reply is
  // about to replace.
  if (logic.list.refreshing) return null;
  const state = row.state;
  // Neither 0 nor -1 means followed, so both offer a follow: 0 becomes 1, and -1 becomes 2 because
  // that user already follows back.
  if (state === 0 || state === -1)
    return (
      <button
        type="button"
        className={styles.follow}
        onClick={() => void logic.follow(row, 1)}
        data-testid="follow-button"
      >
        {s.follow}
      </button>
    );
  // What remains is followed, one way or both, and a tap unfollows: 1 goes to 0 and 2 goes to -1.
  // The label tells the two apart.
  return (
    <button
      type="button"
      className={`${styles.follow} ${styles.outlined}`}
      onClick={() => void logic.follow(row, 0)}
      data-testid="follow-button"
    >
      {state === 1 ? s.user_followd : s.user_follow_each}
    </button>
  );
});

function ChatButtons({ logic, row }: { logic: ZunoFollowListLogic; row: FollowRow }) {
  const live = row.model.liveState === 1;
  return (
    <>
      {!live ? (
        <button
          type="button"
          className={styles.roomButton}
          onClick={() => logic.toLiveRoom(row)}
          data-testid="follow-room"
        >
          {ZNImage.asset('assets/images/zuno_msg_follow_icon.png', {
            width: 18,
            height: 18,
            color: 0xffffffff,
          })}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.icon}
        onClick={() => logic.toChat(row)}
        data-testid="follow-chat"
      >
        {ZNImage.asset('assets/images/zuno_icon_follow_msg.png', { width: 32, height: 32 })}
      </button>
    </>
  );
}

function Row({ logic, row }: { logic: ZunoFollowListLogic; row: FollowRow }) {
  const m = row.model;
  // Only 1 counts as live; a null state opens the user's details from the avatar instead of the
  // room.
  const live = m.liveState === 1;
  return (
    <div className={styles.row} data-testid="follow-row">
      <button
        type="button"
        className={styles.avatar}
        onClick={() => (live ? logic.toLiveRoom(row) : logic.toDetail(row))}
      >
        {Utils.powerImageSizeNet(m.portrait, 60, 60)}
        {live ? (
          <span className={styles.live} data-testid="follow-live">
            <ZNLottieLoop name="assets/lottie/other/live_anim.json" className={styles.liveAnimation} />
          </span>
        ) : null}
      </button>
      <button type="button" className={styles.texts} onClick={() => logic.toDetail(row)}>
        <span className={styles.name}>{m.nick_name ?? ''}</span>
        <UserTags
          gender={m.gender ?? undefined}
          userLevel={m.user_level ?? undefined}
          anchorLevel={m.anchor_level ?? undefined}
          userLevelTappable
        />
      </button>
      {logic.kind === 0 ? <ChatButtons logic={logic} row={row} /> : <FollowButton logic={logic} row={row} />}
    </div>
  );
}

/** The users the signed-in user follows, or the fans; from the message tab with chat buttons. */
export const ZunoFollowListPage = observer(function ZunoFollowListPage({
  controller,
}: {
  controller: ZunoFollowListLogic;
}) {
  const logic = controller;
  // The cleanup disposes the controller's list when the page unmounts or is given another
  // controller.
  useEffect(() => () => logic.onClose(), [logic]);
  // Reading items inside the observer is what redraws the page when a load changes them. The row
  // key is the user id, which keeps a row's identity when its position shifts; the index stands in
  // when the id is null.
  const rows = logic.list.items;
  return (
    <div className={styles.page} data-testid="follow-list-page">
      <div className={styles.deco}>
        <img src={assetUrl('assets/images/zuno_bar_bg.png')} alt="" />
      </div>
      <div className={styles.bar}>
        <ZNAppBar title={logic.title} />
      </div>
      <div className={styles.body}>
        {rows.length === 0 ? (
          <ZunoEmpeyWidget text={S.current.no_data} />
        ) : (
          <ZnPullList
            count={rows.length}
            keyOf={(i) => rows[i]?.model.user_id ?? i}
            renderRow={(i) => <Row logic={logic} row={rows[i]} />}
            onPullDown={() => logic.onRefresh()}
            onPullUp={() => logic.onLoad()}
            testId="follow-list"
          />
        )}
      </div>
    </div>
  );
});
