/*
 * Draws the top of the me tab from the user record it is given and keeps no state of its own. Taps
 * go out through the callbacks in the actions object, so navigation and copying are left to the
 * caller. Missing data falls back to blanks and zeros, which lets the header show before a record
 * exists. It is no MobX observer, so a record changed in place appears only when the parent
 * renders again.
 */
import { S } from '../../generated/l10n';
import type { UserData } from '../../user/model/user_model';
import { UserActivityTags, UserTags, ZnBeautyNumLevelWidget } from '../../user/tags/user_tags';
import { ZNAvatar } from '../../widget/common/common_views';
import { ZNImage } from '../../widget/image/zn_image';
import styles from './zn_me_page.module.css';

/**
 * None of these callbacks receives an argument: the caller must already know which user a tap
 * concerns.
 */
export interface MeHeadActions {
  goLive: () => void;
  avatar: () => void;
  follow: () => void;
  fans: () => void;
  edit: () => void;
  /**
   * Called from the ID line whether it shows the plain ID or the special number, so the caller
   * decides which text is copied.
   */
  copyId: () => void;
}

/** The me tab's header: avatar, name, tags, ID, titles, go-live and the follow, fan and edit entries. */
export function ZNMeHeadWidget({
  userData,
  actions,
}: {
  userData: UserData | undefined;
  actions: MeHeadActions;
}) {
  const s = S.of();
  // Undefined without a record; the nickname is then empty, the ID line reads "ID:" and both
  // counts show 0.
  const user = userData?.user;
  const dress = userData?.userDressUps;
  // Its presence picks the ID line: the special number with its label, or else "ID:" with the copy
  // icon, such as "ID:1001".
  const pretty = user?.beautifulNumDressUps;
  // The titles are chosen with a ternary on their length, so an empty list draws nothing; an "&&"
  // on the length would print a 0.
  return (
    <div className={styles.head} data-testid="me-head">
      <button type="button" className={styles.avatarButton} onClick={actions.avatar} data-testid="me-avatar">
        <ZNAvatar
          url={user?.smallImage ?? ''}
          size={80}
          borderWidth={4}
          frameUrl={dress?.avatar_frame?.res_url ?? ''}
          frameSize={100}
        />
      </button>
      <div className={styles.nickname} data-testid="me-nickname">
        {user?.nickname ?? ''}
      </div>
      <UserTags
        gender={user?.gender}
        userLevel={user?.userLevel}
        anchorLevel={user?.anchorLevel}
        highQuality={user?.anchorHighQuality}
        badge={dress?.badge}
        activityBadges={dress?.activity_badges}
        userLevelTappable
        centred
        starLevel={0}
        gap={4}
      />
      <button type="button" className={styles.idLine} onClick={actions.copyId} data-testid="me-id">
        {pretty ? (
          <>
            <span>{`${s.lianghao}:`}</span>
            <ZnBeautyNumLevelWidget height={15} dress={pretty} />
          </>
        ) : (
          <>
            <span>{`ID:${user?.userId ?? ''}`}</span>
            {ZNImage.asset('assets/images/zuno_me_copy.svg', { width: 14, height: 14 })}
          </>
        )}
      </button>
      {dress?.honorary_titles?.length ? (
        <UserActivityTags titles={dress.honorary_titles} centred fontSize={12} />
      ) : null}
      <button type="button" className={styles.goLive} onClick={actions.goLive} data-testid="me-go-live">
        {ZNImage.asset('assets/images/zuno_start_living_icon.svg', { width: 18, height: 18 })}
        <span>{s.zn_begin_live}</span>
      </button>
      <div className={styles.counts}>
        <button type="button" className={styles.count} onClick={actions.follow} data-testid="me-follow">
          <span className={styles.countValue}>{user?.followCount ?? 0}</span>
          <span className={styles.countLabel}>{s.navbar_follow}</span>
        </button>
        <button type="button" className={styles.count} onClick={actions.fans} data-testid="me-fans">
          <span className={styles.countValue}>{user?.followedCount ?? 0}</span>
          <span className={styles.countLabel}>{s.fans}</span>
        </button>
        <button type="button" className={styles.count} onClick={actions.edit} data-testid="me-edit">
          {ZNImage.asset('assets/images/zuno_me_edit.svg', { width: 22, height: 22 })}
          <span className={styles.countLabel}>{s.my_edit}</span>
        </button>
      </div>
    </div>
  );
}
