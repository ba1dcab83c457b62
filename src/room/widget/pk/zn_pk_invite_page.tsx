/*
 * Lets a host pick an opponent for a PK from two swipeable lists or from a search. The invite page
 * owns both list objects and mounts the view of each when its tab is first shown; mounting starts
 * the load. A row's invite goes to sendInvite together with the entry arguments and a callback
 * that unwinds to the host page. The search page is pushed on top and holds no room data: it hands
 * the chosen user id back through a callback, so the invite runs in the page beneath it.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, type UIEvent, useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { ZNConnectivityUtils } from '../../../login_international/util/zn_connectivity_utils';
import { Log } from '../../../platform/log';
import { Nav, withName } from '../../../platform/navigation';
import type { User } from '../../../user/model/user';
import { useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import { PkOnlineList, PkSearchLogic, searchFieldFilter, sendInvite } from './pk_pages_logic';
import { type PkEntryArgs, panelHeight, ZNRandomPKWidget } from './zn_pk_cards';
import styles from './zn_pk_pages.module.css';

const stop = (e: MouseEvent) => e.stopPropagation();
/**
 * The first test rules out a list that has not been scrolled, including one too short to scroll.
 * Rounding up absorbs fractional positions: at 299.5 with a height of 300 in 600 of content, the
 * sum 599.5 becomes 600 and counts as the end.
 */
const atEnd = (el: HTMLElement) =>
  el.scrollTop > 0 && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;

function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      onClick={onTap}
      aria-label={S.of().cancel}
      data-testid="pk-back"
    >
      <img src="assets/images/zuno_live_nav_white_back.png" alt="" />
    </button>
  );
}

function UserRow({ user, action }: { user: User | null; action: React.ReactNode }) {
  // A null entry keeps an empty row, so the rows below it hold their places.
  if (!user) return <div className={styles.row} />;
  return (
    <div className={styles.row} data-testid="pk-user-row">
      {Utils.avatar(user.portrait, { size: 40 })}
      <span className={styles.rowName}>{user.nickname ?? ''}</span>
      {action}
    </div>
  );
}

function InviteButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.inviteButton} onClick={onTap} data-testid="pk-user-invite">
      {S.of().pk_yaoqing}
    </button>
  );
}

const OnlineList = observer(function OnlineList({
  list,
  onInvite,
  onRandom,
  refetchAtEnd,
}: {
  list: PkOnlineList;
  onInvite: (userId: number) => void;
  onRandom: () => void;
  refetchAtEnd: boolean;
}) {
  // The flag is raised before the load starts and dropped on unmount. The list object belongs to
  // the page, so a request still under way can outlast this view.
  useEffect(() => {
    list.shown = true;
    void list.load();
    return () => {
      list.shown = false;
    };
  }, [list]);
  if (!list.loaded) return <div className={styles.loading} data-testid="pk-list-loading" />;
  // After loading, null users count as an empty list, and both cases offer the random match
  // instead of a blank page.
  const users = list.users ?? [];
  if (users.length === 0)
    return (
      <div className={styles.empty} data-testid="pk-list-empty">
        <span className={styles.emptyText}>{S.of().room_wzbkb}</span>
        <ZNRandomPKWidget onTap={onRandom} />
        <span className={styles.emptyGap} />
      </div>
    );
  return (
    <div
      className={styles.list}
      onScroll={(e: UIEvent<HTMLDivElement>) => {
        // Reaching the end repeats the same load as the mount, without a page number.
        if (refetchAtEnd && atEnd(e.currentTarget)) void list.load();
      }}
      data-testid={`pk-list-${list.battleType}`}
    >
      {users.map((u, i) => (
        <UserRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, in the server's order
          key={i}
          user={u}
          action={u?.userId !== undefined ? <InviteButton onTap={() => onInvite(u.userId ?? 0)} /> : null}
        />
      ))}
    </div>
  );
});

/** The invite page: online friends and platform hosts, a search by id, and an invite per row. */
function ZNPKInvitePage(args: PkEntryArgs) {
  const t = S.of();
  const [tab, setTab] = useState(0);
  // Marks the tabs shown so far. A flag is not taken back, so a visited list stays mounted and
  // returning to it does not load it again; opening the second tab turns [true, false] into [true,
  // true].
  const [seen, setSeen] = useState<[boolean, boolean]>([true, false]);
  // The position is the tab index and the argument is the battle type, and they run opposite ways:
  // tab 0 holds type 1, the friends, and tab 1 holds type 0, the hosts. The state initialiser
  // keeps the same two objects across renders.
  const [lists] = useState(() => [new PkOnlineList('1'), new PkOnlineList('0')] as const);
  const pager = useRef<HTMLDivElement>(null);
  const show = (i: number) => {
    setTab(i);
    setSeen((s) => (i === 0 ? [true, s[1]] : [s[0], true]));
  };
  // Closing the sheets is passed in as a callback, which leaves its timing to sendInvite.
  const inviteMatch = (userId: number) =>
    sendInvite({ ...args, userId, closeToHost: () => Nav.until(withName('/creatRoom')) });
  const randomMatch = async () => {
    // The network check comes first, so a host without a connection stays on this page. The sheets
    // are then closed before the match starts.
    if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
    await Nav.until(withName('/creatRoom'));
    await args.onRandomPK();
  };
  const onTapSearch = async () => {
    if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
    openPkSearchPage(args.roomId, (id) => void inviteMatch(id));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps on the panel itself do nothing
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.panel}
      style={{ height: panelHeight() }}
      onClick={stop}
      data-testid="pk-invite-page"
    >
      <div className={styles.inviteTitle}>
        <BackButton onTap={() => void Nav.back()} />
        <span>{t.room_youqingpk}</span>
        <button
          type="button"
          className={styles.searchIcon}
          onClick={() => void onTapSearch()}
          aria-label={t.search}
          data-testid="pk-search-open"
        >
          <img src="assets/images/zuno_live_pk_invite_search.png" alt="" />
        </button>
      </div>
      <div className={styles.tabs}>
        {[t.room_zxhyou, t.room_ptzhubo].map((title, i) => (
          <button
            key={title}
            type="button"
            className={i === tab ? styles.tabOn : styles.tab}
            onClick={() => {
              show(i);
              // The jump has to be instant. A smooth scroll from tab 0 to tab 1 would pass
              // positions that still round to 0, and the pager's scroll handler would switch the
              // tab back.
              pager.current?.scrollTo({ left: i * pager.current.clientWidth, behavior: 'instant' });
            }}
            data-testid={`pk-tab-${i}`}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className={styles.pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearer page wins: at a width of 375, an offset of 180 gives 0 and 200 gives 1. The
          // minimum of 1 avoids dividing zero by zero before layout, since NaN would differ from
          // the current tab and be stored as one.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (i !== tab) show(i);
        }}
      >
        {lists.map((list, i) => (
          <div key={list.battleType} className={styles.page}>
            {seen[i] ? (
              <OnlineList
                list={list}
                onInvite={(id) => void inviteMatch(id)}
                onRandom={() => void randomMatch()}
                refetchAtEnd={i === 1}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

export function openPkInvitePage(args: PkEntryArgs): void {
  void Nav.push(
    new ZNPopRoute(2, { bgColor: 0x03000000, duration: 250, child: <ZNPKInvitePage {...args} /> }),
  );
}

/** The search by host id: results with an invite for live hosts; the own row has no button. */
const ZNPKSearchPage = observer(function ZNPKSearchPage({
  onInvite,
}: {
  onInvite: (userId: number) => void;
}) {
  const t = S.of();
  const { session } = useAppDeps();
  const [logic] = useState(() => new PkSearchLogic());
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The delay outlasts the route's duration of 50, so the field takes focus once the page is in
    // place. Clearing the timer covers a page closed earlier.
    const timer = setTimeout(() => field.current?.focus(), 200);
    return () => clearTimeout(timer);
  }, []);
  const search = (value: string) => {
    void logic.search(value);
    field.current?.blur();
  };
  const me = session.userIdget;
  // The bar is placed at a different depth before a search, above results and above the empty
  // message, so the input is mounted anew when the layout changes. The typed text survives because
  // it lives in this component's state.
  const bar = (
    <div className={styles.searchBar}>
      <span className={styles.field}>
        <img src="assets/images/zuno_live_pk_search.png" alt="" />
        <input
          ref={field}
          type="text"
          inputMode="numeric"
          enterKeyHint="search"
          placeholder={t.search_xyssd}
          value={text}
          onChange={(e) => setText(searchFieldFilter(e.currentTarget.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search(e.currentTarget.value);
          }}
          data-testid="pk-search-field"
        />
        {text.trim() ? (
          <button
            type="button"
            className={styles.clear}
            onClick={() => {
              // Emptying the text changes the field alone; the search logic holds its own results
              // and has to be cleared separately.
              setText('');
              logic.clear();
            }}
            aria-label={t.cancel}
            data-testid="pk-search-clear"
          >
            <svg viewBox="0 0 10 10" aria-hidden="true">
              <path d="M2 2l6 6M8 2l-6 6" stroke="currentColor" strokeWidth="1.5" />
            </svg>
          </button>
        ) : null}
      </span>
      <button
        type="button"
        className={styles.searchButton}
        onClick={() => search(text)}
        data-testid="pk-search-go"
      >
        {t.search}
      </button>
    </div>
  );
  const row = (u: User | null, i: number) => {
    let action: React.ReactNode = null;
    // Null rows and the host's own row get no action. With own id 7, row 8 with live state 1 gets
    // the invite button, and row 9 with another live state gets a label whose tap is only logged.
    if (u && u.userId !== me)
      action =
        u.liveState === 1 ? (
          <InviteButton
            onTap={() => {
              // Without an id the tap does nothing and the page stays open. Otherwise the invite
              // is started first and the page goes back without waiting for its result.
              if (u.userId === undefined) return;
              onInvite(u.userId);
              void Nav.back();
            }}
          />
        ) : (
          <button type="button" className={styles.notLive} onClick={() => Log.d('not live', u.userId)}>
            {t.pk_wkb}
          </button>
        );
    return <UserRow key={i} user={u} action={action} />;
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the panel only takes the focus from the field
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.panel}
      style={{ height: panelHeight() }}
      onClick={(e) => {
        stop(e);
        // Clicks on the field are left out because they also reach the panel; blurring on them
        // would take away the focus that the tap had just given.
        if (e.target !== field.current) field.current?.blur();
      }}
      data-testid="pk-search-page"
    >
      <div className={styles.inviteTitle}>
        <BackButton onTap={() => void Nav.back()} />
        <span>{t.search}</span>
        <span className={styles.searchIcon} />
      </div>
      {!logic.searched ? (
        bar
      ) : logic.results.length > 0 ? (
        <div
          className={styles.list}
          onScroll={(e) => {
            // Unlike the host list, which repeats its load, the search asks its logic for more
            // results here.
            if (atEnd(e.currentTarget)) void logic.more();
          }}
          data-testid="pk-search-results"
        >
          {bar}
          {logic.results.map(row)}
        </div>
      ) : (
        <div className={styles.nothing}>
          {bar}
          <span data-testid="pk-search-nothing">{t.search_nothing}</span>
        </div>
      )}
    </div>
  );
});

function openPkSearchPage(_roomId: string, onInvite: (userId: number) => void): void {
  void Nav.push(
    new ZNPopRoute(2, { bgColor: 0x03000000, duration: 50, child: <ZNPKSearchPage onInvite={onInvite} /> }),
  );
}
