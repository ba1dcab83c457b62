import { expect, type Locator, type Page } from '@playwright/test';
import './room_hooks';
import { Finger } from './touch';

/**
 * The host's live page, as a finger uses it. `signIn` skips the login page and the root shell,
 * so `goLive` starts the me tab's go-live action through the test-only hook of builds made with
 * VITE_E2E_HOOKS=1.
 */
export class HostScreen {
  private constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {}

  static async on(page: Page): Promise<HostScreen> {
    return new HostScreen(page, await Finger.on(page));
  }

  /** Opens the app signed in as this host, with the RTC engine made and the IM client connected. */
  async signIn(userId: number, nickname: string): Promise<void> {
    const page = this.page;
    await page.goto('/');
    await page.waitForFunction(() => window.__znE2E !== undefined && window.__znRoomE2E !== undefined);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await page.evaluate(
      async ([id, name]) => {
        window.__znE2E?.signIn(id, `tok-${id}`, name);
        await window.__rtcE2E?.loadEngine();
        await window.__znRoomE2E?.connectIm();
      },
      [userId, nickname] as const,
    );
  }

  async goLive(): Promise<void> {
    await this.page.evaluate(() => window.__znE2E?.goLive());
    await expect(this.page.locator('[data-route="/creatRoom"]')).toHaveAttribute('data-phase', 'idle');
    await expect(this.root).toHaveAttribute('data-phase', 'setup');
    await expect(this.page.getByTestId('room-preview')).toBeVisible();
  }

  get root(): Locator {
    return this.page.getByTestId('host-page');
  }

  async tap(testId: string): Promise<void> {
    await this.tapOn(this.page.getByTestId(testId));
  }

  async tapOn(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await this.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  async typeTitle(text: string): Promise<void> {
    await this.tap('live-title');
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text);
  }

  /** Start live: the countdown, then publishing from the camera. */
  async start(): Promise<void> {
    await this.tap('start-live');
    await expect(this.page.getByTestId('live-countdown')).toBeVisible();
    await expect(this.root).toHaveAttribute('data-phase', 'publishing', { timeout: 10_000 });
    await expect(this.page.getByTestId('room-video-sender')).toHaveAttribute('data-sending', 'true');
  }

  get chat(): Locator {
    return this.page.getByTestId('room-chat');
  }

  /** The close cross, then Confirm in the dialog. */
  async endLive(): Promise<void> {
    await this.tap('room-close');
    const confirm = this.page.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeVisible();
    await this.tapOn(confirm);
  }
}
