/*
 * Checks that asking for an IM token fills a user's stored history with the seeded notice cards.
 * The tests trigger the seeding over HTTP, then read the conversations straight from the server's
 * state and pass payloads through the app's own models, so seed and models must agree on field
 * names. Calls carry tok-1001 unless a fourth argument names another token.
 */
import { expect, it } from 'vitest';
import { decodeJsonMap } from '../../src/base/json';
import {
  MomentModel,
  RoomEndMsgModel,
  RoomLevelEndGrade,
} from '../../src/message/pages/zuno_message_detail/model/zn_notice_models';
import { ActivityMsgModel, RechargeMsgModel } from '../../src/utils/rongcould/model/zn_im_notice_models';
import { im, storeOf } from '../im/im_state';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;

/** The stored history of one of Mia's conversations: object names, payloads and unread count. */
function history(targetId: string) {
  // A message's content is JSON whose own content field is JSON text again, hence the two decodes.
  // A conversation that does not exist gives empty lists and an undefined unread count.
  const c = storeOf(im(dev.server.state), 'zuno1001').conversations.get(targetId);
  return {
    names: c?.messages.map((m) => m.objectName) ?? [],
    payloads: (c?.messages ?? []).map((m) =>
      decodeJsonMap(String(decodeJsonMap(m.content, 'content').content), 'payload'),
    ),
    unread: c?.unread,
  };
}

it('starts a user’s history with each notice card of the service’s accounts, read, once', async () => {
  await call('POST', '/user/get-rong-token', {});
  const official = history('zuno10001');
  expect(official.names).toEqual([
    'ZN:GuildSettlement',
    'ZN:LiveEndGrade',
    'ZN:LiveEnd_Grade',
    'ZN:OrderAccount',
  ]);
  expect(official.payloads[0].settlement_msg).toEqual(expect.any(String));
  expect(RoomEndMsgModel.fromJson(official.payloads[1]).live_time).toBeGreaterThan(0);
  expect(RoomLevelEndGrade.fromJson(official.payloads[2]).gear_info?.is_finish).toBe(true);
  expect(RechargeMsgModel.fromJson(official.payloads[3])).toMatchObject({
    content_type: 1,
    product_value: 600,
  });
  // A missing conversation would give undefined, so 0 means present and read.
  expect(official.unread).toBe(0);

  // The moment notices are on one of Mia's own moments, which opens.
  const moments = history('zuno10004');
  const models = moments.payloads.map((p) => MomentModel.fromJson(p));
  expect(models.map((m) => m.moment_type)).toEqual([0, 1, 2]);
  const detail = await call('GET', `/api/feed/detail?id=${models[0].feed_id}`);
  expect(detail).toMatchObject({ code: 0, data: { user_id: 1001 } });
  // Mia sees the like of the notice on the moment: its count holds Ivy's like.
  expect(
    (await call('GET', `/api/feed/detail?id=${models[0].feed_id}`, undefined, 'tok-1003')).data,
  ).toMatchObject({
    like_count: Number(detail.data.like_count),
  });
  // Two counts of zero would also satisfy the comparison above, so this makes sure a like was
  // really counted.
  expect(Number(detail.data.like_count)).toBeGreaterThan(0);

  // The activity notice names the running activity of the activity list.
  const activity = ActivityMsgModel.fromJson(history('zuno10006').payloads[0]);
  const list = (await call('GET', '/activity-center/config/list?page=0&size=20')).data as unknown as {
    title: string;
    state: number;
  }[];
  expect(list.filter((a) => a.state === 1).map((a) => a.title)).toContain(activity.title);

  // A second token request must not seed again: four names, not eight.
  await call('POST', '/user/get-rong-token', {});
  expect(history('zuno10001').names).toHaveLength(4);
});

it('leaves the history of a user who never got an IM token untouched', async () => {
  expect(history('zuno10001').names).toEqual([]);
  // This token belongs to another user while history still reads zuno1001, so seeding one user
  // must not reach another's store.
  await call('POST', '/user/get-rong-token', {}, 'tok-1005');
  expect(history('zuno10001').names).toEqual([]);
});
