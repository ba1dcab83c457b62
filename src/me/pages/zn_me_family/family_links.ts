import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { urlLauncher } from '../../../platform/url_launcher';
import { Toast } from '../../../widget/toast/toast';
import { type WriterSession, whatsAppLink } from '../../components/customer_service';

/** The zero-width space that lets a long word break anywhere. */
const ZWSP = '\u200b';

/** A notice made breakable anywhere: a blank, then every character followed by a zero-width space. */
export function breakWord(text: string): string {
  if (text === '') return text;
  return ` ${[...text].map((c) => `${c}${ZWSP}`).join('')}`;
}

/** Opens a WhatsApp chat with the family's manager, as `session`'s user; a link that cannot open says so. */
export async function openManagerWhatsApp(phone: string, session: WriterSession): Promise<void> {
  const link = whatsAppLink(phone, session);
  let opened = false;
  try {
    opened = await urlLauncher().launch(link);
  } catch (e) {
    Log.d('Could not launch WhatsApp', e instanceof Error ? e.message : String(e));
  }
  if (!opened) Toast.show(S.of().me_link_not_opened);
}

/** A member's home page, as the owner's own when it is the signed-in user. */
export function openUserHome(isOwner: boolean, userId: number): void {
  void Nav.toNamed('/persondetails', { arguments: { isOwner, showDynamic: false, userId } });
}
