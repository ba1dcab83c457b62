/*
 * Runs the user card and the sheets above it in a rendered page, with fake timers and recorded
 * HTTP requests. Each test opens the card through `openCard`, clicks through a sheet, and lets
 * timers and promises run with `settle` before it looks at the screen or the requests. Together
 * they check which moderation request goes out and which layers stay open afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { closePageForTest, showPageForTest } from '../../platform/navigation/navigator_test_kit';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { installRoomHttp, paths } from '../controller/room_test_kit';
import { showUserInfoCard, type UserCardArgs } from './zn_user_info_card_util';

let http: ReturnType<typeof installRoomHttp>;

beforeEach(async () => {
  // Fake timers come before the page, so that timers started while it is shown can be advanced by
  // `settle`.
  vi.useFakeTimers();
  http = installRoomHttp();
  await showPageForTest('/room', {
    wrapper: withAppDeps(testAppDeps({ user: { userId: 1001, nickname: 'Mia' } })),
  });
});
afterEach(() => {
  closePageForTest();
  vi.useRealTimers();
});

/**
 * The async advance also lets pending promises resolve between timers, and `act` applies the React
 * updates before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

async function openCard(over: Partial<UserCardArgs>) {
  // The reply is registered before the card opens; its nickname is the one the confirmation and
  // the mention tests expect.
  http.transport.replyJson('/user/get-other-user', {
    code: 0,
    message: '',
    data: { userId: 3003, nickname: 'Maya', followStatus: 0 },
  });
  showUserInfoCard({
    isMine: false,
    roomId: '20001',
    userId: 3003,
    onGiftTap: () => {},
    isAnchor: false,
    isRoomAdmin: false,
    showManage: true,
    anchorId: 1002,
    openChat: () => {},
    mention: () => {},
    openAdminList: () => {},
    ...over,
  });
  await settle();
}

/**
 * Gathers both endpoints, so a request sent under the wrong role would show up too. The admin ones
 * come first, whatever the order of sending.
 */
const operations = () =>
  [
    ...paths(http.requests(), '/room-admin/room-user/operate'),
    ...paths(http.requests(), '/anchor/room-user/operate'),
  ].map((r) => [r.path, r.params]);

it('a room admin kicks a viewer out for an hour as admin, and the card stays', async () => {
  await openCard({ isRoomAdmin: true });
  fireEvent.click(screen.getByTestId('user-card-manage'));
  await settle();
  // Two of the buttons are the room admin's entries; the sheet has one more.
  expect(screen.getByTestId('manage-sheet').querySelectorAll('button')).toHaveLength(3);
  fireEvent.click(screen.getByTestId('manage-tczbjyxs'));
  await settle();
  expect(operations()).toEqual([
    ['/room-admin/room-user/operate', { anchor_id: 1002, user_id: 3003, room_id: '20001', operate_type: 3 }],
  ]);
  expect(screen.queryByTestId('manage-sheet')).toBeNull();
  expect(screen.getByTestId('user-card')).toBeTruthy();
});

it('kick out permanent asks first, naming the user; Cancel sends nothing, the action sends 4', async () => {
  // The signed-in user 1001 is the host here, and the card belongs to 3003, so Manage is offered.
  await openCard({ isAnchor: true, anchorId: 1001 });
  fireEvent.click(screen.getByTestId('user-card-manage'));
  await settle();
  fireEvent.click(screen.getByTestId('manage-yjtc'));
  await settle();
  expect(screen.queryByTestId('manage-sheet')).toBeNull();
  expect(screen.getByTestId('manage-confirm').textContent).toContain('Maya(ID:3003)');
  fireEvent.click(screen.getByText('Cancel'));
  await settle();
  expect(screen.queryByTestId('manage-confirm')).toBeNull();
  expect(operations()).toEqual([]);
  // Cancel left the card open, so Manage can be clicked again without a new `openCard`.
  fireEvent.click(screen.getByTestId('user-card-manage'));
  await settle();
  fireEvent.click(screen.getByTestId('manage-yjtc'));
  await settle();
  fireEvent.click(screen.getByTestId('manage-confirm-action'));
  await settle();
  // The single request proves that the cancelled round added none.
  expect(operations()).toEqual([
    ['/anchor/room-user/operate', { user_id: 3003, room_id: '20001', operate_type: 4 }],
  ]);
});

it('a mention with three digits in a row is not sent and keeps its text; a clean one closes sheet and card', async () => {
  const sent: string[] = [];
  await openCard({ mention: (_room, to, text) => sent.push(`${to}:${text}`) });
  fireEvent.click(screen.getByTestId('user-card-mention'));
  await settle();
  fireEvent.change(screen.getByTestId('mention-field'), { target: { value: 'call 555' } });
  fireEvent.click(screen.getByTestId('mention-send'));
  await settle();
  expect(sent).toEqual([]);
  // A blocked text makes `send` return before it clears the draft or closes the sheet.
  expect((screen.getByTestId('mention-field') as HTMLInputElement).value).toBe('call 555');
  fireEvent.change(screen.getByTestId('mention-field'), { target: { value: 'hi there' } });
  fireEvent.click(screen.getByTestId('mention-send'));
  await settle();
  expect(sent).toEqual(['Maya:hi there']);
  expect(screen.queryByTestId('mention-sheet')).toBeNull();
  // The sheet's route is removed first, then `Nav.back` closes the card beneath it.
  expect(screen.queryByTestId('user-card')).toBeNull();
});
