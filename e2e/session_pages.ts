import { expect, type Page } from '@playwright/test';

/** A stored session as the login leaves it, for a user and a token. */
export function storedSession(userId: number, appToken: string, nickname = 'Luna Star') {
  return {
    code: 0,
    message: 'success',
    data: {
      user: { userId, nickname, createTime: 1_750_000_000 },
      balance: { userId, totalFee: 0, totalPayoutDiamonds: 0, totalPayDiamonds: 0, remainDiamonds: 800 },
      token: { appToken, rongToken: `im-${userId}` },
      serverWhatsApp: '',
    },
  };
}

/** Writes preferences before the app starts, as the web preferences store keeps them. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ v: value }));
    }
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/** The root shell shows the activity pop-up once after sign-in; a tap on its cross closes it. */
export async function closeActivityPopUp(page: Page): Promise<void> {
  const popUp = page.getByTestId('zn-pop-up-dialog');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'close' }).tap();
  await expect(popUp).toHaveCount(0);
}

/** Picks an identity on the test identity provider's page opened by the tap. */
export async function signInWith(page: Page, button: string, identity: string): Promise<void> {
  const popupPromise = page.waitForEvent('popup');
  await page.getByTestId(button).tap();
  const popup = await popupPromise;
  await popup.getByRole('button', { name: identity }).tap();
}
