/*
 * Checks the heights, lifts and offsets computed for a room's chat and overlays, given a fake
 * screen size and input fields set by hand. Changed inputs show in the notifiers after
 * updateWidgetsPosition or a PK event. The last tests cover which bus is followed and when
 * following ends.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { FakeWindow, installWindow, platformWindow, type WindowSource } from '../../platform/window';
import { ZNPKEvent } from '../widget/pk/zn_pk_event';
import { ZNRoomWidgetPositionController } from './zn_room_widget_position_controller';

const flush = () => new Promise<void>((r) => queueMicrotask(r));
let saved: WindowSource;

/**
 * Takes logical sizes: with a ratio of 3, 390 x 844 becomes 1170 x 2532 physical pixels, which
 * divide back to the same numbers.
 */
function phone(width: number, height: number): void {
  const w = new FakeWindow();
  w.value = { ...w.value, physicalWidth: width * 3, physicalHeight: height * 3, devicePixelRatio: 3 };
  installWindow(w);
}

beforeEach(() => {
  // installWindow replaces a shared source, so the current one is kept here and put back after
  // each test.
  saved = platformWindow();
});
afterEach(() => installWindow(saved));

describe('ZNRoomWidgetPositionController', () => {
  it.each([
    [390, 844, 225],
    [360, 667, 175],
  ])('without PK the chat is %s x %s: height %s whatever the inputs', (w, h, expected) => {
    phone(w, h);
    const p = new ZNRoomWidgetPositionController();
    p.autoChatHeight = true;
    p.videoBottomSpace = 10;
    p.bottomActionsHeight = 500;
    p.updateWidgetsPosition();
    expect(p.pubChatHeight.value).toBe(expected);
  });

  it('in PK the chat fills the space under the video, never below 50', async () => {
    phone(390, 844);
    const bus = new EventBus();
    const p = new ZNRoomWidgetPositionController(bus);
    p.autoChatHeight = true;
    p.bottomActionsHeight = 57;
    p.videoBottomSpace = 300;
    bus.post(ZNPKEvent.StartPK);
    await flush();
    expect(p.isPk.value).toBe(true);
    expect(p.pubChatHeight.value).toBe(300 - 57 - 20);
    // The space is now 100 - 57 - 20 = 23, so the floor of 50 applies.
    p.videoBottomSpace = 100;
    p.updateWidgetsPosition();
    expect(p.pubChatHeight.value).toBe(50);
    // No update call follows: the event alone brings the height back to the one used without PK.
    bus.post(ZNPKEvent.StopPK);
    await flush();
    expect(p.pubChatHeight.value).toBe(225);
  });

  it('without PK and a gift panel lower than the chat top, the lifts are exactly 50', () => {
    phone(390, 844);
    const p = new ZNRoomWidgetPositionController();
    // Before lifting, the chat top is at 400 + 225 = 625, above the gift panel, so the height
    // difference adds nothing and the fixed 50 remains.
    p.bottomActionsHeight = 400;
    p.gap = 42.5;
    p.updateWidgetsPosition();
    expect([p.giftWallLift.value, p.bubbleLift.value, p.videoOverlap.value]).toEqual([50, 50, 50]);
    expect(p.chatTop.value).toBe(400 + 225 + 50);
    expect(p.overlayBottom.value).toBe(400 + 225 + 10 + 50);
    expect(p.bubbleOffset.value).toBe(42.5 + 50);
  });

  it('with a taller gift panel the overlays lift by the difference; in PK by the overlap of the video', () => {
    phone(390, 844);
    const p = new ZNRoomWidgetPositionController();
    p.bottomActionsHeight = 57;
    p.gap = 42.5;
    const wall = p.giftWallHeight() + 10;
    p.updateWidgetsPosition();
    expect(p.giftWallLift.value).toBeCloseTo(wall - (57 + 225) + 50);
    // Set directly with no bus involved, so the update call below is what applies it.
    p.isPk.value = true;
    p.videoBottomSpace = 200;
    p.updateWidgetsPosition();
    // The chat top, 57 + 225 = 282, is above the video line, 200 + 10 = 210, so the overlays still
    // rest on the chat and overlayBottom is 332.
    const b = Math.max(57 + 225, 210);
    expect(p.overlayBottom.value).toBe(b + 50);
    expect(p.videoOverlap.value).toBeCloseTo(wall - 200 + 50);
    expect(p.giftWallLift.value).toBeCloseTo(Math.max(210 + (wall - 200) - b, 0) + 50);
    expect(p.bubbleOffset.value).toBe(42.5 + 10 + 50);
  });

  it('dispose stops following PK events and keeps the notifier values', async () => {
    phone(390, 844);
    const bus = new EventBus();
    const p = new ZNRoomWidgetPositionController(bus);
    p.dispose();
    bus.post(ZNPKEvent.StartPK);
    await flush();
    expect(p.isPk.value).toBe(false);
    expect(bus.subscriberCount).toBe(0);
  });

  it('follows the PK on the bus it was last told to listen on, once', async () => {
    phone(390, 844);
    const first = new EventBus();
    const second = new EventBus();
    const p = new ZNRoomWidgetPositionController(first);
    p.listen(second);
    p.listen(second);
    first.post(ZNPKEvent.StartPK);
    await flush();
    // Listening on the second bus gives up the subscription on the first, and repeating the call
    // leaves one subscription, so a PK event is not handled twice.
    expect([p.isPk.value, first.subscriberCount, second.subscriberCount]).toEqual([false, 0, 1]);
    second.post(ZNPKEvent.StartPK);
    await flush();
    expect(p.isPk.value).toBe(true);
    p.dispose();
  });
});
