import { AppConfig } from '../../app_config';
import { ZnAiHelpChannel } from '../../channels/zn_ai_help_channel';
import { S } from '../../generated/l10n';
import { clipboard } from '../../platform/clipboard';
import { Log } from '../../platform/log';
import { urlLauncher } from '../../platform/url_launcher';
import type { SessionPort } from '../../user/ports/app_deps';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { Toast } from '../../widget/toast/toast';
import { ZNPlatform } from '../../widget/zn_platform';

/** The part of the session a WhatsApp message names: who writes. */
export type WriterSession = Pick<SessionPort, 'userIdget' | 'userget'>;

/**
 * The WhatsApp send link to the service number: the text names the app version, the device
 * model, the user id and the nickname of `session`, so the service knows who writes.
 */
export function whatsAppLink(phone: string, session: WriterSession): string {
  const headers = HttpHeaderManager._getInstance().map;
  const text = `${String(headers['app-v'] ?? '')},${String(headers['client-m'] ?? '')},id:${session.userIdget},name:${session.userget.nickname ?? ''}`;
  return `whatsapp://send?${new URLSearchParams({ phone, text }).toString()}`;
}

/**
 * The WhatsApp row: the configured number goes on the clipboard, then the send link opens;
 * a link that cannot open says so with a toast.
 */
export async function contactByWhatsApp(phone: string, session: WriterSession): Promise<void> {
  try {
    await clipboard().setText(AppConfig.whatsapp);
  } catch (e) {
    Log.d('WhatsApp number not copied', e);
  }
  const link = whatsAppLink(phone, session);
  let opened = false;
  try {
    opened = await urlLauncher().launch(link);
  } catch (e) {
    Log.d('WhatsApp link failed', e);
  }
  if (!opened) {
    Log.d(`Could not launch ${link}`);
    Toast.show(S.of().me_link_not_opened);
  }
}

/** The customer-service row: the native help page on Android, for the configured entry. */
export function openAiHelp(): void {
  if (ZNPlatform.isIOS) return;
  const entry = AppConfig.aiHelpConfigModel.entryId;
  if (entry) void ZnAiHelpChannel.showAiHelpPage(entry);
}
