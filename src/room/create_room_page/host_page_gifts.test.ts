/*
 * Runs a real HostPageState over a registered CreateRoomController while its services and device
 * functions are fakes that write what they are asked into the shared `events` list. Each test
 * makes its page with `makePage`, drives it through the combo, the event bus or the position
 * controller's notifiers, then compares the recorded strings and the controllers' state. The setup
 * empties `events` and `closeWall` last, so a page made in the test starts with a clear record.
 * Time is faked, and advancing it by 0 lets pending promise steps finish.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { CreateRoomController } from '../controller/create_room_controller';
import { installRoomHttp, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { znPreroomModel } from '../model/zn_preroom_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { roomGiftWall } from '../ports/gift_wall_port';
import { ShowCardEvent } from '../ports/room_events';
import { GiftSendHelper } from '../widget/gift/gift_holders';
import { type HostPageDevice, type HostPageServices, HostPageState } from './host_page_state';

// The host page's gift side and its set-up and tear-down: the combo resend to the host himself,
// the combo button under the gift panel, the user card in host mode, the screen light on iOS.

const ME = 1006;
const ROOM = '20004';
const PRE_LIVE_ID = 77;

let controller: CreateRoomController;
let events: string[];
/**
 * Resolver of the open gift panel's promise: calling it is how a test closes the panel. Null until
 * a panel has been opened.
 */
let closeWall: (() => void) | null;

function services(): HostPageServices {
  return {
    toast: () => {},
    showLoading: () => {},
    dismissLoading: () => {},
    confirm: () => {},
    popPage: () => {},
    showLiveEnd: () => {},
    isNoneNetworkAvailable: async () => false,
    // The fake card taps its own gift action at once, so one card event records both the card and
    // the panel opened from it.
    showUserCard: (a) => {
      events.push(`card ${a.userId} mine=${a.isHost} manage=${a.showManage}`);
      a.onGift();
    },
    showGiftWall: (a) => {
      events.push(`gifts ${a.receiverId} ${a.receiverName}`);
      // Stays pending until `closeWall` is called, so the page sees the panel as open in the
      // meantime.
      return new Promise<void>((resolve) => {
        closeWall = resolve;
      });
    },
    showPkInvite: async () => {},
    signedInPortrait: () => '',
    signedInUserId: () => ME,
  };
}

function device(ios: boolean): HostPageDevice {
  return {
    isIOS: () => ios,
    lightScreenEnable: () => void events.push('light on'),
    lightScreenDisabled: () => void events.push('light off'),
    cancelSounds: () => void events.push('sounds off'),
  };
}

/**
 * The page reads the shared `controller`, so this must run after the setup has registered it.
 * `init` is part of making the page here: the listeners and callbacks the tests rely on are set
 * there.
 */
function makePage(ios = false): HostPageState {
  const page = new HostPageState(roomAppDeps(), controller, services(), device(ios));
  page.init();
  return page;
}

beforeEach(async () => {
  // Comes before everything that reads the clock or starts a timer, so `Date.now()` and the page's
  // delays follow the fake time.
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: ME, nickname: 'Zara' } } };
  installRoomHttp();
  controller = Get.put(
    new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() }),
  );
  // Gives the controller its room, stream and pre-live id; the referrer 77 expected of a resend
  // comes from here.
  await controller.preInfoGet(
    znPreroomModel.fromJson({ room_id: ROOM, stream_id: 'stream_1006', id: PRE_LIVE_ID }),
  );
  events = [];
  closeWall = null;
  // A combo button on the page, as the view binds it.
  roomGiftWall(roomAppDeps()).continueSendController.onShow.bind(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('combo button', () => {
  it('resends nothing before a first gift; then the last gift to the host, with the pre-live id as referrer', () => {
    const page = makePage();
    const sent: unknown[] = [];
    // Replaces the port's send with one that records the three ids and also runs the recharge
    // callback handed over by the page, so that path is exercised too.
    roomGiftWall(roomAppDeps()).sendGift = async (a) => {
      sent.push({ roomId: a.roomId, receiverId: a.receiverId, referrerId: a.referrerId });
      a.showRechargeSheet();
    };
    page.combo.resendGift();
    expect(sent).toEqual([]);
    roomGiftWall(roomAppDeps()).continueSendController.lastSendGift = { gid: 1 };
    page.combo.resendGift();
    expect(sent).toEqual([{ roomId: ROOM, receiverId: ME, referrerId: PRE_LIVE_ID }]);
  });

  // The two cases sit on either side of the limit: 29,000 ms after the send the combo returns, at
  // exactly 30,000 ms it no longer does.
  it.each([
    [29_000, true],
    [30_000, false],
  ])('the gift panel closing %i ms after the last send shows the combo again: %s', async (elapsed, shown) => {
    const page = makePage();
    const combo = roomGiftWall(roomAppDeps()).continueSendController;
    combo.show(1);
    // The fake clock is only advanced by 0 from here on, so the age of the send is still exactly
    // `elapsed` when the panel closes.
    GiftSendHelper.lastSendTime = Date.now() - elapsed;
    page.showGiftWall();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([`gifts ${ME} `]);
    // The combo was shown before, so opening the panel is what hid it.
    expect(combo.shown).toBe(false);
    closeWall?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(combo.shown).toBe(shown);
    // The combo resumes at the age of the last send, 29,000 here, instead of starting again from
    // zero.
    if (shown) expect(combo.shownAt).toBe(elapsed);
  });

  it('a coin burst of the gift bubbles pulses the combo button after 800 ms', () => {
    makePage();
    const pulses: number[][] = [];
    roomGiftWall(roomAppDeps()).continueSendController.onPulse.bind(
      (delay, gold) => void pulses.push([delay, gold]),
    );
    // The callback is set by the page's `init`. The optional call would do nothing without it, and
    // the expectation on `pulses` would then fail.
    controller.bubbleController.coinAnimEnd?.(30);
    expect(pulses).toEqual([[800, 30]]);
  });
});

describe('user card', () => {
  // The flag reaches the card unchanged, null included, and `mine` is true only in the case where
  // the tapped id is the host's own.
  it.each([
    [1001, null, `card 1001 mine=false manage=null`],
    [ME, false, `card ${ME} mine=true manage=false`],
  ])(
    'a tap on user %i (flag %s) opens the card in host mode; its gift action opens the panel for that user',
    async (userId, flag, card) => {
      makePage();
      EventBus.getDefault().post(new ShowCardEvent(userId, 'Mia', flag));
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([card, `gifts ${userId} Mia`]);
      // The visible flag follows the panel's promise: true while it is pending, false once
      // `closeWall` has settled it.
      expect(controller.positionController.giftWallVisible.value).toBe(true);
      closeWall?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.positionController.giftWallVisible.value).toBe(false);
    },
  );
});

describe('set-up and tear-down', () => {
  // Columns are the platform, the records expected from `init` and those expected from `dispose`.
  // The sounds are cancelled on both platforms, the light is touched on iOS only.
  it.each([
    [true, ['light on'], ['light off', 'sounds off']],
    [false, [], ['sounds off']],
  ])(
    'on iOS %s: the screen light, the layout, the coin callback and the panel listener come and go',
    (ios, atInit, atDispose) => {
      const p = controller.positionController;
      const page = makePage(ios);
      expect(events).toEqual(atInit);
      // No bottom safe area here: 12 of bottom padding.
      expect([p.bottomBarTop.value, p.bottomActionsHeight, p.gap, p.autoChatHeight]).toEqual([
        65,
        55,
        42.5,
        true,
      ]);
      expect(controller.bubbleController.coinAnimEnd).not.toBeNull();
      const combo = roomGiftWall(roomAppDeps()).continueSendController;
      combo.show(1);
      // No panel is opened here; writing the notifier is enough, which shows that the page listens
      // to it and hides the combo.
      p.giftWallVisible.value = true;
      expect(combo.shown).toBe(false);
      // Back to false so that the write of true after `dispose` is a change again and would reach
      // a listener that was still attached.
      p.giftWallVisible.value = false;

      events = [];
      page.dispose();
      expect(events).toEqual(atDispose);
      expect(controller.bubbleController.coinAnimEnd).toBeNull();
      combo.show(1);
      p.giftWallVisible.value = true;
      // The combo stays up this time because the page's listener went with `dispose`.
      expect(combo.shown).toBe(true);
    },
  );
});
