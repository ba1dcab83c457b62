/*
 * Runs the WhatsApp contact step against a fake clipboard, a fake launcher and a recorded toast
 * list. The setup fills the signed-in user, the request headers and the configured number, from
 * which the copied text and the message are built. One case reads the opened link back, the other
 * has the launcher refuse it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app_config';
import { installClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { installUrlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { Toast } from '../../widget/toast/toast';
import { contactByWhatsApp } from './customer_service';

let launcher: FakeUrlLauncher;
let copied: FakeClipboard;
let toasts: string[];

beforeEach(() => {
  UserManager.ins.userModel = loginAnswer();
  HttpHeaderManager._getInstance().map = { 'app-v': '1.2.0', 'client-m': 'Pixel 8' };
  // Differs from the number the tests pass in, so a mix-up between the copied number and the
  // linked one would show.
  AppConfig.whatsapp = '+60 11';
  launcher = new FakeUrlLauncher();
  copied = new FakeClipboard();
  installUrlLauncher(launcher);
  installClipboard(copied);
  toasts = [];
  const show = Toast.show;
  Toast.show = (text) => void toasts.push(text ?? '');
  // Vitest runs the returned function after each test; without it the recording stub would stay on
  // the shared Toast.
  return () => {
    Toast.show = show;
  };
});

describe('the WhatsApp row', () => {
  it('copies the configured number and opens the send link naming the app, device and user', async () => {
    await contactByWhatsApp('+60 12-345', UserManager.ins);
    expect(copied.texts).toEqual(['+60 11']);
    expect(launcher.launched[0]).toMatch(/^whatsapp:\/\/send\?/);
    const link = new URL(launcher.launched[0]);
    // The plus sign survives only because the link encodes it; a raw "+" in a query reads back as
    // a space.
    expect(link.searchParams.get('phone')).toBe('+60 12-345');
    expect(link.searchParams.get('text')).toBe('1.2.0,Pixel 8,id:1001,name:Mia');
    expect(toasts).toEqual([]);
  });

  it('says so with a toast when no app can open the link', async () => {
    launcher.canOpen = false;
    await contactByWhatsApp('+60 12-345', UserManager.ins);
    expect(toasts).toEqual(['The link could not be opened']);
  });
});
