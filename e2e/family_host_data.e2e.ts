/*
 * Follows one owner through the host data and settlement pages, checking the dates shown on screen
 * against the queries the dev server logged. The expected dates are computed inside the page by
 * the mondays script, so they share the browser's clock and time zone with the app. The steps
 * build on each other: the week chosen on the host data page is the one the settlement page opens
 * with, and the request lists hold only if no step is repeated.
 */
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { FamilyScreen } from './family_pages';

// The family head opens the host data from the family home, switches to last week and sees its
// window and rows, narrows the range to one day, then opens the weekly settlement table.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** A day as the page writes it, from the browser's own clock and time zone. */
const mondays = `(() => {
  const now = new Date();
  const since = (now.getDay() + 6) % 7;
  const f = (d) => [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')];
  const mon = (back) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - since - back);
  const thisMon = mon(0), lastMon = mon(7), lastSun = mon(1);
  return {
    thisMonday: f(thisMon).join('/'),
    lastMonday: f(lastMon).join('/'),
    lastSunday: f(lastSun).join('/'),
    lastMondayDash: f(lastMon).join('-'),
    lastMondayDay: lastMon.getDate(),
    lastMondaySeconds: String(lastMon.getTime() / 1000),
  };
})()`;

test('the family head reads the host data of last week and its settlement table', async ({
  page,
  request,
}, testInfo) => {
  const dev = new DevApi(request);
  const family = new FamilyScreen(page);
  await family.openFromMeTab('100006');
  await family.tap(family.root.getByTestId('family-host-data'));

  const data = page.getByTestId('host-data-page');
  // On Wednesday the 14th getDay() is 3, so since is (3 + 6) % 7 = 2: this Monday is the 12th,
  // last Monday the 5th and last Sunday the 11th. A Sunday gives 6, which keeps it in the week
  // that began six days before. Day numbers below 1 roll back into the previous month.
  const days = (await page.evaluate(mondays)) as Record<string, string>;
  await expect(data).toHaveAttribute('data-week', '0');
  await expect(data.getByTestId('host-data-start')).toHaveText(days.thisMonday);
  await expect(data.getByTestId('host-data-row').first()).toBeVisible();
  await expect(data.getByTestId('host-data-total').first()).not.toHaveText(/^0/);
  await page.screenshot({ path: testInfo.outputPath('host_data_this_week.png') });

  await family.tap(data.getByTestId('host-data-week-1'));
  await expect(data).toHaveAttribute('data-week', '1');
  await expect(data.getByTestId('host-data-start')).toHaveText(days.lastMonday);
  await expect(data.getByTestId('host-data-end')).toHaveText(days.lastSunday);
  await expect(data.getByTestId('host-data-row').first()).toBeVisible();
  const asked = await dev.requests('/live/data/guild/anchor/list');
  // The last list request belongs to the week just chosen: it starts at local midnight of last
  // Monday, in seconds, and asks for page 0. Other query fields may be present.
  expect(asked.at(-1)?.query).toMatchObject({ start_time: days.lastMondaySeconds, page: '0' });
  // One summary request per week, in the order viewed: 0 on opening, 1 after the switch.
  expect((await dev.requests('/live/data/guild/week')).map((r) => r.query?.data_type)).toEqual(['0', '1']);
  await page.screenshot({ path: testInfo.outputPath('host_data_last_week.png') });

  // One day of the week: its first day tapped once is a range of that day.
  await family.tap(data.getByTestId('host-data-dates'));
  const sheet = page.getByTestId('host-data-sheet');
  // The cell is found by its day of the month without padding, so Monday the 5th is data-day="5".
  await family.tap(sheet.locator(`[data-testid="date-range-day"][data-day="${days.lastMondayDay}"]`));
  await expect(data.getByTestId('host-data-start')).toHaveText(`${days.lastMondayDash} -`);
  await expect(data.getByTestId('host-data-end')).toHaveText(days.lastMondayDash);
  await page.screenshot({ path: testInfo.outputPath('host_data_range.png') });
  // This taps a fixed point of the screen, not an element. It has to land where a tap closes the
  // sheet, so a new viewport or sheet height may call for another point.
  await page.touchscreen.tap(195, 120);
  await expect(sheet).toHaveCount(0);

  await family.tap(data.getByTestId('host-data-details'));
  const table = page.getByTestId('settlement-page');
  await expect(table).toHaveAttribute('data-week', '1');
  await expect(table.getByTestId('settlement-row').first()).toBeVisible();
  await expect(table.getByTestId('settlement-card')).toHaveText('************7890');
  // The page has slid in once it stops moving.
  let last = '';
  await expect
    .poll(async () => {
      // Two polls in a row must read the same box. The first can't pass, as last is still empty,
      // and boxes are compared as JSON because two equal objects are not ===.
      const now = JSON.stringify(await table.getByTestId('settlement-bank').boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  expect((await dev.requests('/live/data/guild/week/detail')).map((r) => r.query?.data_type)).toEqual(['1']);
  await page.screenshot({ path: testInfo.outputPath('settlement.png') });
});
