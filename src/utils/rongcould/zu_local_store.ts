import { preferences } from '../../platform/preferences';

/** Typed access to the preferences store. */
export class ZuLocalStore {
  /** Opens the preferences store; the app waits for it before showing the root view. */
  static async init(): Promise<void> {
    await preferences().open();
  }

  static async saveAgree(): Promise<void> {
    await preferences().setBool('agreement', true);
  }

  /** The sensitive words stored by the configuration load; empty when none are stored. */
  static get sensitiveList(): unknown[] {
    const raw = preferences().getString('sensitiveKey');
    if (!raw) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /** Preference key of the IM token. */
  static readonly rongKey = 'rongCloudKey';

  /** The stored IM token; empty when none is stored. */
  static get rongCloudKey(): string {
    return preferences().getString(ZuLocalStore.rongKey) ?? '';
  }

  static async savaRongCloudKey(token: string): Promise<void> {
    await preferences().setString(ZuLocalStore.rongKey, token);
  }
}
