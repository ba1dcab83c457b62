import { clipboard } from '../../platform/clipboard';
import { Log } from '../../platform/log';
import { Toast } from '../../widget/toast/toast';

/**
 * Puts the text on the clipboard and says so with the given toast, only once the copy has
 * succeeded; a refused copy is logged and shows nothing. Answers whether it was copied.
 */
export async function copyAndTell(text: string, copied: string): Promise<boolean> {
  try {
    await clipboard().setText(text);
  } catch (e) {
    Log.d('not copied', e);
    return false;
  }
  Toast.show(copied);
  return true;
}
