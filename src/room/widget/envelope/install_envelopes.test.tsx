/*
 * Sends a red envelope through the real sheet with a scripted server reply, and checks where the
 * new balance lands. The room HTTP transport is replaced, the sheet is opened through the
 * installed gift sheets, and the click on the send button drives the request. The reply's
 * remaining diamonds must then show up in the session of the app that hosts the sheet, in its gift
 * state and in the me tab's callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { closePageForTest, showPageForTest } from '../../../platform/navigation/navigator_test_kit';
import { Balance } from '../../../user/model/user_model';
import { testAppDeps, withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { UserManager } from '../../../user/user_manager';
import { installRoomHttp, paths } from '../../controller/room_test_kit';
import { giftState } from '../../controller/zn_gift_wall_controller';
import { giftSheets } from '../../gift/gift_sheets';
import { ZnRedEnvelopeSettingModel } from '../../model/zn_red_envelope_setting_model';
import { installRoomApp } from '../../ports/app_port';
import { installEnvelopes } from './install_envelopes';

let http: ReturnType<typeof installRoomHttp>;

beforeEach(() => {
  // Timers are faked before anything is installed or shown, so timers set from then on wait for
  // the test to move the clock.
  vi.useFakeTimers();
  http = installRoomHttp();
  installEnvelopes();
});
afterEach(() => {
  closePageForTest();
  vi.useRealTimers();
});

it("a sent envelope sets the new balance on the app's session, the gift panel and the me tab", async () => {
  const app = testAppDeps({ user: { userId: 1006 } });
  const data = app.session.userModel.data;
  if (data) data.balance = Object.assign(new Balance(), { remainDiamonds: 5000 });
  // A second session starts at the same 5000, so a balance written to the wrong one would be
  // visible at the end.
  UserManager.ins.userModel = { data: { user: { userId: 1006 }, balance: { remainDiamonds: 5000 } } };
  const me: number[] = [];
  installRoomApp({ updateMeBalance: (remain) => me.push(remain) });
  await showPageForTest('/creatRoom', { wrapper: withAppDeps(app) });
  const setting = ZnRedEnvelopeSettingModel.fromJson({
    code: 0,
    message: '',
    data: [
      { redEnvelopeType: 1, diamonds: 500, seconds: 8 },
      { redEnvelopeType: 2, diamonds: 3000, seconds: 20 },
    ],
  });
  http.transport.replyJson('/gift/send-red-envelope', {
    code: 0,
    message: '',
    data: { remainDiamonds: 4500 },
  });
  // The sheet's module is loaded by a dynamic import, so the test waits for that before it looks
  // for the button. The call's own promise is not awaited here.
  await act(async () => {
    void giftSheets().showEnvelopeSheet({ setting, roomId: '20004', hostId: 1006 });
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  fireEvent.click(screen.getByTestId('envelope-send'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  // No kind is picked before the click, so the first setting, type 1, is sent. The sheet's
  // `hostId` travels as `anchorId`.
  expect(paths(http.requests(), '/gift/send-red-envelope').map((r) => r.params)).toEqual([
    { roomId: '20004', anchorId: 1006, redEnvelopeType: 1 },
  ]);
  // The process-wide session is not the one the sheet was given: it keeps its balance.
  expect([
    data?.balance?.remainDiamonds,
    giftState(app.registry).goldenNum,
    me,
    UserManager.ins.userModel.data?.balance?.remainDiamonds,
  ]).toEqual([4500, 4500, [4500], 5000]);
});
