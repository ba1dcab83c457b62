import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { Finger } from './touch';

/**
 * A viewer in a live room with the gift panel, as a finger uses it, entered from the hall. Every
 * console line of the page is kept, so a test can see which gifts were handed on to play.
 */
export class GiftRoom {
  readonly lines: string[] = [];

  private constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    // The app's log prints the lines written close together as one console entry.
    page.on('console', (m) => this.lines.push(...m.text().split('\n')));
  }

  static async on(page: Page): Promise<GiftRoom> {
    return new GiftRoom(page, await Finger.on(page));
  }

  /**
   * Logs in at the front door with a seeded account (ids 100001... stand for users 1001...),
   * waits for the root shell's IM connection, and opens the room from its card on the hall.
   */
  async enter(userId: number, roomId: string): Promise<void> {
    const page = this.page;
    await logInAs(page, String(userId + 99_000));
    await expect
      .poll(async () => {
        const res = await page.request.get(`${DEV_BASE}/__test/im/connections`);
        const { connections } = (await res.json()) as { connections: { imId: string | null }[] };
        return connections.some((c) => c.imId === `zuno${userId}`);
      })
      .toBe(true);
    await enterRoomsFromHall(page, [roomId], roomId);
    const current = this.current;
    await expect(current).toHaveAttribute('data-room-id', roomId);
    await expect(current).toHaveAttribute('data-entry', 'joined');
    await expect(page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
  }

  get current(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  get panel(): Locator {
    return this.page.getByTestId('gift-wall');
  }

  get balance(): Locator {
    return this.panel.getByTestId('gift-balance');
  }

  get combo(): Locator {
    return this.page.getByTestId('gift-combo-button');
  }

  async tap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await this.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  /** Opens the gift panel from the bottom bar's gift button and waits for its gifts. */
  async openPanel(): Promise<void> {
    await this.tap(this.current.getByTestId('room-gift'));
    await expect(this.panel).toHaveAttribute('data-loaded', 'true');
    await expect(this.panel.getByTestId('gift-cell').first()).toBeVisible();
  }

  cell(gid: number): Locator {
    return this.panel.locator(`[data-testid="gift-cell"][data-gid="${gid}"]`);
  }

  tab(title: string): Locator {
    return this.panel.getByTestId('gift-tab').filter({ hasText: title });
  }

  async send(): Promise<void> {
    await this.tap(this.panel.getByTestId('gift-send'));
  }

  /** Closes the panel by a tap above it. */
  async closePanel(): Promise<void> {
    await this.finger.tap({ x: 195, y: 120 });
    await expect(this.panel).toHaveCount(0);
  }

  /** The gifts handed on to play, as logged ("gift to play: ..."). */
  played(): string[] {
    return this.lines.filter((l) => l.startsWith('gift to play: '));
  }
}
