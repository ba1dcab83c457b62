/*
 * Renders a user's home page from ZnPersonalDetailsController: a scrolling column of header
 * picture, profile data and moments, with the avatar, live badge, bottom bar and back button kept
 * outside that scroller. Scroll positions go to the controller, which stores the offset that fades
 * the avatar and asks for more moments at the end. The components that read the controller are
 * MobX observers, and they touch its revision counter because the user record is changed in place.
 * Placeholders stand in until isLoaded, and while mounted the page lends the controller a callback
 * that jumps to the moments.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { MomentList } from '../../../user/ports/moments_port';
import { UserActivityTags, UserTags, ZnBeautyNumLevelWidget } from '../../../user/tags/user_tags';
import { educations, optionText, works } from '../../../utils/constants';
import { debounce } from '../../../utils/tap_guards';
import { ZNAvatar } from '../../../widget/common/common_views';
import { ZNLottieLoop } from '../../../widget/common/zn_lottie_loop';
import { ZNImage } from '../../../widget/image/zn_image';
import type { ZunoMePageLogic } from '../../controllers/zuno_me_page_logic';
import { copyAndTell } from '../../utils/copy_text';
import type { ZnPersonalDetailsController } from './zn_personal_details_controller';
import styles from './zn_personal_details_page.module.css';
import { daysSinceJoining, fadeOpacity, shortValue, zodiacOf } from './zn_user_home_helper';

/**
 * Click handlers have nothing to wait for, so the promise is dropped. The success text is looked
 * up at the tap, in the language current then.
 */
function copy(text: string): void {
  void copyAndTell(text, S.of().common_copy_success);
}

/** One info row: label, value (cut to 28 characters), and a copy chip that copies the whole value. */
function UserInfoItemWidget({ label, value, copyable }: { label: string; value: string; copyable: boolean }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{shortValue(value)}</span>
      {copyable ? (
        <button type="button" className={styles.copyChip} onClick={() => copy(value)}>
          {S.of().copy}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Height and radius are numbers scaled by the --dp CSS variable, while width is a ready CSS length
 * used as it stands. A height of 40 becomes calc(var(--dp) * 40), and without a width the bar
 * fills its parent.
 */
function Shimmer({ width, height, radius = 5 }: { width?: string; height: number; radius?: number }) {
  return (
    <span
      className={styles.shimmer}
      style={{
        width: width ?? '100%',
        height: `calc(var(--dp) * ${height})`,
        borderRadius: `calc(var(--dp) * ${radius})`,
      }}
    />
  );
}

function TitleRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <span className={styles.titleLine} />
      {children}
    </div>
  );
}

/**
 * Reads scrollOffset here rather than in the page component, so a scroll step re-renders the
 * avatar and badge and not the whole profile and moments list.
 */
const Overlays = observer(function Overlays({ c }: { c: ZnPersonalDetailsController }) {
  const { session } = useAppDeps();
  // Subscribes to in-place changes. userData is observed by reference, so when setUserInfo fills
  // the same object with another user's profile, the reference stays equal and the raised revision
  // is what triggers the render.
  void c.revision;
  const user = c.userData.user;
  // Runs from 1 at the top to 0 at 50 pixels: an offset of 25 gives 0.5. At 0 both buttons also
  // stop taking pointer events, so an invisible avatar does not block what lies under it.
  const opacity = fadeOpacity(c.scrollOffset);
  // The badge needs a liveState of 1 and a user other than the signed-in one, compared by id, so
  // it stays hidden on one's own record even when the page was opened without isOwner.
  const live = !!user && user.liveState === 1 && user.userId !== session.userIdget;
  const enterRoom = () => {
    // Repeats the opacity test because pointer-events does not stop a keyboard click on the
    // focused button. On the owner's page, or for a user without a room, the avatar tap does
    // nothing.
    if (opacity === 0 || c.isOwner || !user || !user.roomId) return;
    void appNavigation().routerToLiveHome(
      user.smallImage,
      user.nickname,
      user.roomId,
      user.streamId,
      user.userId,
      {
        isRankFrom: false,
        private_status: user.private_status,
        authorLevel: user.anchorLevel,
      },
    );
  };
  // Before isLoaded the placeholder circle stays fully opaque whatever the scroll offset is.
  // Afterwards the avatar appears if a user record exists; the live badge does not wait for
  // isLoaded.
  return (
    <>
      {!c.isLoaded ? (
        <span className={styles.avatar} style={{ opacity: 1 }}>
          <Shimmer width="calc(var(--dp) * 100)" height={100} radius={50} />
        </span>
      ) : user ? (
        <button
          type="button"
          className={styles.avatar}
          style={{ opacity, pointerEvents: opacity === 0 ? 'none' : undefined }}
          onClick={enterRoom}
          data-testid="person-avatar"
        >
          <ZNAvatar
            url={user.smallImage ?? ''}
            size={80}
            borderWidth={0}
            frameUrl={c.userData.userDressUps?.avatar_frame?.res_url ?? ''}
            frameSize={100}
          />
          {!c.isOwner && user.private_status === 1 ? (
            <ZNLottieLoop name="assets/lottie/other/broom.json" className={styles.broom} />
          ) : null}
        </button>
      ) : null}
      {live ? (
        <button
          type="button"
          className={styles.liveBadge}
          style={{ opacity, pointerEvents: opacity === 0 ? 'none' : undefined }}
          onClick={() => {
            // The badge asks for a stream as well as a room, while a tap on the avatar goes
            // through enterRoom with a room alone.
            if (!user.streamId) return;
            enterRoom();
          }}
          data-testid="person-live"
        >
          <ZNLottieLoop name="assets/lottie/other/live_anim.json" className={styles.liveAnimation} />
        </button>
      ) : null}
    </>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: ZnPersonalDetailsController }) {
  // Memoised so that one debounced function lives across renders. A new one per render would keep
  // its own timer, and taps on both sides of a render would no longer be merged.
  const edit = useMemo(() => debounce(() => void Nav.toNamed('/personaledit')), []);
  // Cancels a pending tap on unmount, so the editor does not open after the user has left this
  // page.
  useEffect(() => () => edit.cancel(), [edit]);
  void c.revision;
  const s = S.of();
  if (c.isOwner) {
    return (
      <button type="button" className={styles.editButton} onClick={edit} data-testid="person-edit">
        {ZNImage.asset('assets/images/zuno_live_user_home_editor.svg', { width: 18, height: 18 })}
        <span>{s.user_change_user_message}</span>
      </button>
    );
  }
  // On another user's page the bar stays away until the profile has arrived, because both the
  // follow and the chat button need its fields.
  const user = c.userData.user;
  if (!user) return null;
  // Any status but 0 counts as followed, the same test followSet uses to pick the next value: a
  // status of 2 shows the followed label and a tap sends 0. The button is not disabled during a
  // request; aria-busy reports it and the controller drops the extra taps.
  const followed = (c.followStatus ?? 0) !== 0;
  return (
    <div className={styles.otherBar}>
      <button
        type="button"
        className={followed ? styles.followed : styles.follow}
        onClick={() => void c.followSet()}
        data-testid="person-follow"
        aria-busy={c.followPending}
      >
        {followed ? s.user_followd : s.follow}
      </button>
      <button
        type="button"
        className={styles.message}
        data-testid="person-message"
        onClick={() =>
          void appNavigation().routerToChat(user.smallImage, user.nickname, false, String(user.userId ?? ''))
        }
      >
        {ZNImage.asset('assets/images/zuno_preson_icon_msg.svg', { width: 36, height: 36 })}
        <span>{s.me_message_button}</span>
      </button>
    </div>
  );
});

/** A user's home page: header picture, name, profile data and the user's moments. */
export const ZnPersonalDetailsPage = observer(function ZnPersonalDetailsPage({
  controller,
  zunoMePageLogic,
}: {
  controller?: ZnPersonalDetailsController;
  zunoMePageLogic?: ZunoMePageLogic;
}) {
  const { session } = useAppDeps();
  const scroller = useRef<HTMLDivElement>(null);
  const momentsTitle = useRef<HTMLDivElement>(null);
  const c = controller;
  // Hands the controller a way to scroll, since it holds no DOM elements. getFeedList calls it 300
  // ms after the moments load when showDynamic was asked for, and skips it while it is null.
  useEffect(() => {
    if (!c) return;
    c.jumpToMoments = () => {
      const box = scroller.current;
      const title = momentsTitle.current;
      // Caps the target at the largest possible scroll position: with a title at 900, a content
      // height of 1400 and a box of 700, the box goes to 700.
      if (box && title) box.scrollTop = Math.min(title.offsetTop, box.scrollHeight - box.clientHeight);
    };
    // Clears the callback on unmount or when the controller changes, so a late timer finds null
    // instead of the elements of a page that is gone.
    return () => {
      c.jumpToMoments = null;
    };
  }, [c]);
  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, with or without a controller.
  if (!c) return null;
  void c.revision;
  // The me tab's logic is read for its revision alone, so that a change it announces also redraws
  // this page.
  void zunoMePageLogic?.revision;
  const s = S.of();
  const user = c.userData.user;
  // Turns true one second after the first moments load succeeds and is not tied to the profile
  // reply. The user can therefore still be undefined when it is true, which is why the blocks
  // below test both.
  const loaded = c.isLoaded;
  const dress = c.userData.userDressUps;
  // With a pretty number the ID entry shows that number and a tap copies its super_id; otherwise
  // it shows the plain userId with a copy chip.
  const pretty = user?.beautifulNumDressUps;
  // Null means no joining time and leaves the line empty. A first day gives 0, which is still
  // shown, so the test below compares with null instead of relying on truthiness.
  const days = daysSinceJoining(user?.createTime);
  // Null until the moments have loaded, which shows the empty picture and gives the spacer under
  // the list no height.
  const list = c.moments.loaded ? c.moments.items : null;

  // The overlays, bottom bar and back button are siblings of the scroller, so they do not move
  // with its content. The moments title ref sits on a block that is rendered in both states, which
  // gives the jump a target even before isLoaded.
  return (
    <div className={styles.page} data-testid="person-page">
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Passes the position and the largest reachable one. With a content height of 1500 and a
          // box of 700 the limit is 800, and the controller loads more from 799 on, which allows
          // for fractional positions.
          c.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <div className={styles.header}>
          {!loaded ? (
            <Shimmer height={250} radius={0} />
          ) : user?.portrait ? (
            <img src={user.portrait} alt="" />
          ) : null}
          <div className={styles.headerCurve} />
        </div>
        <div className={styles.block}>
          {!loaded ? (
            <Shimmer height={60} radius={10} />
          ) : user ? (
            <div className={styles.nameBlock}>
              <div className={styles.name} data-testid="person-nickname">
                {user.nickname ?? ''}
              </div>
              <UserTags
                gender={user.gender}
                userLevel={user.userLevel}
                anchorLevel={user.anchorLevel}
                highQuality={user.anchorHighQuality}
                badge={dress?.badge}
                activityBadges={dress?.activity_badges}
                starLevel={0}
                gap={4}
              />
              {dress?.honorary_titles?.length ? (
                <UserActivityTags titles={dress.honorary_titles} centred={false} fontSize={14} />
              ) : null}
              <div className={styles.sign}>
                <span>{s.user_qianming}</span>
                <span className={styles.signText}>{user.intro ?? ''}</span>
              </div>
              <div className={styles.follows}>
                <span>{`${user.followCount ?? 0} ${s.follow}`}</span>
                <span>{`${user.followedCount ?? 0} ${s.fans}`}</span>
              </div>
            </div>
          ) : null}
        </div>
        <div className={styles.block}>
          {loaded ? <TitleRow title={s.grxxzl} /> : <Shimmer height={40} />}
          <div className={styles.subTitle}>
            {loaded ? s.user_personal_data : <Shimmer height={15} width="40%" />}
          </div>
          {loaded ? (
            <>
              <div className={styles.infoRow}>
                {user && pretty ? (
                  <button
                    type="button"
                    className={styles.info}
                    onClick={() => copy(String(pretty.super_id ?? ''))}
                    data-testid="person-pretty-id"
                  >
                    <span className={styles.infoLabel}>{'ID: '}</span>
                    <ZnBeautyNumLevelWidget height={15} dress={pretty} />
                  </button>
                ) : (
                  <UserInfoItemWidget
                    label="ID: "
                    value={user ? String(user.userId ?? '') : ''}
                    copyable={!!user}
                  />
                )}
                <UserInfoItemWidget
                  label={s.user_xingzuo}
                  value={zodiacOf(user?.birthday)}
                  copyable={false}
                />
              </div>
              <div className={styles.infoRow}>
                <UserInfoItemWidget
                  label={s.user_height}
                  value={user?.height ? `${user.height}cm` : ''}
                  copyable={false}
                />
                <UserInfoItemWidget
                  label={s.user_education}
                  value={optionText(educations(), user?.education)}
                  copyable={false}
                />
              </div>
              <div className={styles.infoRow}>
                <UserInfoItemWidget
                  label={s.user_industry}
                  value={optionText(works(), user?.industry)}
                  copyable={false}
                />
              </div>
              <div className={styles.days} data-testid="person-days">
                {user && days !== null ? s.user_come_revizuru_day(days) : ''}
              </div>
            </>
          ) : (
            <>
              <Shimmer height={50} />
              <Shimmer height={20} />
            </>
          )}
        </div>
        <div className={styles.block} ref={momentsTitle}>
          {loaded ? (
            <TitleRow title={c.userId === session.userIdget ? s.my_trends : s.feed} />
          ) : (
            <Shimmer height={40} />
          )}
        </div>
        {list ? (
          <MomentList entryType="FeedMe" listModel={{ data: list }} />
        ) : (
          <div className={styles.empty} data-testid="person-moments-empty">
            {ZNImage.asset('assets/images/zuno_me_personal_feed.svg', { width: 100, height: 100 })}
            <span>{s.empty_my_moments}</span>
          </div>
        )}
        <div style={{ height: list ? 'calc(var(--dp) * 100)' : 0 }} />
      </div>
      <Overlays c={c} />
      <BottomBar c={c} />
      <button
        type="button"
        className={styles.back}
        aria-label="back"
        data-testid="person-back"
        onClick={() => void Nav.back()}
      >
        {ZNImage.asset('assets/images/zuno_me_personal_back_icon.svg', { width: 28, height: 28 })}
      </button>
    </div>
  );
});
