/*
 * Checks which screen ChatNavigation opens for a target and which steps follow once it closes. The
 * fake deps write each step to steps as text, while IM calls are kept separately in im.calls, so
 * order is asserted within each list but not between the two. The fake pushes resolve at once, as
 * if the user had already closed the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appDeps } from '../app_wiring/app_deps';
import { ZunoMessageDetailPageLogic } from '../message/pages/zuno_message_detail/zuno_message_detail_page_logic';
import { Get } from '../platform/state';
import { type FakeImActions, installFakeImActions } from '../utils/fake_im_actions';
import { ChatNavigation, type ChatNavigationDeps } from './chat_navigation';

/** The app's own steps, as the module starts with them. */
const defaultChatNavigationDeps = ChatNavigation.deps;

let im: FakeImActions;
let steps: string[];

/**
 * The app's own deps are spread first, so a step added to the interface but not replaced here
 * would run for real. The overrides come last and win.
 */
function deps(overrides: Partial<ChatNavigationDeps> = {}): ChatNavigationDeps {
  return {
    ...defaultChatNavigationDeps,
    pushInRoomChat: async (a) => steps.push(`panel ${JSON.stringify(a)}`),
    pushActivityList: async () => steps.push('activity list'),
    openChatPage: async (a) => steps.push(`chat ${JSON.stringify(a)}`),
    // Resolves to the page result that routerToUserDetail has to pass to onThen.
    openUserDetail: async (a) => {
      steps.push(`user ${JSON.stringify(a)}`);
      return 'closed';
    },
    refreshUnreadCount: () => steps.push('badge'),
    reloadConversationList: () => steps.push('list'),
    ...overrides,
  };
}

beforeEach(() => {
  im = installFakeImActions();
  steps = [];
  ChatNavigation.deps = deps();
});

describe('RouterUtils.routerToChat', () => {
  // '10006' goes to the chat page because the activity branch compares the target as given, not
  // the id made from it. 'xzunoy' shows that "zuno" anywhere in the text is enough to keep it
  // unchanged.
  it.each([
    ['123', 'zuno123'],
    ['zuno123', 'zuno123'],
    ['xzunoy', 'xzunoy'],
    ['10006', 'zuno10006'],
  ])('target %s opens the chat page with IM id %s, then the after-chat steps', async (target, imId) => {
    // Registered up front so the last assertion can see the after-chat steps remove it.
    Get.put(new ZunoMessageDetailPageLogic(appDeps));
    await ChatNavigation.routerToChat(null, undefined, false, target);
    expect(steps).toEqual([`chat {"targetId":"${imId}","headerUrl":"","nickName":""}`, 'badge', 'list']);
    expect(im.calls).toEqual([`clear 1 ${imId}`]);
    expect(Get.isRegistered(ZunoMessageDetailPageLogic)).toBe(false);
  });

  it('the activity account outside a room opens its list, clearing the unread status before and after', async () => {
    await ChatNavigation.routerToChat('a.png', 'Activity', false, 'zuno10006');
    expect(steps).toEqual(['activity list', 'badge', 'list']);
    expect(im.calls).toEqual(['clear 1 zuno10006', 'clear 1 zuno10006']);
  });

  it('in a room every target opens the panel, the activity account too', async () => {
    await ChatNavigation.routerToChat('a.png', 'Activity', true, 'zuno10006');
    expect(steps).toEqual([
      'panel {"targetId":"zuno10006","headerUrl":"a.png","nickName":"Activity"}',
      'badge',
      'list',
    ]);
  });

  it('a failed unread clear ends the after-chat steps and keeps the chat controller', async () => {
    im.failUnread = new Error('IM down');
    Get.put(new ZunoMessageDetailPageLogic(appDeps));
    await ChatNavigation.routerToChat(null, null, false, '5');
    // Neither 'badge' nor 'list' follows, since the rejected clear comes before both; routerToChat
    // still resolves because it catches the error.
    expect(steps).toEqual(['chat {"targetId":"zuno5","headerUrl":"","nickName":""}']);
    expect(Get.isRegistered(ZunoMessageDetailPageLogic)).toBe(true);
  });
});

describe('RouterUtils.routerToUserDetail', () => {
  it('defaults to is-owner false and user id 0, and hands the page result to onThen', async () => {
    const results: unknown[] = [];
    await ChatNavigation.routerToUserDetail(undefined, undefined, { onThen: (r) => results.push(r) });
    await ChatNavigation.routerToUserDetail(true, 0, { showDynamic: true });
    expect(steps).toEqual([
      'user {"isOwner":false,"showDynamic":false,"userId":0}',
      'user {"isOwner":true,"showDynamic":true,"userId":0}',
    ]);
    // A single entry, as the second call passes no onThen.
    expect(results).toEqual(['closed']);
  });
});
