/*
 * Shows the card of a room user in a bottom sheet. The card fetches the profile when it mounts and
 * draws an empty placeholder until the reply arrives; after that the profile supplies the content,
 * while the props decide which controls exist. Following is delayed, then sent, and a success is
 * told to the room over the bus. Gift and chat go back to the room page through callbacks, whereas
 * mention and Manage open further sheets with the same props.
 */
import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { clipboard } from '../../platform/clipboard';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import type { OtherUserData } from '../../user/model/other_user_model';
import { useAppDeps } from '../../user/ports/app_deps';
import { UserActivityTags, UserTags, ZnBeautyNumLevelWidget } from '../../user/tags/user_tags';
import { BlackAndReportUtils } from '../../utils/black_report_utils';
import { Utils } from '../../utils/utils';
import { ZNAvatar } from '../../widget/common/common_views';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { Toast } from '../../widget/toast/toast';
import { assetImage } from '../../widget/zn_service_assets';
import { RoomOverlayApis } from '../apis/room_overlay_apis';
import { ZNFollowHostEvent } from '../ports/room_events';
import styles from './user_card.module.css';
import { type MentionTarget, showMentionSheet } from './user_card_mention';
import { copiedId, showManager, showsIncome } from './user_card_rules';
import { type ManageTarget, showManageSheet } from './user_card_sheets';

/** What the room page gives the card; the card hands the parts its two sheets need on to them. */
export interface UserCardArgs extends MentionTarget, ManageTarget {
  /**
   * True on the viewer's own card: it removes report, follow, message and mention, leaves a single
   * gift button and is passed to showsIncome. The caller must set it, since the card doesn't
   * derive it from the ids.
   */
  isMine: boolean;
  onGiftTap: () => void;
  /**
   * The card's markup doesn't read this flag or showManage directly; both reach showManager with
   * the rest of the props.
   */
  isAnchor: boolean;
  showManage: boolean | null | undefined;
  /** Opens the private chat with the card's user. */
  openChat: (portrait: string, nickname: string, userId: number) => void;
}

/**
 * Hidden from screen readers, so a button that holds only this icon needs its own aria-label.
 */
function GiftIcon() {
  return (
    <svg className={styles.giftIcon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="10" width="16" height="10" rx="1.5" fill="#ff5fa2" />
      <rect x="3" y="7" width="18" height="4" rx="1" fill="#ff8ac0" />
      <path d="M12 7v13" stroke="#fff" strokeWidth="2" />
      <path
        d="M12 7c-1.5-3-5-3.5-5-1.2C7 7 9.5 7 12 7zm0 0c1.5-3 5-3.5 5-1.2C17 7 14.5 7 12 7z"
        fill="#ff5fa2"
      />
    </svg>
  );
}

/** The card that rises when a user is tapped in a room: profile, follow, gift, message, "@", report, Manage. */
function ZnUserInfoCard(props: UserCardArgs) {
  const { session, bus } = useAppDeps();
  // Null until a profile arrives. A failed request leaves it null, and the placeholder stays.
  const [profile, setProfile] = useState<OtherUserData | null>(null);
  // Kept apart from the profile so that a follow redraws the button. 0 means not followed; any
  // other value shows as followed.
  const [followStatus, setFollowStatus] = useState(0);
  // One object for the card's whole life, handed to the mention sheet at each opening: a value
  // written into it is still there the next time, and writing it doesn't redraw the card.
  const mentionText = useRef({ value: '' });
  // Tells late replies whether the card is still mounted.
  const shown = useRef(true);
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Needed when the effect runs again for another userId, because the cleanup before it has set
    // the flag to false.
    shown.current = true;
    void RoomOverlayApis.otherUser(props.userId).then((r) => {
      const p = r.ok ? r.value.data : undefined;
      // Drops a reply that comes after the card has closed, and one that carries no data.
      if (!shown.current || !p) return;
      setProfile(p);
      setFollowStatus(p.followStatus ?? 0);
    });
    return () => {
      shown.current = false;
      // A follow still waiting is cancelled with the card: closing it 300 ms after the tap sends
      // nothing.
      if (followTimer.current) clearTimeout(followTimer.current);
    };
  }, [props.userId]);

  const me = session.userIdget;
  const manage = showManager({ ...props, meId: me });

  // Waits for 500 ms without a tap before sending. Taps at 0 and 300 ms give one request, at 800
  // ms.
  const follow = () => {
    if (followTimer.current) clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      followTimer.current = null;
      // Checked when the timer fires, against the status that was drawn at the last tap. An
      // already followed user costs no request, and there is no unfollow from here.
      if (followStatus !== 0) return;
      void RoomOverlayApis.follow(props.userId, props.roomId).then((r) => {
        if (!r.ok) return;
        // Posted before the shown check, so the room learns of the follow even if the card closed
        // while the request was under way.
        bus.post(new ZNFollowHostEvent(props.userId, 1));
        if (!shown.current) return;
        // Keeps the profile object in step with the state, as it is also handed to the Manage
        // sheet. Changing it draws nothing; the redraw comes from setFollowStatus.
        if (profile) profile.followStatus = 1;
        setFollowStatus(1);
        Toast.show(S.of().follow_success);
      });
    }, 500);
  };

  const copy = () => {
    // The same two values decide what the id row shows, so copiedId and hasPretty have to agree on
    // when a pretty number counts.
    const text = copiedId(profile?.userId, profile?.beautifulNumDressUps?.super_id);
    void clipboard()
      .setText(text)
      .then(() => Toast.show(S.of().copy_success))
      .catch((e: unknown) => Log.d('copy failed', e));
  };

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every render.
  if (!profile) {
    return <div className={styles.card} data-testid="user-card" data-loading="true" />;
  }
  const name = profile.nickname ?? '';
  const pretty = profile.beautifulNumDressUps;
  // Only a number above zero counts: 8888 shows the pretty-number badge, while 0 or a missing
  // value shows the plain user id with the copy icon.
  const hasPretty = typeof pretty?.super_id === 'number' && pretty.super_id > 0;
  const dress = profile.userDressUps;
  return (
    <div className={styles.card} data-testid="user-card" data-user-id={props.userId}>
      {props.isMine ? null : (
        <button
          type="button"
          className={styles.report}
          onClick={() =>
            BlackAndReportUtils.showBlackAndReportDialog(String(profile.userId ?? props.userId), name)
          }
          data-testid="user-card-report"
          aria-label={S.of().im_report}
        >
          <img src={assetImage('zuno_user_card_report.png')} alt="" />
        </button>
      )}
      {manage ? (
        <button
          type="button"
          className={styles.manage}
          onClick={() => showManageSheet(props, profile)}
          data-testid="user-card-manage"
        >
          {S.of().manage}
        </button>
      ) : null}
      <div className={styles.avatar}>
        <ZNAvatar
          url={profile.portrait}
          size={80}
          borderWidth={5}
          frameUrl={dress?.avatar_frame?.res_url || undefined}
          frameSize={100}
        />
      </div>
      <div className={styles.name} data-testid="user-card-name">
        {name}
      </div>
      <div className={styles.tags}>
        <UserTags
          rowMode
          centred
          gender={profile.gender}
          userLevel={profile.userLevel}
          anchorLevel={profile.anchorLevel}
          highQuality={profile.anchorHighQuality}
          badge={dress?.badge}
          activityBadges={dress?.activity_badges}
          starLevel={0}
        />
      </div>
      <button type="button" className={styles.idRow} onClick={copy} data-testid="user-card-id">
        {hasPretty && pretty ? (
          <>
            <span>{`${S.of().lianghao}:`}</span>
            <ZnBeautyNumLevelWidget height={15} dress={pretty} />
          </>
        ) : (
          <>
            <span>{S.of().room_user_id(profile.userId ?? props.userId)}</span>
            <img className={styles.copyIcon} src={assetImage('zuno_me_copy.png')} alt="" />
          </>
        )}
      </button>
      <div className={styles.intro}>
        <span>{profile.intro ?? ''}</span>
      </div>
      <UserActivityTags titles={dress?.honorary_titles} centred fontSize={12} />
      <div className={styles.numbers}>
        <div className={styles.number}>
          <b>{profile.followedCount ?? 0}</b>
          <span>{S.of().fans}</span>
        </div>
        <div className={styles.number}>
          <b>{Utils.formatNumber(profile.totalDiamonds ?? 0)}</b>
          <span>{S.of().xingbi_send}</span>
        </div>
        {showsIncome(props.isMine, profile.starLevel) ? (
          <div className={styles.number}>
            <b>{Utils.formatNumber(profile.totalIncome ?? 0)}</b>
            <span>{S.of().xingzuan_receive}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.actions}>
        {props.isMine ? (
          <button type="button" className={styles.action} onClick={props.onGiftTap}>
            <GiftIcon />
            <span className={styles.giftWord}>{S.of().sczs}</span>
          </button>
        ) : (
          <>
            <button type="button" className={styles.action} onClick={follow} data-testid="user-card-follow">
              {followStatus !== 0 ? S.of().user_followd : `+${S.of().follow}`}
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={props.onGiftTap}
              data-testid="user-card-gift"
              aria-label={S.of().sczs}
            >
              <GiftIcon />
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => props.openChat(profile.portrait ?? '', name, profile.userId ?? props.userId)}
              data-testid="user-card-message"
            >
              {S.of().navbar_im}
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => showMentionSheet(props, name, mentionText.current)}
              data-testid="user-card-mention"
            >
              @
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the card in a transparent bottom sheet that may take the screen's height. */
export function showUserInfoCard(args: UserCardArgs): void {
  // The card keeps the arguments it was opened with; a room page that redraws with new values
  // doesn't update an open card.
  void Nav.push(
    new ModalSheetRoute(() => <ZnUserInfoCard {...args} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    }),
  );
}
