import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { HallItemModel } from '../../base/model/hall_item_model';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { ZnPullList, type ZnPullListProps } from '../../widget/scroll/zn_pull_list';
import type { ActivityEntry } from '../../widget/zn_activity_entry';
import type { HallPkModel } from '../apis/model/hall_pk_model';
import { type HallListState, hotRowCount } from '../controllers/hall_list_state';
import { HallShell } from '../controllers/hall_shell';
import { ZunoPKWidget } from '../pages/zuno_hall_pk_page/components/zuno_pk_widget';
import { BannerStrip, GridRow, gridRowCount, HotRow, hotRowHeight } from './hall_grid';
import { ListMotion, ListMotionContext } from './list_motion';

interface ListProps<T> {
  state: HallListState<T>;
  /** Defaults to the list's own refresh. */
  onRefresh?: () => void;
  /** Whether scrolling near the end loads the next page. */
  paged?: boolean;
  testId: string;
}

function listHandlers<T>(p: ListProps<T>) {
  return {
    onPullDown: p.onRefresh ?? (() => void p.state.refresh()),
    refreshing: p.state.list.refreshing,
    onEndReached: p.paged ? () => void p.state.loadMore() : undefined,
    scrollSignal: p.state.scrollSignal,
    pullSignal: p.state.pullSignal,
    onAtTop: (top: boolean) => {
      p.state.atTop = top;
    },
    testId: p.testId,
  };
}

/**
 * The hall's pull list: a virtual list of rows whose cards, built while the list moves fast,
 * wait as light placeholders and are filled in once it slows (the list's motion).
 */
function HallList(props: ZnPullListProps) {
  const [motion] = useState(() => new ListMotion());
  useEffect(() => () => motion.dispose(), [motion]);
  return (
    <ListMotionContext.Provider value={motion}>
      <ZnPullList
        bufferSize={844}
        isolateRows
        {...props}
        onScroll={(offset) => motion.moved(offset, performance.now())}
        onScrollEnd={() => motion.stopped()}
      />
    </ListMotionContext.Provider>
  );
}

/**
 * A two-column grid of host cards over a hall list, with a header block when given; an empty list
 * shows the placeholder.
 */
export const RoomGridList = observer(function RoomGridList(
  p: ListProps<HallItemModel> & { tabType: number; rooms?: HallItemModel[]; header?: ReactNode },
) {
  const rooms = p.rooms ?? p.state.items;
  const rows = gridRowCount(rooms.length);
  const head = p.header ? 1 : 0;
  const count = head + (rows === 0 ? 1 : rows);
  return (
    <HallList
      {...listHandlers(p)}
      count={count}
      renderRow={(i) => {
        if (head && i === 0) return p.header;
        if (rows === 0) return <ZunoEmpeyWidget />;
        return <GridRow rooms={rooms} row={i - head} tabType={p.tabType} />;
      }}
    />
  );
});

/** The hot list's first row holds the banner carousel, kept built while scrolled away. */
const FIRST_ROW = [0] as const;

/**
 * The hot layout over a hall list: three cards in the first row with the banners under them.
 * Every row of the rooms loaded stays in the page, so a fling builds nothing and its frames stay
 * light; the rows a page adds are built in one frame, ahead of the screen.
 */
export const HotGridList = observer(function HotGridList(
  p: ListProps<HallItemModel> & { tabType: number; banners: ActivityEntry[] },
) {
  const rows = hotRowCount(p.state.items.length);
  const autoplay = HallShell.homeShown;
  const empty = rows === 0;
  const { state, tabType, banners } = p;
  // The rows read the list themselves, so the drawing function stays the same while pages are
  // added, and the rows in the page are not drawn again for it.
  const rooms = useCallback(() => state.items, [state]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: autoplay follows an observable read at this render
  const renderRow = useCallback(
    (i: number) =>
      empty ? (
        <>
          <BannerStrip banners={banners} autoplay={autoplay} />
          <ZunoEmpeyWidget />
        </>
      ) : (
        <HotRow rooms={rooms} row={i} tabType={tabType} banners={banners} autoplay={autoplay} />
      ),
    [empty, rooms, tabType, banners, autoplay],
  );
  return (
    <HallList
      {...listHandlers(p)}
      endDistance={1000}
      rowHeight={hotRowHeight()}
      fixedRows
      keepRows
      keepMounted={FIRST_ROW}
      count={empty ? 1 : rows}
      renderRow={renderRow}
    />
  );
});

/** The PK battles, one card each. */
export const PkCardList = observer(function PkCardList(p: ListProps<HallPkModel> & { tabType: number }) {
  const battles = p.state.items;
  return (
    <HallList
      {...listHandlers(p)}
      count={battles.length === 0 ? 1 : battles.length}
      renderRow={(i) =>
        battles.length === 0 ? (
          <ZunoEmpeyWidget />
        ) : (
          <ZunoPKWidget battle={battles[i]} tabType={p.tabType} first={i === 0} />
        )
      }
    />
  );
});
