/*
 * Opens the PK invitation dialogs over a live test page and checks which answer request leaves and
 * when the route ends. Each test opens a dialog with `open`, moves the fake clock with `after`,
 * and reads the recorded requests through `answers`. The fake clock is installed before the page
 * is shown, so the one-second tick of the countdown runs on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../../../platform/navigation';
import { closePageForTest, showPageForTest } from '../../../platform/navigation/navigator_test_kit';
import type { AppDeps } from '../../../user/ports/app_deps';
import { testAppDeps, withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { installRoomHttp, type RecordedRequest } from '../../controller/room_test_kit';
import { DissPkInviteEvent } from '../../create_room_page/host_events';
import { EventPkMsgModel, PKInviteUser } from './pk_models';
import { showPkInviteDialog } from './zn_receive_pk_dialogs';
import { inviterName } from './zn_receive_pk_invite_logic';

const ROOM = '20004';
const STREAM = 'stream_1006';
const ACCEPT = '/room/batter/accept-batter';
const REJECT = '/room/batter/reject-batter';

let http: ReturnType<typeof installRoomHttp>;
let app: AppDeps;

beforeEach(async () => {
  vi.useFakeTimers();
  http = installRoomHttp();
  app = testAppDeps();
  await showPageForTest('/creatRoom', { wrapper: withAppDeps(app) });
});
afterEach(() => {
  closePageForTest();
  vi.useRealTimers();
});

/**
 * The default name replaces only undefined, so passing null is what builds an invitation without a
 * user.
 */
const invitation = (name: string | null = 'Luna Star') =>
  new EventPkMsgModel({
    battleid: 77,
    roomId: '20001',
    streamId: 'stream_1002',
    user: name === null ? undefined : new PKInviteUser({ id: 'zuno1002', name }),
  });

/**
 * The async advance lets promises settle between timers, and `act` applies the redraws before the
 * next assertion. `after(0)` flushes what is already due without using up a second of the count.
 */
async function after(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The PK answers sent so far, as [path, body]. */
const answers = () =>
  http
    .requests()
    .filter((r) => r.path === ACCEPT || r.path === REJECT)
    .map((r: RecordedRequest) => [r.path, r.params]);

/** Opens a dialog over the live page; `closed` tells whether its route has completed. */
async function open(isLink = false, model = invitation()) {
  // An object rather than a plain boolean, so that a test holding it sees the change made later by
  // the promise.
  const state = { closed: false };
  void showPkInviteDialog({
    model,
    roomId: ROOM,
    streamId: STREAM,
    // With this height the countdown box stands 60 + 225 + 50 = 335 design units above the safe
    // area's bottom.
    chatHeight: () => 225,
    isLink: () => isLink,
  }).then(() => {
    state.closed = true;
  });
  await after(0);
  return state;
}

/**
 * Finds the countdown dialog only; the link dialog has a test id of its own, so null here can also
 * mean that the other one is open.
 */
const dialog = () => screen.queryByTestId('pk-invite-dialog');

it('counts down from 30 s and, untouched, sends exactly one refusal at 0, then closes', async () => {
  const route = await open();
  expect(screen.getByTestId('pk-invite-name').textContent).toBe('Luna Sta...');
  expect(dialog()?.textContent).toContain('Invite you to PK');
  expect(screen.getByTestId('pk-invite-refuse').textContent).toBe('Refuse(30s)');
  await after(18_000);
  expect(screen.getByTestId('pk-invite-refuse').textContent).toBe('Refuse(12s)');
  // This makes 29 s in all. "1s" is the last label before the end, because reaching 0 answers at
  // once.
  await after(11_000);
  expect(screen.getByTestId('pk-invite-refuse').textContent).toBe('Refuse(1s)');
  expect(answers()).toEqual([]);
  await after(1000);
  expect(answers()).toEqual([[REJECT, { id: 77 }]]);
  expect(dialog()).toBeNull();
  expect(route.closed).toBe(true);
  // A tick left running would show up here as a second refusal.
  await after(60_000);
  expect(answers()).toHaveLength(1);
});

it.each([
  ['Accept', 'pk-invite-accept', [[ACCEPT, { id: 77, stream_id: STREAM, room_id: ROOM }]]],
  ['Refuse', 'pk-invite-refuse', [[REJECT, { id: 77 }]]],
])('%s sends its one answer and closes; the count sends nothing afterwards', async (_b, button, sent) => {
  const route = await open();
  await after(5000);
  fireEvent.click(screen.getByTestId(button));
  // The dialog still stands right after the first tap, since its removal is asynchronous. This
  // second tap finds the logic done and sends nothing.
  fireEvent.click(screen.getByTestId(button));
  await after(1000);
  expect(dialog()).toBeNull();
  expect(route.closed).toBe(true);
  // With the 6 s before it this passes the full 30 s, so a count still running would have refused
  // by now.
  await after(40_000);
  expect(answers()).toEqual(sent);
});

it('closes without a request when the invitation is withdrawn', async () => {
  const route = await open();
  app.bus.post(new DissPkInviteEvent());
  await after(0);
  expect(dialog()).toBeNull();
  expect(route.closed).toBe(true);
  await after(40_000);
  expect(answers()).toEqual([]);
});

it('keeps taps outside its box: nothing happens, the count goes on', async () => {
  const route = await open();
  const page = dialog();
  if (!page) throw new Error('no dialog');
  // The tap lands on the page element around the box, and the count loses just the second advanced
  // below: 30 to 29.
  fireEvent.click(page);
  await after(1000);
  expect(dialog()).not.toBeNull();
  expect(route.closed).toBe(false);
  expect(answers()).toEqual([]);
  expect(screen.getByTestId('pk-invite-refuse').textContent).toBe('Refuse(29s)');
});

it('a back press closes it without an answer', async () => {
  const route = await open();
  await act(async () => {
    await Nav.maybePop();
  });
  // Popping unmounts the dialog, whose clean-up ends the count, so even past 30 s no refusal
  // follows.
  await after(40_000);
  expect(route.closed).toBe(true);
  expect(answers()).toEqual([]);
});

// The limit is 8 characters: "Luna Sta" has exactly 8 and stays whole, while "Luna Star" has 9 and
// is cut to 8 plus the dots.
it.each([
  ['Luna Star', 'Luna Sta...'],
  ['Luna Sta', 'Luna Sta'],
  ['Kai', 'Kai'],
  ['月亮之星的直播间主播', '月亮之星的直播间...'],
  [null, ''],
])('the inviter %j shows as %j', (name, shown) => {
  expect(inviterName(invitation(name))).toBe(shown);
});

it('while linked, the link dialog sends the first answer tapped and stays open, without a count', async () => {
  const route = await open(true);
  expect(dialog()).toBeNull();
  expect(screen.getByTestId('pk-link-invite-dialog').textContent).toContain(
    'The other party invites you to start a PK match',
  );
  fireEvent.click(screen.getByTestId('pk-link-refuse'));
  fireEvent.click(screen.getByTestId('pk-link-accept'));
  // The link dialog does not listen for this event, so it stays open where the countdown dialog
  // would close.
  app.bus.post(new DissPkInviteEvent());
  await after(60_000);
  expect(answers()).toEqual([[REJECT, { id: 77 }]]);
  expect(screen.getByTestId('pk-link-invite-dialog')).not.toBeNull();
  expect(route.closed).toBe(false);
  // A tap beside the box dismisses it, as the pop-up route allows.
  fireEvent.click(document.querySelector('[data-barrier]') as Element);
  await after(0);
  expect(screen.queryByTestId('pk-link-invite-dialog')).toBeNull();
  expect(route.closed).toBe(true);
});
