import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { useAppDeps } from '../../user/ports/app_deps';
import { SteadyRows } from '../../widget/scroll/steady_rows';
import { holdSteadyScrolls } from './steady_scroll';
import { ZnFeedItem } from './zn_feed_item';
import { type FeedListModel, type FeedListPorts, ZnFeedListState } from './zn_feed_list_logic';
import { feedListPorts } from './zn_feed_list_ports';
import styles from './zn_feed_list_widget.module.css';
import { FeedPhotoPrefetch } from './zn_feed_photo_prefetch';

/** Pixels of moments drawn beyond the screen on each side. */
const BUFFER = 600;

/** Where a moment list is shown: the moments tab, a user's home page, a family page. */
export type FeedEntryType = 'FeedMain' | 'FeedMe' | 'FeedOther';

/**
 * The moment list: one item per moment of the page model, in list order, placed in the host's
 * own scroll view. With the host's scroller given, only the items near the screen are in the
 * page, and the scroller's own scroll listeners hear only the scrolls that change them (and one
 * more as the view comes to rest): a host that follows every scroll listens above the scroller
 * in the capture phase, as the pull list does. The host loads and extends the model; no model or
 * no list draws nothing. The state (and the unsent comment text) lives as long as the widget's
 * place in the host.
 */
export const ZnFeedListWidget = observer(function ZnFeedListWidget({
  entryType,
  listModel,
  scrollRef,
  ports,
}: {
  entryType: FeedEntryType;
  listModel: FeedListModel | null | undefined;
  scrollRef?: RefObject<HTMLElement | null>;
  ports?: FeedListPorts;
}) {
  const { session } = useAppDeps();
  const [state] = useState(() => new ZnFeedListState(ports ?? feedListPorts, session));
  state.setListModel(listModel);
  useEffect(() => () => state.unmount(), [state]);
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const [prefetch] = useState(() => new FeedPhotoPrefetch());
  // The items near the screen stay in the page on both sides while the list scrolls, so that
  // none is mounted in the frame where a fling comes to rest.
  const [steady] = useState(() => new SteadyRows());
  const [startMargin, setStartMargin] = useState(0);
  // Removals change the host's list in place; the revision redraws it.
  void state.revision;
  const list = listModel?.data ?? [];
  // Where the list starts in the scroller is read once it is in the page and again when the
  // list turns empty or not (what the host draws above it then changes). Read at every redraw,
  // it laid out the whole list inside each commit, a new page's among them.
  const empty = list.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only emptiness moves the list's start
  useLayoutEffect(() => {
    const scroller = scrollRef?.current;
    const el = box.current;
    if (!scroller || !el) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setStartMargin(Math.max(0, Math.round(top)));
  }, [scrollRef, empty]);
  const listRef = useRef(list);
  listRef.current = list;
  // A scroll among the items already drawn does not reach the virtual list, which would draw
  // itself again for it; the photos ahead are still fetched.
  useEffect(() => {
    const scroller = scrollRef?.current;
    if (!scroller) return;
    const ahead = (v: VirtualizerHandle, offset: number) =>
      prefetch.ahead(listRef.current, v.findItemIndex(offset + v.viewportSize) + 1);
    return holdSteadyScrolls(scroller, {
      changes: (offset) => {
        const v = virtualizer.current;
        return !v || steady.scrolled(v, offset, BUFFER);
      },
      held: (offset) => {
        const v = virtualizer.current;
        if (v) ahead(v, offset);
      },
    });
  }, [scrollRef, steady, prefetch]);
  const inset = entryType !== 'FeedMain';
  const windowed = scrollRef !== undefined;
  const items = list.map((m, i) => (
    <ZnFeedItem key={m.id ?? `i${i}`} state={state} moment={m} inset={inset} eager={windowed} />
  ));
  return (
    <div
      ref={box}
      className={`${styles.list} ${windowed ? styles.windowed : ''}`}
      data-entry={entryType}
      data-testid="moment-list"
    >
      {scrollRef ? (
        <Virtualizer
          ref={virtualizer}
          scrollRef={scrollRef}
          startMargin={startMargin}
          bufferSize={BUFFER}
          keepMounted={steady.sync(items.length)}
          onScroll={(offset) => {
            const v = virtualizer.current;
            if (!v) return;
            steady.scrolled(v, offset, BUFFER);
            prefetch.ahead(list, v.findItemIndex(offset + v.viewportSize) + 1);
          }}
        >
          {items}
        </Virtualizer>
      ) : (
        items
      )}
    </div>
  );
});
