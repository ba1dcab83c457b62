/*
 * Shows a search field and, below it, one of three bodies: the history, an empty notice, or one
 * cell per user found. Text, results, follow states and history live in the controller; the page
 * forwards typing, submits and taps to it and, as an observer, renders again when what it has read
 * changes. Results and follow states are parallel lists joined by place, which is why cells carry
 * an index as well as a user.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import { NavigatorContext, useRoute } from '../../platform/navigation';
import type { User } from '../../user/model/user';
import { UserTags } from '../../user/tags/user_tags';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { DEFAULT_HEAD1 } from '../../widget/image/power_images';
import { assetImage } from '../../widget/zn_service_assets';
import { enterRoomById, openUserDetail } from '../components/hall_room_entry';
import { followButtonOf, type ZunoHallSearchController } from '../controllers/zuno_hall_search_controller';
import styles from './zuno_hall_search_page.module.css';

const DEFAULT_AVATAR = `${import.meta.env.BASE_URL}${DEFAULT_HEAD1}`;

/**
 * Takes a place rather than a user because the follow state can only be found by place; the index
 * must lie within the results.
 */
function routerToLive(c: ZunoHallSearchController, index: number): void {
  const u = c.results[index];
  const state = c.followStates[index] ?? 0;
  // A follow state of -1 is handed to the room as 0 and other values pass unchanged, so -1, 0 and
  // 1 become 0, 0 and 1. A place without a state already counts as 0.
  enterRoomById(u.portrait, u.nickname, u.roomId, u.streamId, u.userId, {
    followStatus: state === -1 ? 0 : state,
    authorLevel: u.anchorLevel,
  });
}

/**
 * Serves the avatar of a user who is not live, and the name block whether the user is live or not.
 */
function routerToHostDetail(userId: number | undefined): void {
  openUserDetail(userId);
}

/**
 * Follow states are read here and not in the page, so a changed state renders cells again without
 * rendering the whole page.
 */
const ZunoHallSearchPageCell = observer(function ZunoHallSearchPageCell({
  c,
  user,
  index,
}: {
  c: ZunoHallSearchController;
  user: User;
  index: number;
}) {
  // Only the exact value 1 counts as live; a missing state makes the avatar open the user's
  // details instead of a room.
  const live = user.liveState === 1;
  // The kind picks the label and the style, while `sends` goes back to the controller with the
  // tap, so what is shown and what is sent come from the same state.
  const button = followButtonOf(c.followStates[index] ?? 0);
  const t = S.of();
  const label =
    button.kind === 'follow' ? t.follow : button.kind === 'followed' ? t.user_followd : t.user_follow_each;
  return (
    <div className={styles.cell} data-testid="search-result">
      <button
        type="button"
        className={styles.avatar}
        onClick={() => (live ? routerToLive(c, index) : routerToHostDetail(user.userId))}
        aria-label={user.nickname ?? ''}
      >
        <img src={user.portrait || DEFAULT_AVATAR} alt="" loading="lazy" />
        {live ? <span className={styles.live} data-testid="search-live" /> : null}
      </button>
      <button type="button" className={styles.nameBlock} onClick={() => routerToHostDetail(user.userId)}>
        <span className={styles.name}>{user.nickname ?? ''}</span>
        <UserTags
          gender={user.gender}
          userLevel={user.userLevel}
          anchorLevel={user.anchorLevel}
          highQuality={user.anchorHighQuality}
          prettyNumber={user.beautifulNumDressUps}
          rowMode
          gap={4}
        />
      </button>
      <button
        type="button"
        className={`${styles.follow} ${button.kind === 'follow' ? '' : styles.followed}`}
        onClick={() => void c.follow(index, button.sends)}
        data-testid="search-follow"
      >
        {label}
      </button>
    </div>
  );
});

/** The user search: the history while the field is empty, else the users found as typing pauses. */
export const ZunoHallSearchPage = observer(function ZunoHallSearchPage({
  controller: c,
}: {
  controller: ZunoHallSearchController;
}) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const field = useRef<HTMLInputElement>(null);
  // The signal works by change: each new value above 0 focuses the field again, while 0 leaves the
  // focus alone when the page mounts. Setting the same value twice has no effect, since the effect
  // depends on it.
  useEffect(() => {
    if (c.focusSignal > 0) field.current?.focus();
  }, [c.focusSignal]);
  const t = S.of();
  // The empty field is tested before the results, so results still held by the controller stay
  // hidden behind the history. Empty history entries are skipped while mapping, not filtered out
  // beforehand, so each chip keeps its place in the controller's list: with "a", "" and "b", the
  // chip "b" calls `onClickHistory(2)`.
  return (
    <div className={styles.page} data-testid="search-page">
      <img className={styles.barBg} src={assetImage('zuno_bar_bg.png')} alt="" />
      <div className={styles.safe}>
        <div className={styles.top}>
          <form
            className={styles.box}
            action=""
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the search.
              e.preventDefault();
              c.onEditingComplete();
            }}
          >
            <img className={styles.boxIcon} src={assetImage('zuno_home_search.png')} alt="" />
            <input
              ref={field}
              className={styles.field}
              type="search"
              enterKeyHint="search"
              placeholder={t.search_hit_text}
              value={c.text}
              onChange={(e) => c.onChanged(e.target.value)}
              data-testid="search-field"
            />
          </form>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => {
              field.current?.blur();
              // Names this page's own route for removal; without a navigator or a route the tap
              // only takes the focus off the field.
              if (nav && route) void nav.removeRouteAsync(route);
            }}
          >
            {t.cancel}
          </button>
        </div>
        <div className={styles.content}>
          {c.emptyField ? (
            <div data-testid="search-history">
              <div className={styles.historyHead}>
                <span>{t.lsss}</span>
                <button
                  type="button"
                  className={styles.delete}
                  onClick={() => void c.cleanHistory()}
                  aria-label="delete"
                >
                  <img src={assetImage('zuno_ic_search_delete.png')} alt="" />
                </button>
              </div>
              <div className={styles.chips}>
                {c.history.map((entry, i) =>
                  entry === '' ? null : (
                    <button
                      type="button"
                      // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the place is the key
                      key={i}
                      className={styles.chip}
                      onClick={() => c.onClickHistory(i)}
                      data-testid="search-chip"
                    >
                      {entry}
                    </button>
                  ),
                )}
              </div>
            </div>
          ) : c.results.length === 0 ? (
            <ZunoEmpeyWidget text={t.zwsj} />
          ) : (
            c.results.map((user, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: results and follow states share their places
              <ZunoHallSearchPageCell key={i} c={c} user={user} index={i} />
            ))
          )}
        </div>
      </div>
    </div>
  );
});
