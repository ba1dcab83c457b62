import { S } from '../generated/l10n';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import type { SessionPort } from '../user/ports/app_deps';
import { http } from './dioutils/dio_req_client';
import { failureMessage, type HttpReply } from './dioutils/reply';
import { imActions } from './zn_im_bridge';

/** What the report and block views need from outside; tests replace it. */
export interface BlackReportViews {
  showActionSheet(userId: string, nickName: string): void;
  showSureDialog(
    actionLabel: string,
    sure: () => void,
    message: string,
    userId: string,
    nickName: string,
  ): void;
  /** Closes the top route (the dialog, or the page the sheet was opened from). */
  back(): Promise<void>;
}

/** A server call that succeeds on code 0; any failure says why, unless the reply policy already did. */
async function call(reply: Promise<HttpReply>): Promise<boolean> {
  const r = await reply;
  if (r.ok) return true;
  const message = failureMessage(r.failure);
  if (message !== null) void Loading.showToast(message);
  return false;
}

function decimalId(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

const DEFAULT_VIEWS: BlackReportViews = {
  showActionSheet: (userId, nickName) => {
    void import('./black_report_views').then((m) => m.showBlackAndReportSheet(userId, nickName));
  },
  showSureDialog: (actionLabel, sure, message, userId, nickName) => {
    void import('./black_report_views').then((m) =>
      m.showSureDialogRoute(actionLabel, sure, message, userId, nickName),
    );
  },
  back: () => Nav.back(),
};

/**
 * Reporting another user and the block list. A block lives in the IM service's block list and
 * in the server's, changed together: the server only after the IM service said yes.
 */
export class BlackAndReportUtils {
  static views: BlackReportViews = DEFAULT_VIEWS;

  /** The app's own views again (the unit tests' process reset). */
  static resetForTest(): void {
    BlackAndReportUtils.views = DEFAULT_VIEWS;
  }

  /** The action sheet with Report, Block and Cancel for that user. */
  static showBlackAndReportDialog(userId: string, nickName: string): void {
    BlackAndReportUtils.views.showActionSheet(userId, nickName);
  }

  static showSureDialog(
    actionLabel: string,
    sure: () => void,
    message: string,
    userId: string,
    nickName: string,
  ) {
    BlackAndReportUtils.views.showSureDialog(actionLabel, sure, message, userId, nickName);
  }

  /** The sheet's Report choice, confirmed: report and thank the user. */
  static async confirmReport(userId: string): Promise<void> {
    await BlackAndReportUtils.views.back();
    await BlackAndReportUtils.report(() => void Loading.showToast(S.of().wmyjjdndjb), userId);
  }

  /**
   * The sheet's Block choice, confirmed: never oneself (the user of `session`); a text that is
   * no user id stops quietly.
   */
  static async confirmBlock(userId: string, session: Pick<SessionPort, 'userIdget'>): Promise<void> {
    await BlackAndReportUtils.views.back();
    if (userId === String(session.userIdget)) {
      void Loading.showToast(S.of().bnlhzj);
      return;
    }
    const id = decimalId(userId);
    if (id === null) {
      Log.d('block not sent: the user id is not a number');
      return;
    }
    await BlackAndReportUtils.addToBlack(id, () => {
      void Loading.showToast(S.of().ylh);
      void BlackAndReportUtils.views.back();
    });
  }

  /** POST "/report/add"; the callback runs when the report is accepted. */
  static async report(callback: () => void, reportObject: unknown): Promise<void> {
    const done = await call(
      http().post('/report/add', {
        report_type: 2,
        report_object: reportObject,
        content_type: 4,
        describe: null,
      }),
    );
    if (done) callback();
  }

  /** One page of the block list: GET "/user/get-black-list" {page, size 20}. */
  static blackList(page: number): Promise<HttpReply> {
    return http().get('/user/get-black-list', { page, size: 20 });
  }

  /** Blocks in the IM service, then on the server; the callback runs when both succeeded. */
  static async addToBlack(userId: number, callback: () => void): Promise<void> {
    const code = await imActions().addBlackList(`zuno${userId}`);
    if (code !== 0) {
      Log.d(`IM block failed with code ${code}`);
      void Loading.showToast(S.of().network_failed);
      return;
    }
    const done = await call(http().post('/user/add-black-list', { blocked_id: userId, duration: 0 }));
    if (done) callback();
  }

  /** Unblocks in the IM service, then on the server; the callback runs when both succeeded. */
  static async removeBlack(userId: number, callback: () => void): Promise<void> {
    const code = await imActions().removeBlackList(`zuno${userId}`);
    if (code !== 0) {
      Log.d(`IM unblock failed with code ${code}`);
      void Loading.showToast(S.of().network_failed);
      return;
    }
    const done = await call(http().post('/user/del-black-list', { user_id: userId }));
    if (done) callback();
  }
}
