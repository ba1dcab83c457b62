import { FileCache, type FileCacheName } from '../base/utils/zn_file_cache';
import { localFiles } from '../platform/file_cache';
import { Nav } from '../platform/navigation';
import { UserModel } from '../user/model/user_model';
import { UserManager } from '../user/user_manager';
import { ImageCompressUtil } from '../utils/ImageCompressUtil';
import { PickerRout } from '../utils/up_load_img_oss';
import type { LinkOptions } from '../utils/zn_link_opener';
import { ZnDeepLink } from './zn_deep_link';

/**
 * Test-only entry points on the window for the end-to-end tests, installed only when the build
 * setting VITE_E2E_HOOKS is "1" (never in a release build): a sign-in without the login page,
 * the route stack, and states no screen leads to within a test.
 */
interface ZnE2eHooks {
  signIn(userId: number, appToken: string, nickname?: string): void;
  openLink(link: string, title: string, opts?: LinkOptions): Promise<void>;
  routes(): { name: string | null; args: unknown }[];
  uploadPhoto(width: number, height: number): Promise<Record<string, unknown> | null>;
  showFirstTip(type: number): Promise<void>;
  /** The me tab's go-live action, for tests that sign in without the login page. */
  goLive(): void;
  /** Fetches an address through a named file cache; gives the byte count. */
  cacheBytes(name: FileCacheName, url: string): Promise<number | null>;
}

declare global {
  interface Window {
    __znE2E?: ZnE2eHooks;
  }
}

/** A noisy picture, so that its PNG is large enough to be compressed. */
function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  const data = ctx.createImageData(width, height);
  for (let i = 0; i < data.data.length; i += 4) {
    data.data[i] = Math.random() * 255;
    data.data[i + 1] = Math.random() * 255;
    data.data[i + 2] = Math.random() * 255;
    data.data[i + 3] = 255;
  }
  ctx.putImageData(data, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}

export function installE2eHooks(): void {
  window.__znE2E = {
    signIn(userId, appToken, nickname) {
      UserManager.ins.userModel = UserModel.fromJson({
        data: { user: { userId, nickname }, token: { appToken } },
      });
    },
    openLink: (link, title, opts) => ZnDeepLink.analysisUrl(link, title, opts),
    routes: () =>
      Nav.routes.map((r) => ({
        name: r.name ?? null,
        args: JSON.parse(JSON.stringify(r.arguments ?? null)),
      })),
    async uploadPhoto(width, height) {
      const path = localFiles().put(
        `${localFiles().temporaryDirectory}/e2e photo.png`,
        await picture(width, height),
      );
      const compressed = await ImageCompressUtil.imageCompressAndGetFile(path);
      return PickerRout.getAliKey(UserManager.ins.userIdget, { filePath: compressed, index: 0 });
    },
    async cacheBytes(name, url) {
      return (await FileCache.of(name).getFileAsBytes(url))?.length ?? null;
    },
    goLive() {
      void import('../me/controllers/go_create_live').then((m) => m.goCreateLive());
    },
    async showFirstTip(type) {
      const { showFirstTipFake } = await import('../widget/zn_firstappletip');
      void showFirstTipFake(type);
    },
  };
}
