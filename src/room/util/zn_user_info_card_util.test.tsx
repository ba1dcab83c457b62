/*
 * Drives the user card through the real navigator, with HTTP replies set by path and a fake clock.
 * A test sets the profile reply, opens the card, taps controls by their test id and then looks at
 * the requests sent, the bus events or the text on screen. The HTTP double and the app
 * dependencies are made anew before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { Nav, NavigatorView, PageRoute } from '../../platform/navigation';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { installRoomHttp, paths } from '../controller/room_test_kit';
import { ZNFollowHostEvent } from '../ports/room_events';
import { showUserInfoCard, type UserCardArgs } from './zn_user_info_card_util';

const ME = 1001;
const HOST = 1002;
const OTHER = 3003;

let http: ReturnType<typeof installRoomHttp>;
let app: AppDeps;

/**
 * Call it before open(), because the card asks for the profile as soon as it mounts; extra
 * overrides the default fields.
 */
function profile(userId: number, extra: Record<string, unknown> = {}) {
  http.transport.replyJson('/user/get-other-user', {
    code: 0,
    message: '',
    data: { userId, nickname: `user ${userId}`, followStatus: 0, starLevel: 0, ...extra },
  });
}

/**
 * The defaults describe a plain viewer looking at another viewer. showManage is on, so the roles
 * alone decide whether the Manage button appears.
 */
function args(over: Partial<UserCardArgs> = {}): UserCardArgs {
  return {
    isMine: false,
    roomId: '20001',
    userId: OTHER,
    onGiftTap: () => {},
    isAnchor: false,
    isRoomAdmin: false,
    showManage: true,
    anchorId: HOST,
    openChat: () => {},
    mention: () => {},
    openAdminList: () => {},
    ...over,
  };
}

/**
 * A room page is pushed first so that the card lies over something, and advancing by 0 ms lets the
 * profile reply arrive before the test goes on.
 */
async function open(a: UserCardArgs) {
  render(<NavigatorView navigator={Nav} />, { wrapper: withAppDeps(app) });
  await act(async () => {
    void Nav.push(new PageRoute({ name: '/room' }, () => <div>room</div>));
    showUserInfoCard(a);
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  http = installRoomHttp();
  app = testAppDeps({ user: { userId: ME } });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the user card', () => {
  // The columns are the case name, the card's arguments, the controls that must exist and whether
  // Manage is shown. The second row keeps isMine false with the viewer's own id: the card goes by
  // the flag and doesn't compare ids.
  it.each([
    ['a viewer, another viewer', args(), ['follow', 'gift', 'message', 'mention', 'report'], false],
    [
      'a viewer, his own card',
      args({ userId: ME }),
      ['follow', 'gift', 'message', 'mention', 'report'],
      false,
    ],
    ['a room admin, another viewer', args({ isRoomAdmin: true }), ['follow', 'report'], true],
    ['a room admin, the host', args({ isRoomAdmin: true, userId: HOST }), ['follow', 'report'], false],
    [
      'the host, his own card',
      args({ isMine: true, isAnchor: true, userId: HOST, anchorId: HOST }),
      [],
      false,
    ],
  ])('%s', async (_who, a, controls, manage) => {
    profile(a.userId);
    await open(a);
    for (const c of controls) expect(screen.getByTestId(`user-card-${c}`)).toBeTruthy();
    expect(screen.queryByTestId('user-card-manage') !== null).toBe(manage);
    if (a.isMine) {
      expect(screen.queryByTestId('user-card-report')).toBeNull();
      expect(screen.queryByTestId('user-card-follow')).toBeNull();
    }
  });

  it('shows the income column only on the own card or for a user with a star level', async () => {
    profile(OTHER, { starLevel: 0, totalIncome: 5000 });
    await open(args());
    expect(screen.queryByText('Receive zucoins')).toBeNull();
    // Takes the first card off the page, so the next query can only find the second one.
    cleanup();
    profile(OTHER, { starLevel: 2, totalIncome: 5000 });
    await open(args());
    expect(screen.getByText('Receive zucoins')).toBeTruthy();
  });

  it('sends one follow 500 ms after the last of three quick taps, and tells the room', async () => {
    profile(OTHER);
    await open(args());
    const followed: unknown[] = [];
    const sub = app.bus.register(ZNFollowHostEvent, (e) => followed.push(e.hostUserId));
    http.transport.replyJson('/user/follow', { code: 0, message: '', data: null });
    const tap = () => fireEvent.click(screen.getByTestId('user-card-follow'));
    tap();
    await act(() => vi.advanceTimersByTimeAsync(200));
    tap();
    await act(() => vi.advanceTimersByTimeAsync(200));
    tap();
    // The taps fall at 0, 200 and 400 ms and each restarts the 500 ms wait, so the request is due
    // at 900; this step ends at 899.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(paths(http.requests(), '/user/follow')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paths(http.requests(), '/user/follow').map((r) => r.params)).toEqual([
      { user_id: OTHER, room_id: '20001', status: 1 },
    ]);
    expect(followed).toEqual([OTHER]);
    expect(screen.getByTestId('user-card-follow').textContent).toBe('Followed');
    sub.cancel();
  });

  // Both replies come back as not ok, so the card returns before it posts the event or changes its
  // label.
  it.each([
    ['a refusal', { code: 1046, message: 'no', data: null }],
    ['an unreadable reply', 'not json'],
  ])('changes nothing after %s', async (_what, reply) => {
    profile(OTHER);
    await open(args());
    http.transport.replyJson('/user/follow', reply);
    fireEvent.click(screen.getByTestId('user-card-follow'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('user-card-follow').textContent).toBe('+Follow');
  });

  it('sends nothing for a user followed already', async () => {
    profile(OTHER, { followStatus: 1 });
    await open(args());
    fireEvent.click(screen.getByTestId('user-card-follow'));
    // Twice the follow delay, so the timer has surely fired and the missing request is due to the
    // follow status.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(http.requests(), '/user/follow')).toHaveLength(0);
  });

  // A pretty number above zero is copied in place of the user id; without one the id itself is
  // copied.
  it.each([
    ['the pretty number', { beautifulNumDressUps: { super_id: 8888 } }, '8888'],
    ['the user id', {}, String(OTHER)],
  ])('copies %s', async (_what, extra, copied) => {
    const board = new FakeClipboard();
    installClipboard(board);
    profile(OTHER, extra);
    await open(args());
    fireEvent.click(screen.getByTestId('user-card-id'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(board.texts).toEqual([copied]);
    installClipboard(null);
  });
});
