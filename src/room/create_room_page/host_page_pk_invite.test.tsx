/*
 * Sends PK invitations through the page's dispatch and works the dialogs that appear, using the
 * real services, a rendered route and React Testing Library. An invitation passes from the
 * dispatch to the page state, which opens the dialog through `showPkInvite`; the answer given
 * there ends as a request on the fake HTTP transport. Timers are faked, so each step that changes
 * the screen advances them inside `act` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { closePageForTest, showPageForTest } from '../../platform/navigation/navigator_test_kit';
import { Get } from '../../platform/state';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { UserManager } from '../../user/user_manager';
import { CreateRoomController } from '../controller/create_room_controller';
import { imMessage, installRoomHttp, paths, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { znPreroomModel } from '../model/zn_preroom_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { EventPkMsgModel } from '../widget/pk/pk_models';
import { hostPageServices } from './host_page_services';
import { type HostPageServices, HostPageState } from './host_page_state';

// The host page's invitation handling with the real dialogs: one dialog at a time, a new one
// once the last has gone, and the link dialog while linked.

const ROOM = '20004';

let http: ReturnType<typeof installRoomHttp>;
let controller: CreateRoomController;
let page: HostPageState;

beforeEach(async () => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: 1006, nickname: 'Zara' } } };
  http = installRoomHttp();
  controller = Get.put(
    new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() }),
  );
  await controller.preInfoGet(znPreroomModel.fromJson({ room_id: ROOM, stream_id: 'stream_1006' }));
  // `showPkInvite` is kept from the real services, so real dialogs open; only the two services
  // that would leave the page are silenced.
  const services: HostPageServices = {
    ...hostPageServices(roomAppDeps()),
    showLiveEnd: () => {},
    popPage: () => {},
  };
  page = new HostPageState(roomAppDeps(), controller, services);
  page.init();
  // The dialogs see the app's services over the process-wide session and bus the page uses.
  await showPageForTest('/creatRoom', {
    wrapper: withAppDeps(testAppDeps({ session: UserManager.ins, bus: EventBus.getDefault() })),
  });
});
afterEach(() => {
  // The page state is disposed first, then its route is closed, and the real clock returns last,
  // when neither needs the fake one.
  page.dispose();
  closePageForTest();
  vi.useRealTimers();
});

/**
 * Delivers an invitation from room 20001 to this room and waits until the screen has settled. The
 * battle id tells the requests apart later, the name tells the dialogs apart.
 */
async function invite(battleId: number, name: string, sender = 'zuno10001') {
  const payload = {
    battle_id: battleId,
    room_id: '20001',
    stream_id: 'stream_1002',
    user: { id: 'zuno1002', name },
  };
  page.dispatch.onMessage(imMessage('ZN:PKInfoMsgInvite', payload, { targetId: ROOM, sender }));
  // `act` makes React apply the updates caused by the message before the caller looks at the
  // screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * The query form gives an empty list when no dialog is open, where a `getBy` query would throw, so
 * absence can be checked with it.
 */
const dialogs = () => screen.queryAllByTestId('pk-invite-dialog');

it('a second invitation while one is open opens nothing; once it has gone a new one opens', async () => {
  await invite(1, 'Luna');
  // This invitation is dropped, not queued: after the first is refused no dialog appears until a
  // third one is sent.
  await invite(2, 'Kai');
  expect(dialogs()).toHaveLength(1);
  expect(screen.getByTestId('pk-invite-name').textContent).toBe('Luna');
  fireEvent.click(screen.getByTestId('pk-invite-refuse'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(dialogs()).toHaveLength(0);
  // The flag is what blocks further invitations, so it has to fall with the dialog or the next one
  // would not open.
  expect(page.isShowingPKInvite).toBe(false);
  await invite(3, 'Kai');
  expect(screen.getByTestId('pk-invite-name').textContent).toBe('Kai');
  fireEvent.click(screen.getByTestId('pk-invite-accept'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Only battle 1 is rejected and only battle 3 accepted: the dropped battle 2 causes no request
  // at all.
  expect(paths(http.requests(), '/room/batter/reject-batter').map((r) => r.params)).toEqual([{ id: 1 }]);
  // The accept request carries the host's own stream and room, not the inviter's `stream_1002` and
  // 20001.
  expect(paths(http.requests(), '/room/batter/accept-batter').map((r) => r.params)).toEqual([
    { id: 3, stream_id: 'stream_1006', room_id: ROOM },
  ]);
});

// Each case has one fault: the first a valid body from a user account, the second a server sender
// whose `battle_id` of 1 is replaced by text through the spread.
it.each([
  ['a user account', 'zuno1002', {}],
  ['an unreadable invitation', 'zuno10001', { battle_id: 'x' }],
])('an invitation from %s opens nothing', async (_what, sender, payload) => {
  page.dispatch.onMessage(
    imMessage('ZN:PKInfoMsgInvite', { battle_id: 1, ...payload }, { targetId: ROOM, sender }),
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(dialogs()).toHaveLength(0);
  expect(page.isShowingPKInvite).toBe(false);
});

it('while linked the invitation opens the link dialog', async () => {
  // The linked state is set by hand. `isLink` marks the running connection as a link and not a PK,
  // and that decides which dialog the invitation gets.
  const linked = new EventPkMsgModel({ streamId: 'stream_1003', roomId: '20002' });
  linked.isLink = true;
  page.pk.model = linked;
  await invite(4, 'Luna');
  expect(dialogs()).toHaveLength(0);
  expect(screen.getByTestId('pk-link-invite-dialog')).not.toBeNull();
});
