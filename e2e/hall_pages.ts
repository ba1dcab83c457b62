import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { agreeOnFirstIphoneLogin } from './me_pages';
import { closeActivityPopUp } from './session_pages';
import { Finger } from './touch';

/** The front door: the login page, signed in by account id and password with taps. */
export async function logInAs(
  page: Page,
  account: string,
  password = 'zuno1234',
  on?: { iphone: boolean },
): Promise<void> {
  await page.goto('/');
  // A first start of a fresh page on a busy machine takes a while: the start page runs first.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
  if (on?.iphone) await agreeOnFirstIphoneLogin(page);
  await page.getByTestId('login-account').tap();
  await page.getByTestId('pwd-login-id').fill(account);
  await page.getByTestId('pwd-login-password').fill(password);
  await page.getByTestId('pwd-login-submit').tap();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await closeActivityPopUp(page);
}

/** The Home tab. */
export class HallPage {
  constructor(readonly page: Page) {}

  private finger(): Promise<Finger> {
    return Finger.on(this.page);
  }

  /** A vertical swipe over the list in front (up scrolls towards its end). */
  async scrollList(direction: 'up' | 'down'): Promise<void> {
    const [a, b] = direction === 'up' ? [700, 150] : [150, 700];
    await (await this.finger()).swipe({ x: 195, y: a }, { x: 195, y: b }, { steps: 6 });
  }

  get root(): Locator {
    return this.page.getByTestId('hall-page');
  }

  tab(title: string): Locator {
    return this.root.getByTestId('hall-tab').filter({ hasText: title });
  }

  selectedTab(): Locator {
    return this.root.locator('[data-testid="hall-tab"][aria-selected="true"]');
  }

  chip(title: string): Locator {
    return this.root.locator('[data-active="true"] [data-testid="classify-chip"]').filter({ hasText: title });
  }

  /** The cards of the page in front. */
  cards(): Locator {
    return this.root.locator('[data-active="true"] [data-testid="host-card"]');
  }

  card(name: string): Locator {
    return this.root.locator(`[data-active="true"] [data-testid="host-card"][aria-label="${name}"]`).first();
  }

  async openTab(title: string): Promise<void> {
    await this.tab(title).tap();
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true');
    await this.settled();
  }

  /** Waits until the page in front has slid fully into view. */
  async settled(): Promise<void> {
    const active = this.root.locator('[data-testid^="hall-page-"][data-active="true"]');
    await expect.poll(async () => (await active.boundingBox())?.x).toBe(0);
  }

  async openChip(title: string): Promise<void> {
    await this.chip(title).tap();
    await expect(this.chip(title)).toHaveAttribute('aria-selected', 'true');
    // A touch while the pager still slides only stops the slide: wait until it rests.
    const page = this.root.locator(
      '[data-active="true"] [data-testid="classify-pager-page"][data-current="true"]',
    );
    await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
  }

  /** A card opens its room half a second after the tap. */
  async openRoom(name: string): Promise<void> {
    await this.card(name).scrollIntoViewIfNeeded();
    await this.card(name).tap();
  }

  /** A horizontal swipe over the lists (left shows the next page). */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const [a, b] = direction === 'left' ? [340, 60] : [50, 330];
    await (await this.finger()).swipe({ x: a, y: 500 }, { x: b, y: 510 }, { steps: 6 });
    await this.settled();
  }

  /** A pull down from the top of the list in front. */
  async pullToRefresh(): Promise<void> {
    await (await this.finger()).swipe({ x: 195, y: 260 }, { x: 195, y: 560 }, { steps: 10 });
  }

  async openSearch(): Promise<SearchPage> {
    await this.root.getByTestId('hall-search').tap();
    const search = new SearchPage(this.page);
    await expect(search.root).toBeVisible();
    return search;
  }
}

/** The user search page. */
export class SearchPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('search-page');
  }

  result(name: string): Locator {
    return this.root.getByTestId('search-result').filter({ hasText: name });
  }

  async search(text: string): Promise<void> {
    await this.root.getByTestId('search-field').tap();
    await this.page.keyboard.type(text);
  }

  /** The keyboard's search action. */
  async submit(): Promise<void> {
    await this.root.getByTestId('search-field').tap();
    await this.page.keyboard.press('Enter');
  }

  async clear(): Promise<void> {
    await this.root.getByTestId('search-field').fill('');
  }

  followButton(name: string): Locator {
    return this.result(name).getByTestId('search-follow');
  }

  chips(): Locator {
    return this.root.getByTestId('search-chip');
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancel' }).tap();
    await expect(this.root).toHaveCount(0);
  }
}

/** The live room page opened from the hall. */
export class RoomPage {
  constructor(readonly page: Page) {}

  current(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  async expectRoom(roomId: string): Promise<void> {
    await expect(this.current()).toHaveAttribute('data-room-id', roomId);
  }

  /** Waits until the pager rests on the room and the room's server join was answered. */
  async expectEntered(roomId: string): Promise<void> {
    await this.expectRoom(roomId);
    await expect(this.current()).toHaveAttribute('data-entry', 'joined');
    await expect(this.page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
  }

  async swipeUp(): Promise<void> {
    await (await Finger.on(this.page)).swipeUp();
  }

  async swipeDown(): Promise<void> {
    await (await Finger.on(this.page)).swipeDown();
  }

  async close(): Promise<void> {
    await this.current().getByTestId('room-close').tap();
    await expect(this.page.getByTestId('room-page')).toHaveCount(0);
  }
}

/** The hall items of these seeded rooms, in this order, as the dev server lists them. */
async function hallItemsOf(request: APIRequestContext, roomIds: string[]): Promise<unknown[]> {
  const res = await request.get(`${DEV_BASE}/__test/room/hall-list`);
  const all = ((await res.json()) as { list: { room_id: string }[] }).list;
  return roomIds.map((id) => {
    const item = all.find((r) => r.room_id === id);
    if (!item) throw new Error(`room ${id} is not live`);
    return item;
  });
}

/**
 * Enters a room from the hall as a viewer does: the hall's Hot list (Popular, Hot) is pulled to
 * refresh while the server lists exactly these rooms, in this order, and the finger taps the
 * room's card; the room page then swipes through that list. The signed-in root must show.
 */
export async function enterRoomsFromHall(page: Page, roomIds: string[], roomId: string): Promise<void> {
  await tapHallCard(page, roomIds, roomId);
  await expect(page.locator('[data-testid="room-page"][data-in-room="true"]')).toHaveAttribute(
    'data-room-id',
    roomId,
  );
}

/**
 * Taps the room's card on the hall's Hot list while the server lists exactly these rooms, in
 * this order (the list is pulled to refresh until it does). An open room then opens over the
 * list; a paid or password room asks first.
 */
async function tapHallCard(page: Page, roomIds: string[], roomId: string): Promise<void> {
  await new DevApi(page.request).script({
    path: '/live/list/anchors-by-classify',
    data: await hallItemsOf(page.request, roomIds),
  });
  const hall = new HallPage(page);
  await expect(hall.chip('Hot')).toHaveAttribute('aria-selected', 'true');
  await expect(hall.cards().first()).toBeVisible();
  const card = hall.root.locator(`[data-active="true"] [data-testid="host-card"][data-room-id="${roomId}"]`);
  await expect(async () => {
    if ((await hall.cards().count()) !== roomIds.length) await hall.pullToRefresh();
    await expect(hall.cards()).toHaveCount(roomIds.length, { timeout: 2000 });
  }).toPass();
  await card.tap();
}
