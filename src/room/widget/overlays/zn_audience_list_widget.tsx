/*
 * Shows a room's viewers in a sheet that loads page by page. Opening the sheet creates a paged
 * list for the room, and an effect asks for its first page; after that, reaching the end of the
 * scroll area, or rows too few to fill it, asks for the next. The component observes the list, so
 * the spinner, the empty text or the rows follow from its state. Tapping a row posts a request for
 * the viewer's card on the bus.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { type BusPort, useAppDeps } from '../../../user/ports/app_deps';
import { UserTags } from '../../../user/tags/user_tags';
import { PagedList } from '../../../utils/paged_list';
import { StringUtils } from '../../../utils/string_utils';
import { Utils } from '../../../utils/utils';
import { ZNAvatar } from '../../../widget/common/common_views';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import { RoomOverlayApis } from '../../apis/room_overlay_apis';
import type { HallItemModel } from '../../model/hall_item_model';
import type { RoomViewerUser } from '../../model/room_viewer_model';
import { userFirst } from './audience_logic';
import styles from './overlays.module.css';
import { frameOf, showViewerCard } from './zn_room_audience_widget';

/** The room's current viewers, six a page, read from the server as the list scrolls to its end. */
function audienceList(roomId: string): PagedList<RoomViewerUser> {
  return new PagedList<RoomViewerUser>({
    load: async (page) => {
      // A page without "data" counts as not had: the same page is asked for again.
      const r = await RoomOverlayApis.viewerPage(page, roomId);
      // A failed call and a reply without data both give ok: false, while data without a
      // roomViewerList is a successful page with no rows.
      const data = r.ok ? r.value.data : undefined;
      return data ? { ok: true, value: data.roomViewerList ?? [] } : { ok: false };
    },
    // A viewer without an id gets a new random key at each call, so such rows are not taken for
    // duplicates of one another.
    keyOf: (u) => u.userId ?? `row-${Math.random()}`,
    dedupeFirstPage: true,
    firstPage: 1,
  });
}

/**
 * An id of 0 or none means no user: the row then shows no tags, and tapping it does nothing
 * because showViewerCard returns early.
 */
const Row = ({ u, first, bus }: { u: RoomViewerUser; first: boolean; bus: BusPort }) => (
  <button
    type="button"
    className={first ? `${styles.viewerRow} ${styles.viewerRowFirst}` : styles.viewerRow}
    onClick={() => showViewerCard(bus, u)}
    data-testid="audience-row"
    data-user-id={u.userId ?? 0}
  >
    <ZNAvatar url={u.portrait ?? ''} size={50} borderWidth={0} frameUrl={frameOf(u)} frameSize={70} />
    <span className={styles.viewerText}>
      <span className={styles.viewerName}>{StringUtils.subStringSafe(u.nickname ?? '', '...', 30)}</span>
      {(u.userId ?? 0) !== 0 ? (
        <UserTags
          rowMode
          gap={4}
          gender={u.gender}
          userLevel={u.userLevel}
          anchorLevel={u.anchorLevel}
          badge={u.userDressUps?.badge}
          prettyNumber={u.beautifulNumDressUps}
        />
      ) : null}
    </span>
  </button>
);

/** The audience sheet: half the screen, the user first, more rows as it scrolls to its end. */
const ZNAudienceListWidget = observer(function ZNAudienceListWidget({ room }: { room: HallItemModel }) {
  const { session, bus } = useAppDeps();
  // State keeps the same list, with its loaded pages, across re-renders; a changed room prop would
  // not replace it.
  const [list] = useState(() => audienceList(room.roomId ?? ''));
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void list.refresh();
  }, [list]);
  // A page that does not fill the sheet cannot be scrolled to its end: ask for the next one.
  const count = list.items.length;
  // Depends on the row count, so short pages are followed by further requests until the rows
  // overflow the sheet or a page adds nothing. While the spinner or the empty text is up there is
  // no scroller, and nothing is asked.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && count > 0 && el.scrollHeight <= el.clientHeight) void list.loadMore();
  }, [count, list]);
  const bottom = `calc(var(--dp) * 10 + ${Utils.safeAreaBottom}px)`;
  return (
    <div className={styles.viewerSheet} data-testid="audience-sheet">
      <div className={styles.viewerTitle}>{S.of().live_audience_list}</div>
      {!list.loaded ? (
        <div className={styles.viewerSpinner} role="progressbar" />
      ) : list.items.length === 0 ? (
        <div className={styles.viewerEmpty} style={{ paddingBottom: bottom }}>
          {S.of().room_kkry}
        </div>
      ) : (
        <div
          ref={scroller}
          className={styles.viewerList}
          style={{ paddingBottom: bottom }}
          data-testid="audience-list"
          onScroll={(e) => {
            const el = e.currentTarget;
            // The 1 px margin allows for a fractional scrollTop: with 900 px of rows in a 400 px
            // view, loading starts from 499 instead of 500.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void list.loadMore();
          }}
        >
          {userFirst(list.items, session.userIdget).map((u, i) => (
            <Row key={u.userId ?? i} u={u} first={i === 0} bus={bus} />
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens the audience sheet for a room, rising from the bottom. */
export function showAudienceList(room: HallItemModel): void {
  void Nav.push(new ZNPopRoute(0, { bgColor: 0x00000000, child: <ZNAudienceListWidget room={room} /> }));
}
