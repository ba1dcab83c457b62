/*
 * Runs the moments tab controller against a fake transport, with the process-wide session and
 * event bus. Bus events and direct calls drive it; the recorded requests and the pull and scroll
 * signals show what it did. Each test closes its controller at the end, because the bus is shared
 * and a controller still registered would react to the events of later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent, ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import { FakeTransport } from '../../platform/http';
import { loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { ZunoFeedPageLogic } from './zuno_feed_page_logic';

/** The session and bus the test sets up and posts to. */
const processDeps = () => ({ session: UserManager.ins, bus: EventBus.getDefault() });

let http: FakeTransport;
/**
 * A zero timeout lets the promise chains already under way run on before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const asked = () => http.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

// A new transport starts each test with an empty request log, and the login model supplies the
// user id sent with the Moments list.
beforeEach(() => {
  http = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  UserManager.ins.userModel = loginAnswer();
});

describe('the moments tab', () => {
  it('loads both lists when first shown, the Moments list with the user id and the Follow list without', async () => {
    const logic = new ZunoFeedPageLogic(processDeps(), { onTop: () => true });
    logic.onInit();
    expect(http.requests).toEqual([]);
    EventBus.getDefault().post(new ZNChangeTabEvent(1));
    // Selecting the tab a second time must add nothing: the log still holds one request per list.
    EventBus.getDefault().post(new ZNChangeTabEvent(1));
    await flush();
    expect(asked()).toEqual(['/api/feed/list?user_id=1001&page=1&size=5', '/api/feed/focus?page=1&size=5']);
    expect([logic.showList, AppConfig.tabChange]).toEqual([true, 1]);
    logic.onClose();
  });

  it.each([
    [1, true, true, 'reloads the current list with the indicator'],
    [1, false, true, 'only scrolls up'],
    [0, true, true, 'does nothing on the hall'],
    [7, true, true, 'does nothing in a live room'],
    [1, true, false, 'does nothing under another page'],
  ])('a re-tap with tab %i, at top %s, on top %s %s', async (tab, atTop, onTop, _what) => {
    const logic = new ZunoFeedPageLogic(processDeps(), { onTop: () => onTop });
    logic.onInit();
    logic.show();
    await flush();
    // Forgets the two requests of the first load, so the log below shows the re-tap alone.
    http.requests = [];
    logic.selectTab(1);
    // No view is mounted here, so the test sets the scroll position that a view would report.
    logic.follow.atTop = atTop;
    AppConfig.tabChange = tab;
    EventBus.getDefault().post(new ZNGoPageTapEvent());
    await flush();
    // On tab 1 and on top, a list at its top gives the signals [1, 0] and one request; a scrolled
    // list gives [0, 1] and none.
    const acts = tab === 1 && onTop;
    expect([logic.follow.pullSignal, logic.follow.scrollSignal]).toEqual([
      acts && atTop ? 1 : 0,
      acts && !atTop ? 1 : 0,
    ]);
    expect(asked()).toEqual(acts && atTop ? ['/api/feed/focus?page=1&size=5'] : []);
    logic.onClose();
  });
});
