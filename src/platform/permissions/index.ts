/** The permissions that going live needs. */
export type AppPermission = 'microphone' | 'camera' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for the permissions together, as one request; gives each one's status afterwards. */
  request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>>;
  /** Opens the app's page in the system settings (nothing on the web). */
  openAppSettings(): Promise<void>;
}

type MediaName = 'microphone' | 'camera';

/**
 * Over the browser's Permissions and media APIs: the camera and microphone states come from
 * `navigator.permissions` (prompt counts as not granted), and a request opens the media
 * device once with the missing kinds. A browser has no storage permission: it is granted.
 */
class BrowserPermissions implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    return this.mediaStatus(permission);
  }

  async request(permissions: AppPermission[]): Promise<Record<AppPermission, PermissionStatus>> {
    const media = permissions.filter((p): p is MediaName => p !== 'storage');
    const missing: MediaName[] = [];
    for (const p of media) if ((await this.mediaStatus(p)) !== 'granted') missing.push(p);
    if (missing.length && navigator.mediaDevices?.getUserMedia) {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: missing.includes('microphone'),
          video: missing.includes('camera'),
        });
        for (const t of stream.getTracks()) t.stop();
      } catch {
        // Refused or no such device: the statuses below tell.
      }
    }
    const result = { microphone: 'denied', camera: 'denied', storage: 'granted' } as Record<
      AppPermission,
      PermissionStatus
    >;
    for (const p of permissions) result[p] = await this.status(p);
    return result;
  }

  async openAppSettings(): Promise<void> {}

  private async mediaStatus(name: MediaName): Promise<PermissionStatus> {
    try {
      const state = await navigator.permissions.query({ name: name as PermissionName });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}

let service: PermissionService | null = null;

export function permissions(): PermissionService {
  if (!service) service = new BrowserPermissions();
  return service;
}

/** The browser permissions again, as at start (the unit tests' process reset). */
export function resetPermissionsForTest(): void {
  service = null;
}
