import { expect, type Locator, type Page } from '@playwright/test';
import './room_hooks';
import { tapOn } from './login_page';
import { agreeOnFirstIphoneLogin, signInByAccount } from './me_pages';
import { Finger } from './touch';

/**
 * The host's live page, as a finger uses it: reached from the front door (account login, the me
 * tab's go-live button), or through the test-only hooks of builds made with VITE_E2E_HOOKS=1.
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

  /** Signs in with the account form and goes live from the me tab's go-live button. */
  async goLiveFromFrontDoor(account: string, password: string, on?: { iphone: boolean }): Promise<void> {
    await this.page.goto('/');
    if (on?.iphone) await agreeOnFirstIphoneLogin(this.page);
    await signInByAccount(this.page, account, password);
    await this.tapOn(this.page.getByTestId('tab-me'));
    await this.tap('me-go-live');
    await expect(this.root).toHaveAttribute('data-phase', 'setup');
    await expect(this.page.getByTestId('room-preview')).toBeVisible();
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

  /** Taps the middle of `target` once it has come to rest (a sheet sliding in moves it). */
  tapOn(target: Locator): Promise<void> {
    return tapOn(this.page, target);
  }

  async typeTitle(text: string): Promise<void> {
    await this.tap('live-title');
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text);
  }

  /** Start live once the pre-live room is known (its camera area shows): the countdown, then publishing. */
  async start(): Promise<void> {
    await expect(this.page.getByTestId('room-video-sender')).toBeVisible();
    await this.tap('start-live');
    await expect(this.page.getByTestId('live-countdown')).toBeVisible();
    await expect(this.root).toHaveAttribute('data-phase', 'publishing', { timeout: 10_000 });
    await expect(this.page.getByTestId('room-video-sender')).toHaveAttribute('data-sending', 'true');
  }

  get chat(): Locator {
    return this.page.getByTestId('room-chat');
  }

  /** The host's chat line that holds `text`. */
  line(text: string): Locator {
    return this.chat.getByTestId('chat-line').filter({ hasText: text });
  }

  get card(): Locator {
    return this.page.getByTestId('user-card');
  }

  /** The activity carousel above the bottom bar. */
  get activityBanner(): Locator {
    return this.page.getByTestId('room-activity-floats');
  }

  /** The bottom bar's activity entry. */
  get activityEntry(): Locator {
    return this.page.getByTestId('host-activity');
  }

  /** The close cross, then Confirm in the dialog. */
  async endLive(): Promise<void> {
    await this.tap('room-close');
    const confirm = this.page.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeVisible();
    await this.tapOn(confirm);
  }
}
