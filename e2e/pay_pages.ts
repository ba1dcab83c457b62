import { expect, type Locator, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { tapOn } from './login_page';

/** Closes the activity pop-up when the root shell shows it (after a sign-in or a reload). */
export async function closePopUpIfShown(page: Page): Promise<void> {
  const popUp = page.getByTestId('zn-pop-up-dialog');
  await expect(page.getByTestId('root-page')).toBeVisible();
  try {
    await popUp.waitFor({ state: 'visible', timeout: 3000 });
  } catch {
    return;
  }
  await popUp.getByRole('button', { name: 'close' }).tap();
  await expect(popUp).toHaveCount(0);
}

/** The store's own purchase sheet (the Google Play stand-in): Buy or Cancel. */
export function storeSheet(page: Page): Locator {
  return page.getByTestId('store-purchase-sheet');
}

/** Answers the store's purchase sheet with Buy or Cancel, once it shows. */
export async function answerStore(page: Page, choice: 'Buy' | 'Cancel'): Promise<void> {
  const sheet = storeSheet(page);
  await tapOn(page, sheet.getByRole('button', { name: choice, exact: true }));
  await expect(sheet).toHaveCount(0);
}

/** The recharge page, opened from the me tab's balance card. */
export class RechargePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('[data-page="recharge"]');
  }

  async openFromMeTab(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('tab-me'));
    await tapOn(this.page, this.page.getByTestId('me-balance'));
    await expect(this.root).toBeVisible();
  }

  balance(): Locator {
    return this.root.locator('[data-balance]');
  }

  channel(name: string): Locator {
    return this.root.locator(`[data-channel="${name}"]`);
  }

  /** Taps a package row of a channel card (the first card is open); Google Play asks on its sheet. */
  async buy(channel: string, cid: number, atStore: 'Buy' | 'Cancel' = 'Buy'): Promise<void> {
    const row = this.channel(channel).locator(`[data-package="${cid}"]`);
    await tapOn(this.page, row);
    if (channel === 'Google Play') await answerStore(this.page, atStore);
  }

  async openChannel(name: string): Promise<void> {
    await tapOn(this.page, this.channel(name).getByRole('button', { expanded: false }));
  }
}

/** The pending orders of the app's SQLite file as the page keeps it in its local storage. */
export async function readPendingOrders(
  page: Page,
): Promise<{ uid: number; oid: number; paytype: number }[]> {
  const text = await page.evaluate(() => localStorage.getItem('sqlite:/databases/zuno.db'));
  if (!text) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(Buffer.from(text, 'base64'));
  try {
    const res = db.exec('select uid, oid, paytype from ordertb order by id');
    return (res[0]?.values ?? []).map(([uid, oid, paytype]) => ({
      uid: Number(uid),
      oid: Number(oid),
      paytype: Number(paytype),
    }));
  } finally {
    db.close();
  }
}
