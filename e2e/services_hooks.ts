/** The app's test-only window hooks (built with VITE_E2E_HOOKS=1), as the end-to-end tests call them. */
interface ZnE2eHooks {
  signIn(userId: number, appToken: string, nickname?: string): void;
  openLink(link: string, title: string, opts?: { isHalf?: boolean; refferId?: number }): Promise<void>;
  routes(): { name: string | null; args: unknown }[];
  uploadPhoto(width: number, height: number): Promise<Record<string, unknown> | null>;
  showFirstTip(type: number): Promise<void>;
  goLive(): void;
  cacheBytes(name: string, url: string): Promise<number | null>;
}

declare global {
  interface Window {
    __znE2E?: ZnE2eHooks;
  }
}

export {};
