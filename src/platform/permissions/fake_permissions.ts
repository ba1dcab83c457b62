import type { AppPermission, PermissionService, PermissionStatus } from './index';

/** Permissions for tests: set each status and what a request grants. */
export class FakePermissions implements PermissionService {
  statuses: Record<AppPermission, PermissionStatus> = {
    microphone: 'granted',
    camera: 'granted',
    storage: 'granted',
  };
  /** What the user answers to a request, per permission (unset: unchanged). */
  grantsOnRequest: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly statusReads: AppPermission[] = [];
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.statusReads.push(permission);
    return this.statuses[permission];
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    this.requests.push([...permissions]);
    for (const p of permissions) {
      const answer = this.grantsOnRequest[p];
      if (answer) this.statuses[p] = answer;
    }
    return { ...this.statuses };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
