import type { RouteModule } from '../context';
import { conversationOf, im, PRIVATE, seedImHistory, storeOf } from '../im/im_state';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { familyOf } from './family';
import { likeMoment, momentsOfUsers } from './feed';

const HOUR_MS = 3_600_000;
/** The time between two seeded notices. */
const STEP_MS = 20 * 60_000;

/** The service's accounts and the notices each starts a user's history with. */
const OFFICIAL = 'zuno10001';
const MOMENTS = 'zuno10004';
const ACTIVITIES = 'zuno10006';

interface Notice {
  objectName: string;
  payload: Record<string, unknown>;
}

/** The official account's notices: a family settlement, a live end, a week's grade and, newest, a top-up. */
function officialNotices(diamonds: number, family: string, paidAt: number): Notice[] {
  return [
    {
      objectName: 'ZN:GuildSettlement',
      payload: { settlement_msg: `${family} settled last week: 12,800 coins, your share 3,840.` },
    },
    {
      objectName: 'ZN:LiveEndGrade',
      payload: { live_time: 5_400, live_day: 4, gear_content: 'Two more valid days reach the next reward.' },
    },
    {
      objectName: 'ZN:LiveEnd_Grade',
      payload: {
        live_time: 5_400,
        this_week_live_duration: 41_400,
        this_week_live_effect_day: 4,
        live_coin_amount: 12_800,
        live_award: 300,
        commission_income: 150,
        gear_info: { is_finish: true, gear_coin: 10_000, next_gear_coin: 20_000, distance: 7_200 },
      },
    },
    {
      objectName: 'ZN:OrderAccount',
      payload: {
        oid: 1,
        product_value: 600,
        product_bonus: 60,
        product_description: '600 diamonds',
        pay_type_name: 'Google Play',
        create_time: paidAt,
        content_type: 1,
        product_price: 599,
        product_currency: 'USD',
        remain_diamonds: diamonds,
        extra: '',
      },
    },
  ];
}

/**
 * The moments account's notices, on the user's own newest moment in the feed: a like, a comment
 * (one of the moment's own when it has one) and a reply. None for a user without moments.
 */
function momentNotices(state: DevState, userId: number, base: string): Notice[] {
  const moment = momentsOfUsers(state, [userId], userId, base)[0];
  if (!moment) return [];
  const images = moment.images as { small_image: string }[];
  const comments = moment.commentlist as { user_id: number; nickname: string; reply_context: string }[];
  const viewer = (id: number) => {
    const name = users(state).users.get(id)?.nickname ?? 'Ivy';
    return { id: `zuno${id}`, name, icon: portraitOf(base, id), portrait: portraitOf(base, id), extra: '' };
  };
  const notice = (type: number, by: number, name: string, content: string): Notice => ({
    objectName: 'ZN:MomentNoticeMsg',
    payload: {
      feed_id: moment.id,
      content,
      moment_type: type,
      report_id: `zuno${by}`,
      report_name: name,
      imageUri: images[0]?.small_image ?? '',
      user: viewer(by),
      extra: '',
    },
  });
  const first = comments.find((c) => c.user_id !== userId);
  // The like of the notice is in the moment's likes too.
  likeMoment(state, Number(moment.id), 3001);
  return [
    notice(0, 3001, 'Ivy', ''),
    first
      ? notice(1, first.user_id, first.nickname, first.reply_context)
      : notice(1, 3002, 'Leo', 'So nice!'),
    notice(2, 3003, 'Maya', 'Agreed, see you tonight'),
  ];
}

const ACTIVITY: Notice = {
  objectName: 'ZN:Activity',
  payload: { title: 'Lucky week', content_type: 1, extra: '' },
};

/**
 * Every login user's history starts with the service's notices, read and a day old, so the
 * Message tab shows each card there is: the official account's top-up, live-end, grade and
 * family-settlement cards, the moments account's like, comment and reply on one of the user's
 * own moments, and the activities account's latest activity.
 */
export const systemNoticeRoutes: RouteModule = ({ state }) => {
  seedImHistory(state, (imId, base) => {
    const userId = Number(imId.slice(4));
    const user = users(state).users.get(userId);
    if (!user) return;
    const area = im(state);
    const store = storeOf(area, imId);
    const start = Date.now() - 26 * HOUR_MS;
    let step = 0;
    const put = (sender: string, notices: Notice[]) => {
      const conversation = conversationOf(store, sender);
      for (const n of notices) {
        conversation.messages.push({
          messageId: area.nextMessageId++,
          conversationType: PRIVATE,
          targetId: sender,
          senderUserId: sender,
          objectName: n.objectName,
          content: JSON.stringify({ content: JSON.stringify(n.payload) }),
          sentTime: start + step++ * STEP_MS,
          messageDirection: 2,
          sentStatus: 30,
        });
      }
    };
    const family = familyOf(state, userId)?.name ?? 'Star Family';
    // The top-up is the official account's newest notice; its time is the time the notice came.
    put(OFFICIAL, officialNotices(user.diamonds, family, Math.floor((start + 3 * STEP_MS) / 1000)));
    put(MOMENTS, momentNotices(state, userId, base));
    put(ACTIVITIES, [ACTIVITY]);
  });
};
