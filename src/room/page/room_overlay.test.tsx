/*
 * Measures how far the room's chat stands from the bottom when the visual viewport changes as it
 * does under an on-screen keyboard. Each case renders the real slide body with a fake viewport,
 * and every layer but the chat is emptied, so the bottom style of the chat's parent can be
 * compared before, during and after the change.
 */
import { act, render, screen } from '@testing-library/react';
import { AppConfig } from '../../app_config';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { RoomController } from '../controller/room_controller';
import { hallList, installRoomHttp, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { FakeRoomIm } from '../ports/fake_room_im';
import { fillRoomLayerSlots, type RoomLayerSlots, roomLayerSlots } from '../widget/room_layer_slots';
import { RoomSlideBody } from './room_overlay';
import { RoomPageState } from './room_page_state';
import { roomSheets } from './room_sheets';

/** A visual viewport the test moves, as the browser does when the on-screen keyboard opens. */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

let saved: RoomLayerSlots;

beforeEach(() => {
  // A copy rather than the shared table itself, so the fills below can't alter what afterEach puts
  // back.
  saved = { ...roomLayerSlots };
  UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
  installRoomHttp();
  AppConfig.nowMatchRoomId = '';
  const im = new FakeRoomIm();
  const controller = new RoomController(roomAppDeps(), { im, app: recordingApp() });
  controller.openOn(hallList(2), '20001');
  Get.put(controller);
  // Only the chat: the other layers are not what is looked at here.
  fillRoomLayerSlots(
    Object.fromEntries(Object.keys(roomLayerSlots).map((k) => [k, null])) as Partial<RoomLayerSlots>,
  );
  fillRoomLayerSlots({ publicChat: () => <div data-testid="chat-list-double" /> });
});
afterEach(() => {
  fillRoomLayerSlots(saved);
  vi.unstubAllGlobals();
});

describe('the room chat and the on-screen keyboard', () => {
  // Each row gives the viewport's height, its offsetTop and the expected rise in a window 844
  // high: 844 − 544 − 0 = 300, 844 − 444 − 100 = 300, and 844 − 744 − 100 = 0.
  it.each([
    ['the keyboard shrinks the visual viewport', 544, 0, 300],
    ['the browser also scrolled the visual viewport up', 444, 100, 300],
    ['the viewport is scrolled with no keyboard', 744, 100, 0],
  ])(
    'when %s, the chat stands that much higher, and goes back down after',
    (_name, height, offsetTop, raised) => {
      const vv = new FakeViewport();
      vi.stubGlobal('visualViewport', vv);
      vi.stubGlobal('innerHeight', 844);
      const page = new RoomPageState(
        roomAppDeps(),
        { roomIndex: 0, isFirst: true, isRankFrom: false, tabType: 2 },
        { im: new FakeRoomIm(), app: recordingApp(), sheets: roomSheets() },
      );
      render(<RoomSlideBody page={page} />);
      const place = () => (screen.getByTestId('chat-list-double').parentElement as HTMLElement).style.bottom;
      const resting = place();
      // The resting style has to end this way, or the replace further down would match nothing and
      // expect no movement.
      expect(resting).toMatch(/\+ 0px\)$/);
      act(() => {
        vv.height = height;
        vv.offsetTop = offsetTop;
        // Rows with an offset announce themselves by scroll and the first by resize, so both
        // events have to move the chat.
        vv.dispatchEvent(new Event(offsetTop ? 'scroll' : 'resize'));
      });
      expect(place()).toBe(resting.replace(/\+ 0px\)$/, `+ ${raised}px)`));
      act(() => {
        vv.height = 844;
        vv.offsetTop = 0;
        vv.dispatchEvent(new Event('resize'));
      });
      expect(place()).toBe(resting);
    },
  );
});
