/*
 * Exercises the me tab's logic and two neighbouring flows, going live and account deletion, with
 * canned server replies. Each test starts with a new fake transport behind the shared request
 * client and a fresh login in the process-wide user manager. The logic is built on that same
 * manager, so the tests can compare what it shows with what the session stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../platform/http';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { NetWorkConfig } from '../../utils/dioutils/network_config';
import { DeleteAccountAction } from '../pages/zn_me_setting_more/setting_actions';
import { goCreateLive } from './go_create_live';
import { ZunoMePageLogic } from './zuno_me_page_logic';

let transport: FakeTransport;

beforeEach(() => {
  transport = new FakeTransport();
  // The client is a shared instance, so it must be replaced before any test sends a request.
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  UserManager.ins.userModel = loginAnswer();
});

const WEB = `${NetWorkConfig.baseUrl}/innerapp/my-union/index.html`;

/** A me page whose family entry records where it leads instead of opening it. */
function familyOpener() {
  // The three ways out write to one list, so a test sees both the target and that nothing else was
  // opened.
  const opened: string[] = [];
  const me = new ZunoMePageLogic(testAppDeps({ session: UserManager.ins }), {
    loadEngine: async () => {},
    toNamed: async (n) => opened.push(n),
    openWebPage: async (u) => void opened.push(u),
    openJoinFamily: async () => void opened.push('join'),
  });
  return { me, opened };
}

describe('the family entry leads', () => {
  // The record's status decides first, and the role matters only at status 0: role 1 leads to
  // "join", role 0 to the web page. A null record goes to the web page even for role 1.
  it.each([
    ['a host with status 0 to the joining page', { status: 0 }, 1, 'join'],
    ['a non-host with status 0 to the family web page', { status: 0 }, 0, WEB],
    ['status 1 to the web page at "#success"', { status: 1 }, 1, `${WEB}#success`],
    ['status 2 to the family home', { status: 2 }, 0, '/family'],
    ['a reply without a record to the family web page', null, 1, WEB],
  ])('%s', async (_case, record, role, target) => {
    UserManager.ins.userModel = loginAnswer({ user: { userId: 1001, nickname: 'Mia', role } });
    transport.replyJson('/api/guild/my_guild', { code: 0, message: '', data: record });
    const { me, opened } = familyOpener();
    await me.goToFamilyChannel('My Family');
    expect(opened).toEqual([target]);
  });

  it('nowhere when the family query is refused', async () => {
    // A non-zero code is a refusal, unlike the accepted reply with null data above, which still
    // opens the web page.
    transport.replyJson('/api/guild/my_guild', { code: 7, message: 'no' });
    const { me, opened } = familyOpener();
    await me.goToFamilyChannel('My Family');
    expect(opened).toEqual([]);
  });
});

describe('the refresh of the signed-in user', () => {
  it('writes the reply into the shared record and the stored session, keeping the tokens', async () => {
    const me = new ZunoMePageLogic(testAppDeps({ session: UserManager.ins }), { loadEngine: async () => {} });
    transport.replyJson('/user/get-user-detail', {
      code: 0,
      data: {
        user: { userId: 1001, nickname: 'Mia Rose' },
        balance: { remainDiamonds: 1234 },
        guildAnchor: { id: 3 },
      },
    });
    // Only growth is checked later, so the logic may raise the counter more than once in a
    // refresh.
    const before = me.revision;
    await me.getUserMoreDetails();
    // Checks identity, not equal content: the logic and the session must share one record, or a
    // change through one would be missed by the other.
    expect(me.userData).toBe(UserManager.ins.userModel.data);
    // The reply carries no serverWhatsApp, and the field then reads as an empty string, which
    // hides the WhatsApp row in the service sheet.
    expect([
      me.userData?.user?.nickname,
      me.userData?.balance?.remainDiamonds,
      me.userData?.serverWhatsApp,
    ]).toEqual(['Mia Rose', 1234, '']);
    // The detail reply brings no tokens, so replacing the whole stored answer with it would lose
    // the login.
    expect(UserManager.ins.getAppToken()).toBe('app-1');
    expect(me.revision).toBeGreaterThan(before);
  });

  it('changes nothing without a usable reply', async () => {
    const me = new ZunoMePageLogic(testAppDeps({ session: UserManager.ins }), { loadEngine: async () => {} });
    // Code 0 with null data counts as no reply: the call gives null and the old nickname stays.
    transport.replyJson('/user/get-user-detail', { code: 0, data: null });
    expect(await me.getUserMoreDetails()).toBeNull();
    expect(me.userData?.user?.nickname).toBe('Mia');
  });
});

describe('going live', () => {
  it('stops at a refused permission and removes the host session after the host page closes', async () => {
    const steps: string[] = [];
    // All three steps are replaced, so no permission channel, registry or navigator is touched.
    const deps = (granted: boolean) => ({
      checkLivePermission: async () => granted,
      putCreateRoomController: async () => {
        steps.push('put');
        return () => steps.push('removed');
      },
      openCreateRoom: async () => void steps.push('host page closed'),
    });
    await goCreateLive(deps(false));
    expect(steps).toEqual([]);
    await goCreateLive(deps(true));
    // The removal comes last because the flow awaits the host page; without that wait it would run
    // while the page is open.
    expect(steps).toEqual(['put', 'host page closed', 'removed']);
  });
});

describe('deleting the account', () => {
  it('sends one request per confirm and signs out only when the server accepts', async () => {
    let signedOut = 0;
    // Does nothing until the transport asks for the second answer, which swaps in the function
    // that completes that request.
    let release: () => void = () => {};
    const answers = [
      () => Promise.resolve({ status: 200, headers: {}, text: '{"code":8,"message":"later"}' }),
      () =>
        new Promise<{ status: number; headers: Record<string, string>; text: string }>((resolve) => {
          release = () => resolve({ status: 200, headers: {}, text: '{"code":0,"data":null}' });
        }),
    ];
    for (const a of answers) transport.reply('/user/delete-user', a);
    const action = new DeleteAccountAction(testAppDeps().session, {
      signOut: async () => void signedOut++,
    });
    // The first answer has code 8: the call gives false, and the action must accept another try
    // afterwards.
    expect(await action.deleteUser()).toBe(false);
    expect(signedOut).toBe(0);
    const second = action.deleteUser();
    // Made while the second request is still open, this call gives false at once and sends
    // nothing.
    expect(await action.deleteUser()).toBe(false);
    // The second answer must have been asked for by now; otherwise this would call the empty
    // function and the wait below would never end.
    release();
    expect(await second).toBe(true);
    expect(signedOut).toBe(1);
    const sent = transport.requests.filter((r) => r.url.includes('/user/delete-user'));
    // Three calls but two requests: the refused one and the accepted one, each with an empty JSON
    // object as body.
    expect(sent.map((r) => r.body)).toEqual(['{}', '{}']);
  });
});
