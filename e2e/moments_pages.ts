import { expect, type Locator, type Page } from '@playwright/test';
import { tapOn } from './login_page';
import { pngPicture } from './png_picture';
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
      if (box && box.y >= 60 && (box.y + box.height <= 770 || box.y <= 200)) {
        // The list may still glide after the last swipe: wait until the item holds still.
        let last = box.y;
        await expect
          .poll(async () => {
            const y = (await item.root.boundingBox())?.y ?? -1;
            const still = Math.abs(y - last) < 0.5;
            last = y;
            return still;
          })
          .toBe(true);
        return item;
      }
      await finger.swipeUp({ x: 195, y: 600 }, 250, { steps: 12, holdFrames: 3 });
    }
    throw new Error(`moment ${feedId} not reached`);
  }

  /** Swipes the Moments list up until its end holds still at the bottom of the screen. */
  async scrollToEnd(): Promise<void> {
    const scroller = this.root.getByTestId('feed-moments').locator('[data-pull-scroller]');
    const place = () =>
      scroller.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
    const finger = await Finger.on(this.page);
    for (let i = 0; i < 30; i++) {
      // Each swipe starts once the list holds still: one that starts at the end is a pull up.
      let last = (await place()).top;
      await expect
        .poll(async () => {
          const now = (await place()).top;
          const still = Math.abs(now - last) < 0.5;
          last = now;
          return still;
        })
        .toBe(true);
      const { top, end } = await place();
      if (top >= end - 1) return;
      await finger.swipeUp({ x: 195, y: 600 }, 300, { steps: 10, holdFrames: 3 });
    }
    throw new Error('the end of the Moments list was not reached');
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
    const sheet = this.page.locator('[data-sheet="moment-more"]');
    await tapOn(this.page, this.root.getByTestId('moment-more'));
    // A tap that lands while the list still glides only stops the glide, as on a phone: the
    // finger taps once more then.
    const shown = await sheet
      .waitFor({ state: 'visible', timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (!shown) await tapOn(this.page, this.root.getByTestId('moment-more'));
    await expect(sheet).toBeVisible();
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

/** A small plain PNG photo of one colour, as a file the user picks. */
export function photoFile(name: string, width: number, height: number, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: pngPicture(width, height, () => rgb) };
}

/** The page of a new moment. */
export class PublishPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('publish-page');
  }

  async type(text: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('publish-text'));
    await this.page.keyboard.type(text);
  }

  /** Media button, "Choose from Photos", and the files picked in the chooser. */
  async pickPhotos(files: ReturnType<typeof photoFile>[]): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('publish-media'));
    const chooser = this.page.waitForEvent('filechooser');
    await tapOn(this.page, this.page.getByTestId('source-gallery'));
    await (await chooser).setFiles(files);
    await expect(this.root.getByTestId('draft-cell')).toHaveCount(files.length);
  }

  async addVote(one: string, two: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('publish-vote-button'));
    await expect(this.page.getByTestId('vote-option-1')).toBeVisible();
    // The finger goes to the field once the sheet has risen (the sheet's own focus can be taken
    // back by the tap's late mouse events on a busy machine).
    await tapOn(this.page, this.page.getByTestId('vote-option-1'));
    await this.page.keyboard.type(one);
    await tapOn(this.page, this.page.getByTestId('vote-option-2'));
    await this.page.keyboard.type(two);
    await tapOn(this.page, this.page.getByTestId('vote-confirm'));
    await expect(this.root.getByTestId('publish-vote')).toBeVisible();
  }

  async publish(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('publish-send'));
    await expect(this.root).toHaveCount(0);
  }
}
