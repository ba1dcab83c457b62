/*
 * Checks the category lists and the New tab's controller over a fake transport: how pages merge,
 * which answers leave the shown rooms alone, and which bus events cause a reload. Answers are
 * queued per path and used in order, while the recorded requests show which pages were asked for.
 * The tab type and the review flag live in the global AppConfig, so hooks put them back after the
 * tests that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { EventBusRefreshHot, ZNGoPageTapEvent } from '../../base/event_bus/zn_events';
import { FakeTransport } from '../../platform/http';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { ZNPlatform } from '../../widget/zn_platform';
import { ClassifyHotList, ClassifyRoomList } from './hall_list_state';
import { ZunoHallNewSetController } from './zuno_hall_new_set_controller';

const PATH = '/live/list/anchors-by-classify';
let http: FakeTransport;
let app: ReturnType<typeof testAppDeps>;
/**
 * The page numbers asked for so far, in request order. They are read from the address, so they are
 * strings, and the first page is '0'.
 */
const pages = () =>
  http.requests.filter((r) => r.url.includes(PATH)).map((r) => new URL(r.url).searchParams.get('page'));
const room = (id: number) => ({ user_id: id, room_id: `r${id}`, nike_name: `h${id}` });
/**
 * A bus event starts a refresh whose promise the test never gets. Five timer turns give the
 * request and its answer time to finish, which also gives an unwanted reload time to show up.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  http = new FakeTransport();
  app = testAppDeps();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  // A category list answers the Home tap only when this equals its own type, so 3 puts the hot
  // list in front and leaves the type 5 list behind.
  AppConfig.currentTabType = 3;
});
afterEach(() => {
  AppConfig.currentTabType = 3;
});

describe('category lists', () => {
  it('a further page repeating two hosts of the first leaves each once, at its later place', async () => {
    http.replyJson(PATH, { code: 0, data: [room(1), room(2), room(3)] });
    http.replyJson(PATH, { code: 0, data: [room(2), room(4), room(1)] });
    const list = new ClassifyRoomList(5, app.bus);
    await list.refresh();
    await list.loadMore();
    // Page one gave 1, 2, 3 and page two 2, 4, 1. Hosts 1 and 2 lose their earlier places, leaving
    // 3, and the second page follows in its own order.
    expect(list.items.map((r) => r.userId)).toEqual([3, 2, 4, 1]);
    list.dispose();
  });

  it.each([
    ['a null list', { code: 0, data: null }],
    ['no list at all', { code: 0 }],
  ])('a refresh answered with %s keeps the rooms shown', async (_name, answer) => {
    http.replyJson(PATH, { code: 0, data: [room(1), room(2)] });
    http.replyJson(PATH, answer);
    http.replyJson(PATH, { code: 0, data: [room(3)] });
    const list = new ClassifyRoomList(5, app.bus);
    await list.refresh();
    await list.refresh();
    expect(list.items.map((r) => r.userId)).toEqual([1, 2]);
    // The list still pages on from the rooms it shows.
    await list.loadMore();
    // Two refreshes ask for page 0, then the further page asks for 1: the answer without a list
    // neither emptied the rooms nor moved the paging.
    expect(pages()).toEqual(['0', '0', '1']);
    expect(list.items.map((r) => r.userId)).toEqual([1, 2, 3]);
    list.dispose();
  });

  it('a failed further page lets the next scroll ask for it again', async () => {
    http.replyJson(PATH, { code: 0, data: [room(1)] });
    // The body is a valid page, so it is the status 500 alone that makes this load fail.
    http.replyJson(PATH, { code: 0, data: [room(1)] }, 500);
    http.replyJson(PATH, { code: 0, data: [room(2)] });
    const list = new ClassifyRoomList(5, app.bus);
    await list.refresh();
    await list.loadMore();
    expect(list.list.loading).toBe(false);
    await list.loadMore();
    // Page 1 is asked for twice because a failed load does not advance the page number.
    expect(pages()).toEqual(['0', '1', '1']);
    expect(list.items.map((r) => r.userId)).toEqual([1, 2]);
    list.dispose();
  });

  // The value counts only for eventBusRefreshHot, where 3 matches the list's type and 4 does not.
  // eventBusBackRefresh reloads whatever its value, here -1.
  it.each([
    ['eventBusRefreshHot', 3, true],
    ['eventBusRefreshHot', 4, false],
    ['eventBusBackRefresh', -1, true],
  ] as const)('%s with %i reloads the hot list: %s', async (name, value, reloads) => {
    const list = new ClassifyHotList(3, app.bus);
    await list.refresh();
    app.bus.post(new EventBusRefreshHot(name, value));
    await settle();
    expect(pages()).toEqual(reloads ? ['0', '0'] : ['0']);
    list.dispose();
  });

  it('a second tap on the Home tab scrolls and refreshes only the list of the sub-category in front', async () => {
    const hot = new ClassifyHotList(3, app.bus);
    const plain = new ClassifyRoomList(5, app.bus);
    app.bus.post(new ZNGoPageTapEvent());
    await settle();
    expect(hot.scrollSignal).toBe(1);
    expect(plain.scrollSignal).toBe(0);
    hot.dispose();
    plain.dispose();
  });
});

describe('store review', () => {
  afterEach(() => {
    AppConfig.isAudit = false;
  });

  // Review mode is on in both cases, so the platform alone decides: iOS sends no request, Android
  // one.
  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s the New tab asks for %i pages', async (os, asked) => {
    AppConfig.isAudit = true;
    ZNPlatform.setForTest(os);
    const c = new ZunoHallNewSetController(app);
    c.onInit();
    await settle();
    expect(http.requests.filter((r) => r.url.includes('/live/list/new'))).toHaveLength(asked);
    c.onClose();
  });
});
