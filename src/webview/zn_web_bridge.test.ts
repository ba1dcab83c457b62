/*
 * Sends messages into a web page's script channels and checks what comes out: hook calls and page
 * closes gathered in one ordered list, addresses loaded and scripts run on a fake web view, and
 * texts on a fake clipboard. `bridge` wires these together and installs the app hooks, replacing
 * those of an earlier call. The image sheet is mocked, so the script for an uploaded picture can
 * be read without any picking or upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { installClipboard } from '../platform/clipboard';
import { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { FakeWebView } from '../platform/web_view/fake_web_view';
import { installWebBridgeHooks } from '../user/ports/web_bridge_port';
import { UserManager } from '../user/user_manager';
import { webBridgeChannels } from './zn_web_bridge';

/** The address the image sheet gives back, as if the user picked and uploaded a picture. */
const picked = vi.hoisted(() => ({ address: '' }));
// Vitest moves this call above the imports, so `picked` has to come from vi.hoisted to exist by
// then. The mock also serves the dynamic import made when a page asks for an image.
vi.mock('./zn_web_image_sheet', () => ({ choiceImageChannel: async () => picked.address }));

/** The script the page is handed for an uploaded picture at `address`. */
async function imageScript(address: string): Promise<string> {
  picked.address = address;
  const b = bridge();
  b.kv('getImageUrl');
  // The channel returns before the image is sent, so the script has to be waited for. An empty
  // address would send none, and this wait would time out.
  await vi.waitFor(() => expect(b.web.scripts).toHaveLength(1));
  return b.web.scripts[0];
}

function bridge(referrerId = 0) {
  const calls: string[] = [];
  const web = new FakeWebView({ channels: {}, acceptOrigin: () => true, onPageFinished: () => {} });
  installWebBridgeHooks({
    showQuickPayDialog: (r) => calls.push(`quickpay ${r}`),
    refreshUserDetails: () => calls.push('refresh'),
    toNamed: (n) => calls.push(`route ${n}`),
    backToRootTab: (i) => calls.push(`tab ${i}`),
    routerToUserDetail: (own, id) => calls.push(`user ${id} ${own}`),
  });
  const channels = webBridgeChannels({
    referrerId,
    session: UserManager.ins,
    controller: () => web,
    closeTop: () => calls.push('close'),
  });
  // Leaves the "data" key out entirely when no data is given, which the channel reads as the empty
  // text.
  const kv = (message: unknown, data?: unknown) =>
    channels.KvFlutter(JSON.stringify(data === undefined ? { message } : { message, data }));
  return { calls, web, channels, kv };
}

describe('the page jumps', () => {
  it.each([
    ['zunolive://pname=income_page', ['route /payrecharge']],
    ['revizuru://pname=income_page', ['route /payrecharge']],
    ['zunolive://?pname=home', ['tab 0']],
    ['zunolive://pname=feedlist', ['tab 1']],
    ['zunolive://pname=mepage', ['close']],
    ['zunolive://pname=quick_recharge', ['quickpay 31']],
    ['zunolive://pname=personalhome&user=1001', ['user 1001 true']],
    ['zunolive://pname=personalhome&user=1002', ['user 1002 false']],
    ['zunolive://pname=personalhome', []],
    ['zunolive://pname=personalhome&user=abc', []],
    ['zunolive://pname=nothing', []],
    ['not a link', []],
  ])('%s', (link, expected) => {
    // With 1001 signed in, the owner flag is true for user=1001 and false for user=1002.
    UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
    const b = bridge(31);
    b.kv('JumpPage', link);
    expect(b.calls).toEqual(expected);
  });

  it('loads a web address in the same page, unchanged; any other scheme loads nothing', () => {
    const b = bridge();
    // The target is percent-encoded inside the link, and reading the parameter decodes it once:
    // "next%3Fa%3D1" becomes "next?a=1".
    b.kv('JumpPage', 'https://h5.zunolive.com/x?pname=web&url=https%3A%2F%2Fh5.zunolive.com%2Fnext%3Fa%3D1');
    b.kv('JumpPage', 'https://h5.zunolive.com/x?pname=web&url=javascript%3Aalert(1)');
    expect(b.web.loaded).toEqual(['https://h5.zunolive.com/next?a=1']);
  });

  it('keeps the query of a link that already has one', () => {
    UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
    const b = bridge();
    // A second "?" here would turn the key into "?pname", and the jump would find no page name.
    b.kv('JumpPage', 'zunolive://?pname=personalhome&user=1002');
    expect(b.calls).toEqual(['user 1002 false']);
  });
});

describe('the channels', () => {
  it('"recharge" always pays without a referrer; "quick_recharge" passes the page referrer', () => {
    const b = bridge(31);
    b.channels.recharge('anything');
    b.kv('JumpPage', 'zunolive://pname=quick_recharge');
    expect(b.calls).toEqual(['quickpay 0', 'quickpay 31']);
  });

  it('copies the text (none as the empty text), refreshes the balance, closes the page; drops what it cannot read', () => {
    const clip = new FakeClipboard();
    installClipboard(clip);
    const b = bridge();
    b.kv('CopyContent', 'ZUNO-1');
    b.kv('CopyContent');
    b.kv('Refresh');
    b.channels.newTppClose('');
    // Each of these stops at a different check: empty text, broken JSON, JSON that is not an
    // object, a name that is not a string, and a name in the wrong letter case.
    b.channels.KvFlutter('');
    b.channels.KvFlutter('{not json');
    b.channels.KvFlutter('[1]');
    b.kv(5, 'zunolive://pname=home');
    b.kv('refresh');
    expect(clip.texts).toEqual(['ZUNO-1', '']);
    expect(b.calls).toEqual(['refresh', 'close']);
  });
});

describe('the script that hands the page a value', () => {
  // JSON already doubles the backslash, and quoting for the script doubles it again, so one
  // becomes four. The "<" is written as \x3c so that an HTML parser sees no closing script tag.
  it.each([
    ["it's", 'callJS(\'{"data":"it\\\'s"}\');'],
    ['back\\slash', 'callJS(\'{"data":"back\\\\\\\\slash"}\');'],
    ['</script>', 'callJS(\'{"data":"\\x3c/script>"}\');'],
  ])('quotes %s so the text cannot end the string', async (value, expected) => {
    // The table shows just the data part; the slice drops its "callJS('{" so that the name and
    // message can go in front.
    expect(await imageScript(value)).toBe(
      `callJS('{"name":"getImageUrl","message":"success",${expected.slice("callJS('{".length)}`,
    );
  });

  it('is read back by the page as the same value', async () => {
    const value = { name: 'getImageUrl', message: 'success', data: "https://x.test/a'b\\c\u2028</script>" };
    let got: unknown;
    const callJS = (text: string) => {
      got = JSON.parse(text);
    };
    // Runs the script as a page would, with `callJS` passed in as a parameter. The value is
    // decoded twice, first as a string literal and then by JSON.parse, and must survive both.
    new Function('callJS', await imageScript(value.data))(callJS);
    expect(got).toEqual(value);
  });
});
