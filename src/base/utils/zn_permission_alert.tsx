import { S } from '../../generated/l10n';
import { ZNCupertinoDialog } from '../../widget/dialog/zn_cupertino_dialog';

/** The alert that leads to the system settings: the app's iOS-style dialog with "set up" and "Cancel". */
export function showPermissionAlert(title: string, message: string, openSettings: () => void): void {
  const s = S.of();
  ZNCupertinoDialog.showSupCupertinoDialog(title, message, s.set, openSettings, s.cancel);
}
