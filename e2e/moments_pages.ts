import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { Finger } from './touch';

/** The moments tab of the root shell: its two lists of moments. */
export class MomentsTab {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('feed-page');
  }

  async open(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('tab-moments'));
    await expect(this.root).toBeVisible();
    await expect(this.root.getByTestId('moment-item').first()).toBeVisible();
  }

  moment(feedId: number): MomentItem {
    return new MomentItem(
      this.page,
      this.root.locator(`[data-testid="moment-item"][data-feed-id="${feedId}"]`),
    );
  }

  /** Swipes the list up, slowly, until the moment sits inside the screen. */
  async scrollTo(feedId: number): Promise<MomentItem> {
    const item = this.moment(feedId);
    const finger = await Finger.on(this.page);
    for (let i = 0; i < 20; i++) {
      const box = (await item.root.count()) > 0 ? await item.root.boundingBox() : null;
      // A tall item counts as reached once its top is near the top of the list.
      if (box && box.y >= 60 && (box.y + box.height <= 770 || box.y <= 200)) return item;
      await finger.swipeUp({ x: 195, y: 600 }, 250, { steps: 12, holdFrames: 3 });
    }
    throw new Error(`moment ${feedId} not reached`);
  }

  async post(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('feed-post'));
  }
}

/** One moment of a list. */
export class MomentItem {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  likeCount(): Locator {
    return this.root.getByTestId('moment-like-count');
  }

  commentCount(): Locator {
    return this.root.getByTestId('moment-comment-count');
  }

  previewComments(): Locator {
    return this.root.getByTestId('preview-comment');
  }

  async like(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('moment-like'));
  }

  async vote(option: string): Promise<void> {
    await tapOn(
      this.page,
      this.root.getByTestId('vote-buttons').getByRole('button', { name: option, exact: true }),
    );
  }

  async comment(text: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('moment-comment'));
    const input = this.page.getByTestId('comment-input');
    await expect(input).toBeFocused();
    await this.page.keyboard.type(text);
    await tapOn(this.page, this.page.getByTestId('comment-send'));
    await expect(this.page.getByTestId('comment-sheet')).toHaveCount(0);
  }

  async openMore(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('moment-more'));
    await expect(this.page.locator('[data-sheet="moment-more"]')).toBeVisible();
  }

  async choose(label: string): Promise<void> {
    await tapOn(
      this.page,
      this.page.locator('[data-sheet="moment-more"]').getByRole('button', { name: label }),
    );
  }

  async open(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('moment-text'));
  }
}

/** The detail page of one moment. */
export class MomentDetail {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('feed-detail');
  }

  async expectShown(text: string): Promise<void> {
    await expect(this.root.getByTestId('detail-text')).toHaveText(text);
  }

  liked(): Locator {
    return this.root.getByTestId('detail-like').locator('[data-liked]');
  }

  comments(): Locator {
    return this.root.getByTestId('detail-comment-text');
  }

  async like(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('detail-like'));
  }

  async comment(text: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('detail-input'));
    await this.page.keyboard.type(text);
    await tapOn(this.page, this.root.getByTestId('detail-send'));
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('app-bar-back'));
    await expect(this.root).toHaveCount(0);
  }
}
