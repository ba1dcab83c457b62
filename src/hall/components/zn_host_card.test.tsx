/*
 * Renders the hall card under fake timers and reads its state back through test ids and data
 * attributes. Taps pass through the debounce into recorders set as the hall navigation, so a test
 * sees which of the two ways into a room was taken and with what arguments. The grow-in and
 * placeholder cases steer a ListMotion by hand: what shows depends on whether the list scrolls at
 * the first draw and whether a frame comes. Rooms already grown are remembered by object in module
 * state that outlives a test, so a test needing a first draw makes its own room.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { HallItemModel } from '../../base/model/hall_item_model';
import { Balance } from '../../user/model/user_model';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { RowAheadContext } from '../../widget/scroll/pooled_rows';
import { type HallRoomPageArgs, setHallNavigationForTest } from './hall_room_entry';
import { ListMotion, ListMotionContext } from './list_motion';
import { ZunoHostCardWidget } from './zn_host_card';

/** The card inside the app's services, as the hall draws it. */
const render = (ui: React.ReactElement) => renderBare(ui, { wrapper: withAppDeps() });

/**
 * Two calls with equal fields give two rooms to the card, as its grow-in memory goes by object.
 * Status 0 is the open room that a tap sends to `pushRoomPage`.
 */
const room = (fields: Partial<HallItemModel>) =>
  new HallItemModel({ userId: 1, roomId: 'r1', nikeName: 'Luna', privateStatus: 0, ...fields });

let pushed: HallRoomPageArgs[] = [];
let entered: unknown[][] = [];
beforeEach(() => {
  vi.useFakeTimers();
  pushed = [];
  entered = [];
  setHallNavigationForTest({
    pushRoomPage: async (args) => {
      pushed.push(args);
    },
    routerToLiveHome: async (...args) => {
      entered.push(args);
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ZunoHostCardWidget', () => {
  it('opens an open room once, half a second after the last of a burst of taps, over its list', () => {
    const item = room({});
    const list = [room({ userId: 0, roomId: 'r0' }), item];
    render(<ZunoHostCardWidget item={item} hallList={() => list} tabType={5} />);
    const card = screen.getByTestId('host-card');
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(card);
    fireEvent.click(card);
    // The last taps came at 300 ms and restarted the timer, so it is due at 800: 300 + 499 = 799
    // opens nothing, and one millisecond more opens the room once.
    act(() => vi.advanceTimersByTime(499));
    expect(pushed).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject({ roomId: 'r1', tabType: 5, hasPay: true });
    // The very array that `hallList` gave at the tap must arrive, not an equal copy.
    expect(pushed[0].halllist).toBe(list);
  });

  // An undefined status must not count as open: it takes the same way as 1, 2 and 3.
  it.each([1, 2, 3, undefined])(
    'a room of private status %s goes through the room entry by id, with the host level',
    (status) => {
      render(
        <ZunoHostCardWidget
          item={room({ privateStatus: status, authorLevel: 30 })}
          hallList={() => []}
          tabType={-1}
        />,
      );
      fireEvent.click(screen.getByTestId('host-card'));
      act(() => vi.advanceTimersByTime(500));
      expect(pushed).toHaveLength(0);
      expect(entered).toEqual([
        [undefined, 'Luna', 'r1', undefined, 1, expect.objectContaining({ tabType: -1, authorLevel: 30 })],
      ]);
    },
  );

  // Type 11 has no colours of its own and takes type 1's, so a label of unknown type still draws
  // its gradient. Labels are counted by that inline style.
  it.each([
    [{ label: '' }, 0],
    [{ label: 'Hot', labelType: 11 }, 1],
  ])('draws a label only when it has a text: %j', (fields, labels) => {
    const { container } = render(<ZunoHostCardWidget item={room(fields)} hallList={() => []} tabType={-1} />);
    expect(container.querySelectorAll('[style*="linear-gradient"]')).toHaveLength(labels);
  });

  it('grows in the first time its room is drawn, not again when it is built anew', () => {
    const item = room({});
    const first = render(<ZunoHostCardWidget item={item} hallList={() => []} tabType={-1} />);
    const grows = () => screen.getByTestId('host-card').getAttribute('data-grows');
    expect(grows()).toBe('true');
    // The first card must leave the page before the second comes, or `getByTestId` would find two.
    // The room stays known as grown because its object is the same.
    first.unmount();
    render(<ZunoHostCardWidget item={item} hallList={() => []} tabType={-1} />);
    expect(grows()).toBe('false');
  });

  it('built while its list moves, is a placeholder until the list fills it, then shows grown', () => {
    const item = room({ label: 'Hot' });
    const frames: (() => void)[] = [];
    const motion = new ListMotion(
      (run) => frames.push(run),
      () => {},
    );
    // One `moved` makes the list scroll but not fast, since a speed needs two positions. The card
    // therefore starts as a placeholder, and the first frame already fills it.
    motion.moved(0, 0);
    const card = () => screen.getByTestId('host-card');
    const moving = render(
      <ListMotionContext.Provider value={motion}>
        <ZunoHostCardWidget item={item} hallList={() => []} tabType={-1} />
      </ListMotionContext.Provider>,
    );
    expect(card().getAttribute('data-filled')).toBe('false');
    expect(screen.queryByTestId('card-name')).toBeNull();
    act(() => frames.shift()?.());
    expect(card().getAttribute('data-filled')).toBe('true');
    expect(screen.getByTestId('card-name').textContent).toBe('Luna');
    // Growth was decided at the first draw, while the list moved, and is held for as long as the
    // card shows this room. Filling it does not start the grow-in late.
    expect(card().getAttribute('data-grows')).toBe('false');
    moving.unmount();
    // No moving list surrounds this card, so scrolling cannot be the reason it does not grow: the
    // room was marked as grown when its placeholder mounted.
    render(<ZunoHostCardWidget item={item} hallList={() => []} tabType={-1} />);
    expect(card().getAttribute('data-grows')).toBe('false');
  });

  it('drawn ahead of the screen while its list moves, is built whole at once and shows grown', () => {
    // These frames never run, so a card that waited for one would stay a placeholder; being filled
    // here proves that it was built whole in its first draw.
    const motion = new ListMotion(
      () => 0,
      () => {},
    );
    motion.moved(0, 0);
    render(
      <ListMotionContext.Provider value={motion}>
        <RowAheadContext.Provider value>
          <ZunoHostCardWidget item={room({ label: 'Hot' })} hallList={() => []} tabType={-1} />
        </RowAheadContext.Provider>
      </ListMotionContext.Provider>,
    );
    const card = screen.getByTestId('host-card');
    expect(card.getAttribute('data-filled')).toBe('true');
    expect(card.getAttribute('data-grows')).toBe('false');
    expect(screen.getByTestId('card-name').textContent).toBe('Luna');
  });

  it('handed another room as its list scrolls, shows it whole at once with a cover of its own, grown', () => {
    const motion = new ListMotion(
      () => 0,
      () => {},
    );
    const card = () => screen.getByTestId('host-card');
    const at = (item: HallItemModel) => (
      <ListMotionContext.Provider value={motion}>
        <ZunoHostCardWidget item={item} hallList={() => []} tabType={-1} />
      </ListMotionContext.Provider>
    );
    // The list is still at rest here, so the first room fills at once and grows. Motion starts
    // only before the second room is handed over.
    const { rerender } = render(at(room({ imagePath: 'https://pics.test/a.png' })));
    expect(card().getAttribute('data-grows')).toBe('true');
    const before = card().querySelector('img');
    motion.moved(0, 0);
    // The same card instance gets the new room: it stays filled from before, while growth is
    // decided again for the new object and comes out false because the list now scrolls.
    rerender(at(room({ userId: 2, roomId: 'r2', nikeName: 'Orion', imagePath: 'https://pics.test/b.png' })));
    expect(card().getAttribute('data-room-id')).toBe('r2');
    expect(card().getAttribute('data-filled')).toBe('true');
    expect(card().getAttribute('data-grows')).toBe('false');
    expect(screen.getByTestId('card-name').textContent).toBe('Orion');
    const cover = card().querySelector('img');
    // The cover is keyed by its address, so another address gives a new element. Reusing the old
    // one could leave the former room's picture up while the new one loads.
    expect(cover).not.toBe(before);
    expect(cover?.getAttribute('src')).toBe('https://pics.test/b.png');
  });

  it('shows the PK badge only for a room in a battle (status 3)', () => {
    const { rerender } = render(
      <ZunoHostCardWidget item={room({ battleStatus: 2 })} hallList={() => []} tabType={-1} />,
    );
    expect(screen.queryByTestId('card-pk')).toBeNull();
    rerender(<ZunoHostCardWidget item={room({ battleStatus: 3 })} hallList={() => []} tabType={-1} />);
    expect(screen.getByTestId('card-pk')).toBeTruthy();
  });

  // The total must be strictly above the threshold of 500: 501 shows the icon, 500 does not. Game
  // id 3 meets the other condition, that the id is not 0.
  it.each([
    ['more than', 501, true],
    ['as many as', 500, false],
  ])('shows the game icon when the signed-in user spent %s the threshold', (_what, totalFee, shown) => {
    AppConfig.gameShowDiamond = 500;
    const app = testAppDeps({ user: { userId: 7 } });
    const data = app.session.userModel.data;
    // Without user data the total would count as 0, so the 501 case would fail here instead of
    // passing unnoticed.
    if (data) data.balance = Object.assign(new Balance(), { totalFee });
    renderBare(<ZunoHostCardWidget item={room({ gameId: 3 })} hallList={() => []} tabType={-1} />, {
      wrapper: withAppDeps(app),
    });
    expect(screen.queryByTestId('card-game') !== null).toBe(shown);
  });
});
