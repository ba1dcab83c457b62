import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import { Finger } from './touch';

/** The overlays of the live room on screen: top bar, audience strip and sheet, user card. */
export class RoomOverlayPage {
  constructor(private readonly page: Page) {}

  get current(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  get topBar(): Locator {
    return this.current.getByTestId('room-top-bar');
  }

  get card(): Locator {
    return this.page.getByTestId('user-card');
  }

  get sheet(): Locator {
    return this.page.getByTestId('audience-sheet');
  }

  async tap(locator: Locator): Promise<void> {
    await expect(locator).toBeVisible();
    const box = await locator.boundingBox();
    if (!box) throw new Error('not on screen');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * Waits until the sheets' rise and the other running animations have ended, or stopped being
   * drawn: a page under the room is not drawn (content-visibility: hidden), so an animation of its
   * own, such as a hall card growing in as the room opened, waits there until that page shows.
   */
  async settled(): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map(
            (a) =>
              new Promise<void>((done) => {
                a.finished.then(
                  () => done(),
                  () => done(),
                );
                const target = (a.effect as KeyframeEffect | null)?.target;
                const check = () => {
                  if (!target?.checkVisibility()) done();
                  else if (a.playState === 'running') requestAnimationFrame(check);
                };
                requestAnimationFrame(check);
              }),
          ),
      ),
    );
  }

  async openHostCard(): Promise<void> {
    await this.tap(this.topBar.getByTestId('top-host-avatar'));
    await expect(this.card).toHaveAttribute('data-user-id', /\d+/);
  }

  async closeSheetByTapAbove(): Promise<void> {
    await this.page.touchscreen.tap(195, 60);
  }

  async openAudienceSheet(): Promise<void> {
    await this.tap(this.topBar.getByTestId('audience-count'));
    await expect(this.sheet).toBeVisible();
  }

  /** Drags the audience list up with a finger until its end is reached. */
  async scrollAudienceToEnd(): Promise<void> {
    const finger = await Finger.on(this.page);
    const box = await this.sheet.getByTestId('audience-list').boundingBox();
    if (!box) throw new Error('the audience list is not on screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await finger.swipe({ x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 }, { steps: 8 });
  }

  rows(): Locator {
    return this.sheet.getByTestId('audience-row');
  }

  /** Sends a room notice through the IM relay, as the server account unless another is named. */
  async notice(roomId: string, objectName: string, payload: unknown, senderId = 'zuno10001'): Promise<void> {
    await this.page.request.post(`${DEV_BASE}/__test/im/send`, {
      data: { conversationType: 4, targetId: roomId, senderId, objectName, payload },
    });
  }
}
