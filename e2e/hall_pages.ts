import { type APIRequestContext, type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';

/** A finger on the screen: touch events dispatched through the browser, one move per frame. */
export class HallFinger {
  private static ids = 1;
  private cdp: Promise<CDPSession> | null = null;

  constructor(private readonly page: Page) {}

  private send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number; id: number }[],
  ) {
    this.cdp ??= this.page.context().newCDPSession(this.page);
    return this.cdp.then((s) =>
      s.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ ...p, radiusX: 4, radiusY: 4, force: 1 })),
      }),
    );
  }

  async swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
    const id = HallFinger.ids++;
    await this.send('touchStart', [{ ...from, id }]);
    for (let i = 1; i <= steps; i++) {
      await this.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
      const t = i / steps;
      await this.send('touchMove', [
        { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id },
      ]);
    }
    await this.send('touchEnd', []);
  }
}

/** The front door: the login page, signed in by account id and password with taps. */
export async function logInAs(page: Page, account: string, password = 'zuno1234'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-account').tap();
  await page.getByTestId('pwd-login-id').fill(account);
  await page.getByTestId('pwd-login-password').fill(password);
  await page.getByTestId('pwd-login-submit').tap();
  await expect(page.getByTestId('root-page')).toBeVisible();
  const popUp = page.getByTestId('zn-pop-up-dialog');
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'close' }).tap();
  await expect(popUp).toHaveCount(0);
}

/** The Home tab. */
export class HallPage {
  readonly finger: HallFinger;

  constructor(readonly page: Page) {
    this.finger = new HallFinger(page);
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
    await this.finger.swipe({ x: a, y: 500 }, { x: b, y: 510 }, 6);
    await this.settled();
  }

  /** A pull down from the top of the list in front. */
  async pullToRefresh(): Promise<void> {
    await this.finger.swipe({ x: 195, y: 260 }, { x: 195, y: 560 }, 10);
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
  readonly finger: HallFinger;

  constructor(readonly page: Page) {
    this.finger = new HallFinger(page);
  }

  current(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  async expectRoom(roomId: string): Promise<void> {
    await expect(this.current()).toHaveAttribute('data-room-id', roomId);
  }

  async swipeUp(): Promise<void> {
    await this.finger.swipe({ x: 195, y: 650 }, { x: 195, y: 200 });
  }

  async swipeDown(): Promise<void> {
    await this.finger.swipe({ x: 195, y: 200 }, { x: 195, y: 650 });
  }

  async close(): Promise<void> {
    await this.current().getByTestId('room-close').tap();
    await expect(this.page.getByTestId('room-page')).toHaveCount(0);
  }
}

/**
 * Lets the hall's Hot tab list exactly these seeded rooms, in this order (the four default tabs,
 * with the hot list scripted). Call it before the user signs in; then `openRoomFromHall` taps one.
 */
export async function listRoomsInHall(request: APIRequestContext, roomIds: string[]): Promise<void> {
  const res = await request.get(`${DEV_BASE}/__test/room/hall-list`);
  const all = ((await res.json()) as { list: { room_id: string }[] }).list;
  const items = roomIds.map((id) => {
    const item = all.find((r) => r.room_id === id);
    if (!item) throw new Error(`room ${id} is not live`);
    return item;
  });
  await new DevApi(request).script(
    { path: '/live/classify', data: [] },
    { path: '/live/list/hot', data: items },
  );
}

/** Taps the card of the room on the hall's Hot tab and waits for the room page to show it. */
export async function openRoomFromHall(page: Page, roomId: string): Promise<RoomPage> {
  const card = page.locator(
    `[data-testid="hall-page-hot"] [data-testid="host-card"][data-room-id="${roomId}"]`,
  );
  await card.tap();
  const room = new RoomPage(page);
  await room.expectRoom(roomId);
  return room;
}
