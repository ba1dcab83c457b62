import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../../app_config';
import { type BusPort, useAppDeps } from '../../../user/ports/app_deps';
import {
  type Children,
  CLASSIFY_HOT,
  CLASSIFY_PK,
  classifyTitle,
  type ZnLiveClassifyData,
} from '../../apis/model/zn_live_classify_model';
import { HotGridList, PkCardList, RoomGridList } from '../../components/hall_lists';
import { ClassifyHotList, ClassifyPkList, ClassifyRoomList } from '../../controllers/hall_list_state';
import { edgeMove, useSnapPager } from './hall_pager';
import styles from './zuno_hall_new_list_page.module.css';

type SubList = ClassifyRoomList | ClassifyHotList | ClassifyPkList;

function listFor(child: Children, bus: BusPort): SubList {
  if (child.classify_type === CLASSIFY_HOT) return new ClassifyHotList(child.classify_type, bus);
  if (child.classify_type === CLASSIFY_PK) return new ClassifyPkList(child.classify_type, bus);
  return new ClassifyRoomList(child.classify_type, bus);
}

/** One sub-category's list; it loads its first page when first shown and keeps its rooms after. */
const ZnHallNewListSecondPage = observer(function ZnHallNewListSecondPage({ list }: { list: SubList }) {
  useEffect(() => {
    if (!list.list.loaded && !list.list.loading) void list.refresh();
  }, [list]);
  const tabType = list.classifyType ?? -1;
  if (list instanceof ClassifyHotList)
    return (
      <HotGridList
        state={list}
        paged
        tabType={tabType}
        banners={list.banners.list}
        testId="classify-hot-list"
      />
    );
  if (list instanceof ClassifyPkList)
    return <PkCardList state={list} paged tabType={tabType} testId="classify-pk-list" />;
  return <RoomGridList state={list} paged tabType={tabType} testId="classify-list" />;
});

export interface HallTabsMover {
  readonly index: number;
  readonly tabs: readonly unknown[];
  next(): void;
  previous(): void;
}

/**
 * A server category: a bar of sub-category chips over a pager with one list per sub-category.
 * Swiping past the first or last sub-category moves the hall to the previous or next category.
 */
export const ZunoHallNewListPage = observer(function ZunoHallNewListPage({
  category,
  hall,
  active,
}: {
  category: ZnLiveClassifyData;
  hall: HallTabsMover;
  /** Whether this category is the hall's page in front; visited pages stay mounted behind it. */
  active: boolean;
}) {
  const children = category.children ?? [];
  const [current, setCurrent] = useState(0);
  const { bus } = useAppDeps();
  const lists = useMemo(() => children.map((child) => listFor(child, bus)), [children, bus]);
  const [shown, setShown] = useState(() => new Set([0]));
  useEffect(
    () => () => {
      for (const l of lists) l.dispose();
    },
    [lists],
  );
  // The front category's shown sub-category answers the Home tab's second tap: set it each time
  // this page comes to the front again, not only on its first mount.
  useEffect(() => {
    if (active && children.length > 0)
      AppConfig.currentTabType = children[current]?.classify_type ?? CLASSIFY_HOT;
  }, [active, children, current]);
  const select = (i: number) => {
    setCurrent(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    if (active) AppConfig.currentTabType = children[i]?.classify_type ?? CLASSIFY_HOT;
  };
  const pager = useSnapPager(current, select);
  const touch = useRef<{ x: number; done: boolean } | null>(null);
  return (
    <div className={styles.page} data-testid="classify-page">
      <div className={styles.chips} role="tablist">
        {children.map((child, i) => {
          const on = i === current;
          const icon = child.classify_icon ?? '';
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-categories stay in server order
              key={i}
              role="tab"
              aria-selected={on}
              className={`${styles.chip} ${on ? styles.chipOn : ''} ${icon ? styles.chipIcon : ''}`}
              style={icon ? { backgroundImage: `url("${icon}")` } : undefined}
              onClick={() => select(i)}
              data-testid="classify-chip"
            >
              {classifyTitle(child)}
            </button>
          );
        })}
      </div>
      <div
        ref={pager}
        className={styles.pager}
        onTouchStart={(e) => {
          touch.current = { x: e.touches[0].clientX, done: false };
        }}
        onTouchMove={(e) => {
          const t = touch.current;
          if (!t || t.done) return;
          const move = edgeMove(e.touches[0].clientX - t.x, current, children.length);
          if (move === 'next' && hall.index < hall.tabs.length - 1) hall.next();
          else if (move === 'previous' && hall.index > 0) hall.previous();
          else return;
          t.done = true;
        }}
      >
        {lists.map((list, i) => (
          <div
            className={styles.pagerPage}
            key={`${children[i]?.id ?? ''}:${list.classifyType ?? ''}:${children[i]?.classify_name ?? ''}`}
            data-testid="classify-pager-page"
            data-current={i === current}
          >
            {shown.has(i) ? <ZnHallNewListSecondPage list={list} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});
