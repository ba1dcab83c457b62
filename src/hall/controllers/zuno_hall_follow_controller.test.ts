/*
 * Checks which of its three views the Follow tab picks from the number of followed and hot rooms.
 * Both lists are filled through a fake transport, and the hot controller is handed in directly, so
 * none has to be registered.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../../platform/http';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { ZunoHallFollowController } from './zuno_hall_follow_controller';
import { ZunoHallHotController } from './zuno_hall_hot_controller';

/**
 * Hosts are numbered upward from the given start: rooms(3, 100) gives 100, 101 and 102. The starts
 * 100 and 200 keep hot and followed hosts apart.
 */
const rooms = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({
    user_id: from + i,
    room_id: `r${from + i}`,
    nike_name: `h${from + i}`,
  }));

describe('the Follow tab', () => {
  it.each([
    [2, 3, 'rooms'],
    [0, 3, 'recommend'],
    [0, 0, 'empty'],
  ] as const)('with %i followed and %i hot rooms live shows %s', async (followed, hot, view) => {
    const http = new FakeTransport();
    DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
    http.replyJson('/live/list/hot', { code: 0, data: rooms(hot, 100) });
    http.replyJson('/live/list/follow', { code: 0, data: rooms(followed, 200) });
    const hotTab = new ZunoHallHotController();
    // Loaded before the view is read, because with no followed room the hot count decides between
    // 'recommend' and 'empty'.
    await hotTab.state.refresh();
    const tab = new ZunoHallFollowController(testAppDeps(), hotTab);
    await tab.state.refresh();
    expect(tab.view).toBe(view);
    hotTab.state.dispose();
    tab.state.dispose();
  });
});
