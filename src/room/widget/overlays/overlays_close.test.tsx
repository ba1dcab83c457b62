/*
 * Mounts the room's overlays together, feeds them one round of notices and checks that closing
 * leaves no timer behind. The controllers are created outside the tree and outlive it, so notices
 * can be sent both while the overlays are mounted and after they are gone. Fake timers make the
 * number of pending timers readable, and a fake movie player is installed for the animations.
 */
import { act, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeSvgaMoviePlayer } from '../../../platform/svga/fake_svga_movie_player';
import { installSvgaMoviePlayer } from '../../../platform/svga/svga_movie_player';
import { withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { ZNRoomDialogControl } from '../../dialog/zn_room_dialog_control';
import { GiftMsgModel, ZNBroadcastModel } from '../../ports/im_payloads';
import {
  BroadCastController,
  BroadCastHostProfileController,
  BroadCastHotoneTimeController,
  BroadCastTipController,
  ZnHostProfileModel,
} from '../broadcast/broadcast_controllers';
import { ZNBroadcastGroupWidget } from '../zn_broadcast_group_widget';
import { ZNLiveCountDownWidget } from '../zn_live_countdown_widget';
import { ZNLiveTitleWidget } from '../zn_live_title_widget';
import { ZnTopHeadMessageWidget } from '../zn_top_head_message_widget';
import { HotOneTimeWidget, TrialCountdownWidget, ZNLiveTimeWidget } from './countdown_widgets';
import { ZnHostDiamondWidget } from './zn_host_diamond_widget';

beforeEach(() => {
  vi.useFakeTimers();
  installSvgaMoviePlayer(new FakeSvgaMoviePlayer());
});
afterEach(() => {
  installSvgaMoviePlayer(null);
  vi.useRealTimers();
});

/**
 * The same payload serves the banners, the tip and the hot-one countdown; the winner is marked
 * anonymous so that the tip can be checked for the hidden id.
 */
const gift = () =>
  GiftMsgModel.fromJson({
    win_user: { id: '7', name: 'Bo', anonymity_status: 1 },
    receiver_user: { id: '8', name: 'Cy' },
    gift_info: { name: 'Rose', giftType: 4 },
    number: '2',
    winning_diamonds: '90',
    colors: '#FF8A00',
  });

// The development build mounts every component twice (strict mode): the overlays must show there too.
it.each([
  ['', Fragment],
  [' (strict mode)', StrictMode],
])('shows the overlays and stops every timer when the room closes%s', async (_name, Wrap) => {
  const banners = new BroadCastController();
  const tip = new BroadCastTipController();
  const hot = new BroadCastHotoneTimeController();
  const host = new BroadCastHostProfileController();
  const view = render(
    <Wrap>
      <ZNBroadcastGroupWidget holder={banners} />
      <ZnTopHeadMessageWidget holder={tip} />
      <HotOneTimeWidget holder={hot} />
      <ZnHostDiamondWidget holder={host} onTap={() => {}} />
      <TrialCountdownWidget room={null} onTimeUp={() => {}} />
      <ZNLiveTitleWidget title="t" />
      <ZNLiveTimeWidget />
      <ZNLiveCountDownWidget onEnd={() => {}} />
      <ZNRoomDialogControl controller={undefined} />
    </Wrap>,
    { wrapper: withAppDeps() },
  );
  // 1.5 s covers the first one-second tick of the hot-one and host diamond timers but not the
  // second, so the hot-one has gone from 300 to 299 s, shown as 04:59.
  await act(async () => {
    const model = ZNBroadcastModel.fromGiftWin(gift());
    banners.onBroadCastMsg(model);
    banners.onBroadCastMsg(model);
    banners.onBroadCastMsg(model);
    tip.onBroadCastMsg(gift());
    hot.onBroadCastMsg(gift());
    host.onBroadCastMsg(new ZnHostProfileModel(1200, 5000));
    await vi.advanceTimersByTimeAsync(1500);
  });
  // Three banners were sent, and two are expected on screen at this moment.
  expect(screen.getAllByTestId('broadcast-pill')).toHaveLength(2);
  // The missing amount is 5000 - 1200 = 3800, shown as 3.80K.
  expect(screen.getByTestId('host-diamond').textContent).toContain('Selisih 3.80K tembus 5.00K');
  // An anonymous giver's id is not shown.
  expect(screen.getByTestId('top-head-tip').textContent).not.toContain('(7)');
  expect(screen.getByTestId('hot-one').textContent).toContain('04:59');
  // Timers must be running here, or the zero count after unmounting would show nothing.
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  // One count covers the whole tree, so a timer left behind by a single overlay fails the test.
  expect(vi.getTimerCount()).toBe(0);
  // Notices after the close are dropped.
  banners.onBroadCastMsg(ZNBroadcastModel.fromGiftWin(gift()));
  tip.onBroadCastMsg(gift());
  expect(vi.getTimerCount()).toBe(0);
});
