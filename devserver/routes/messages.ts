import { addChatPeer } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { conversationOf, im, imIdOf, PRIVATE, storeOf } from '../im/im_state';
import { baseOf } from '../session_users';
import { fixture } from '../state';

interface ActivityListFixture {
  activities: Record<string, unknown>[];
}

/**
 * The activity centre's list for the activity account's page, and a test call that fills a
 * user's IM store with many conversations and a long chat (for the benches).
 */
export const messageRoutes: RouteModule = ({ app, state }) => {
  state.define('activity_list', () => fixture<ActivityListFixture>('activity_list.json'));

  app.get('/activity-center/config/list', async (req) => {
    if (userIdOf(req, state) === null) return fail(1004, 'Please log in again');
    const q = req.query as { page?: string; size?: string };
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.min(50, Math.max(1, Number(q.size) || 20));
    const base = baseOf(req);
    const all = state.get<ActivityListFixture>('activity_list').activities;
    return ok(
      all.slice(page * size, page * size + size).map((a) => ({
        ...a,
        res_url:
          typeof a.res_url === 'string' && a.res_url.startsWith('/') ? `${base}${a.res_url}` : a.res_url,
        // The fixture's links name pages of this server by path.
        link_address:
          typeof a.link_address === 'string'
            ? a.link_address.replace('jumpto=/', `jumpto=${base}/`)
            : a.link_address,
      })),
    );
  });

  /**
   * {userId, conversations, peerId, messages}: `conversations` conversations with generated
   * peers (each with a profile, so the list can show their names and avatars), each with one
   * text, and `messages` texts exchanged with `peerId`, all stored on
   * the user's side without being delivered.
   */
  app.post('/__test/im/seed', async (req) => {
    const b = (req.body ?? {}) as {
      userId?: number;
      conversations?: number;
      peerId?: number;
      messages?: number;
    };
    const me = imIdOf(Number(b.userId));
    const area = im(state);
    const store = storeOf(area, me);
    const now = Date.now();
    const text = (t: string, from: string, to: string) =>
      JSON.stringify({
        content: t,
        extra: JSON.stringify({
          userId: from,
          nickName: `User ${from.slice(4)}`,
          headerImg: '',
          targetUserId: to,
        }),
      });
    const n = Math.min(5000, Number(b.conversations) || 0);
    for (let i = 0; i < n; i++) {
      const peer = `zuno${900000 + i}`;
      addChatPeer(state, {
        userId: 900000 + i,
        nickname: `User ${900000 + i}`,
        gender: i % 2 === 0 ? 2 : 1,
        userLevel: 1 + (i % 30),
        anchorLevel: 0,
        // A photo, as people's avatars are.
        portraitFile: `${900000 + i}.png`,
      });
      conversationOf(store, peer).messages.push({
        messageId: area.nextMessageId++,
        conversationType: PRIVATE,
        targetId: peer,
        senderUserId: peer,
        objectName: 'RC:TxtMsg',
        content: text(`Hello number ${i}`, peer, me),
        sentTime: now - i * 60_000,
        messageDirection: 2,
        sentStatus: 30,
      });
    }
    const m = Math.min(10_000, Number(b.messages) || 0);
    if (b.peerId !== undefined && m > 0) {
      const peer = imIdOf(Number(b.peerId));
      const conv = conversationOf(store, peer);
      for (let i = 0; i < m; i++) {
        const mine = i % 2 === 0;
        conv.messages.push({
          messageId: area.nextMessageId++,
          conversationType: PRIVATE,
          targetId: peer,
          senderUserId: mine ? me : peer,
          objectName: 'RC:TxtMsg',
          content: text(`Message ${i} of a long chat`, mine ? me : peer, mine ? peer : me),
          sentTime: now - (m - i) * 200_000,
          messageDirection: mine ? 1 : 2,
          sentStatus: 30,
        });
      }
    }
    return { ok: true };
  });
};
