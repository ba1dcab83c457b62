/*
 * Runs block, unblock, report and block list calls against a fake IM service and a fake HTTP
 * transport, then compares what reached each of them, which toasts appeared and how often a step
 * back was asked for. The setup swaps `views.back` for a counter, so the first two groups need no
 * routes. The last two groups render a NavigatorView and click through the real dialog and sheet.
 * The view hooks, the HTTP client and the toast listener are shared by the whole module, so they
 * are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { FakeTransport, HttpTransportError } from '../platform/http';
import { Loading } from '../platform/loading';
import { Nav, NavigatorView, PageRoute } from '../platform/navigation';
import { testAppDeps, withAppDeps } from '../user/ports/app_deps_test_kit';
import { BlackAndReportUtils } from './black_report_utils';
import { showBlackAndReportSheet, showSureDialogRoute } from './black_report_views';
import { DioReqClient } from './dioutils/dio_req_client';
import { installLoadingToastsForTest } from './dioutils/reply_test_kit';
import { type FakeImActions, installFakeImActions } from './fake_im_actions';

let http: FakeTransport;
let im: FakeImActions;
let toasts: string[];
let backs: number;
let stopToasts: () => void;
/** The session of the user who blocks. */
const me = testAppDeps({ user: { userId: 1001 } }).session;

/**
 * One text for each request, such as "GET /user/get-black-list?page=3&size=20". The query is shown
 * only when there is no body.
 */
const sent = () =>
  http.requests.map(
    (r) => `${r.method} ${new URL(r.url).pathname}${r.body ? ` ${r.body}` : new URL(r.url).search}`,
  );

beforeEach(() => {
  installLoadingToastsForTest();
  http = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  im = installFakeImActions();
  toasts = [];
  // The listener pushes to whatever array `toasts` holds at that moment, so one left from the test
  // before would record each toast a second time. Before the first test there is none to stop.
  stopToasts?.();
  stopToasts = Loading.onToast((t) => toasts.push(t));
  backs = 0;
  // Only `back` is replaced; the spread keeps the functions that open the sheet and the dialog,
  // which the last group needs.
  BlackAndReportUtils.views = {
    ...BlackAndReportUtils.views,
    back: async () => {
      backs++;
    },
  };
});

describe('blocking from the sheet', () => {
  it('blocks in the IM service, then on the server, then thanks and steps back past the dialog', async () => {
    await BlackAndReportUtils.confirmBlock('1002', me);
    expect(im.calls).toEqual(['add zuno1002']);
    expect(sent()).toEqual(['POST /user/add-black-list {"blocked_id":1002,"duration":0}']);
    expect(toasts).toEqual([S.of().ylh]);
    // The first step back comes before anything is sent and closes the dialog; the second runs in
    // the success callback.
    expect(backs).toBe(2);
  });

  // One's own id is caught by comparing texts and answered with a toast; "abc" fails the digits
  // check and ends without one. Both return after the first step back, so the count stays at 1.
  it.each([
    ['one’s own id', '1001', [S.of().bnlhzj]],
    ['an id that is not a number', 'abc', []],
  ])('%s sends nothing to the IM service or the server', async (_name, id, expectedToasts) => {
    await BlackAndReportUtils.confirmBlock(id, me);
    expect(im.calls).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
    expect(backs).toBe(1);
  });

  it('an IM failure leaves the server list unchanged and shows no success', async () => {
    // A code other than 0 counts as a failure, and addToBlack returns before it posts to the
    // server.
    im.code = 7;
    await BlackAndReportUtils.confirmBlock('1002', me);
    expect(http.requests).toEqual([]);
    expect(toasts).toEqual([S.of().network_failed]);
  });

  // Each expected list has a single text, so a message shown both by the reply handling and by
  // `call` would fail here. The refusal arrives with HTTP status 200: the code 5 in the body is
  // what makes it a failure.
  it.each([
    [
      'a refusal shows only the server message',
      { status: 200, headers: {}, text: '{"code":5,"message":"Not allowed"}' },
      ['Not allowed'],
    ],
    [
      'a failure without a message shows the network text',
      new HttpTransportError('down', 'network'),
      [S.of().network_failed],
    ],
  ])('%s', async (_name, reply, expected) => {
    http.reply('/user/add-black-list', reply);
    await BlackAndReportUtils.confirmBlock('1002', me);
    expect(toasts).toEqual(expected);
    expect(backs).toBe(1);
  });
});

describe('report, unblock and the block list', () => {
  it('a report sends the fixed codes with the object as given and thanks the user', async () => {
    await BlackAndReportUtils.confirmReport('1002');
    const called: string[] = [];
    // Called directly with its own callback, so the one thank-you toast comes from confirmReport
    // above. The object goes out unconverted: the text "1002" keeps its quotes and the number 55
    // has none.
    await BlackAndReportUtils.report(() => called.push('done'), 55);
    expect(sent()).toEqual([
      'POST /report/add {"report_type":2,"report_object":"1002","content_type":4,"describe":null}',
      'POST /report/add {"report_type":2,"report_object":55,"content_type":4,"describe":null}',
    ]);
    expect(toasts).toEqual([S.of().wmyjjdndjb]);
    expect(called).toEqual(['done']);
  });

  it('unblocks in the IM service, then on the server', async () => {
    const called: string[] = [];
    await BlackAndReportUtils.removeBlack(1002, () => called.push('done'));
    // The IM service knows the user by the prefixed id, the server by the bare number.
    expect(im.calls).toEqual(['remove zuno1002']);
    expect(sent()).toEqual(['POST /user/del-black-list {"user_id":1002}']);
    expect(called).toEqual(['done']);
  });

  it('asks one page of 20', async () => {
    await BlackAndReportUtils.blackList(3);
    expect(sent()).toEqual(['GET /user/get-black-list?page=3&size=20']);
  });
});

describe('the confirmation dialog', () => {
  it('a tap outside closes it without running the action; the action button runs it', async () => {
    // A page beneath the dialog, so that one route is left once the dialog has closed.
    void Nav.push(new PageRoute({}, () => <div>page</div>));
    let sure = 0;
    render(<NavigatorView navigator={Nav} />);
    await act(async () => {
      void showSureDialogRoute('Block', () => sure++, 'Sure?', '1002', 'Kai');
      await Nav.settled();
    });
    expect(screen.getByText('Kai(ID:1002)')).toBeTruthy();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await Nav.settled();
    });
    expect(sure).toBe(0);
    expect(Nav.routes).toHaveLength(1);
    await act(async () => {
      void showSureDialogRoute('Block', () => sure++, 'Sure?', '1002', 'Kai');
      await Nav.settled();
    });
    // The button only calls `sure` and closes nothing itself, so the count can be read at once.
    fireEvent.click(screen.getByText('Block'));
    expect(sure).toBe(1);
  });
});

describe('the action sheet', () => {
  // The sheet is about user 1001 in both cases and only the signed-in user differs, so the outcome
  // shows which session the sheet passes on.
  it.each([
    ['the signed-in user', 1001, [], [S.of().bnlhzj]],
    ['someone else', 1003, ['add zuno1001'], [S.of().ylh]],
  ])(
    "Block on 1001's sheet, confirmed, for %s goes by the session of the app",
    async (_n, self, imCalls, shown) => {
      void Nav.push(new PageRoute({}, () => <div>page</div>));
      render(<NavigatorView navigator={Nav} />, {
        wrapper: withAppDeps(testAppDeps({ user: { userId: self } })),
      });
      await act(async () => {
        void showBlackAndReportSheet('1001', 'Kai');
        await Nav.settled();
      });
      await act(async () => {
        fireEvent.click(screen.getByText(S.of().block));
        await Nav.settled();
      });
      await act(async () => {
        // The same label again, now on the dialog's action button. getByText throws on more than
        // one match, so this also needs the sheet to be gone.
        fireEvent.click(screen.getByText(S.of().block));
        await Nav.settled();
      });
      await Promise.resolve();
      // A timer runs after the pending promise steps, which lets the IM call, the post and the
      // toast finish before the comparison.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(im.calls).toEqual(imCalls);
      expect(toasts).toEqual(shown);
    },
  );
});
