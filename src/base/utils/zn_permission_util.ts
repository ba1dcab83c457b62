import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { type AppPermission, type PermissionService, permissions } from '../../platform/permissions';

const LIVE_PERMISSIONS: AppPermission[] = ['microphone', 'camera', 'storage'];

/** Shows the alert that leads to the system settings: title, message and the settings action. */
export type PermissionAlertPresenter = (title: string, message: string, openSettings: () => void) => void;

/** The texts of the alert, read when it is shown. */
export interface PermissionAlertTexts {
  title(): string;
  message(): string;
}

const DEFAULT_TEXTS: PermissionAlertTexts = {
  title: () => S.of().ios_pay_xjmkwsq,
  message: () => S.of().ios_pay_kqxjmkf,
};

/**
 * Makes sure the permissions needed to go live are granted: reads them in order, asks once
 * for all of them when one is missing, and offers the system settings when still missing.
 * Nothing is remembered between checks.
 */
export class PermissionUtil {
  /** How the alert is shown; the app installs the dialog presenter at start. */
  static presenter: PermissionAlertPresenter | null = null;
  static texts: PermissionAlertTexts = DEFAULT_TEXTS;

  /** No presenter and the default texts, as at start (the unit tests' process reset). */
  static resetForTest(): void {
    PermissionUtil.presenter = null;
    PermissionUtil.texts = DEFAULT_TEXTS;
  }

  constructor(private readonly service: PermissionService = permissions()) {}

  async checkPlayPermission(): Promise<boolean> {
    let allGranted = true;
    for (const p of LIVE_PERMISSIONS) {
      if ((await this.service.status(p)) !== 'granted') allGranted = false;
    }
    if (allGranted) return true;
    const answer = await this.service.request(LIVE_PERMISSIONS);
    if (LIVE_PERMISSIONS.every((p) => answer[p] === 'granted')) return true;
    PermissionUtil.showPermissionModalAlert(
      PermissionUtil.texts.title(),
      PermissionUtil.texts.message(),
      () => this.service.openAppSettings(),
    );
    return false;
  }

  static showPermissionModalAlert(title: string, message: string, openSettings?: () => Promise<void>): void {
    const open = () => {
      (openSettings ?? (() => permissions().openAppSettings()))().catch((e: unknown) =>
        Log.d('opening the settings failed', e),
      );
    };
    if (PermissionUtil.presenter) PermissionUtil.presenter(title, message, open);
    else Log.d('permission alert has no presenter');
  }
}
