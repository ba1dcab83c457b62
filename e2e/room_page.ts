import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import './room_hooks';
import { Finger, type Point } from './touch';

/**
 * The viewer's live room, as a finger uses it. The app has no hall yet, so the room is opened
 * through the test-only entry of builds made with VITE_E2E_HOOKS=1.
 */
export class RoomScreen {
  private constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {}

  static async on(page: Page): Promise<RoomScreen> {
    return new RoomScreen(page, await Finger.on(page));
  }

  /** Opens the app as Mia (1001), with the RTC engine made and the IM client connected. */
  async signIn(): Promise<void> {
    const page = this.page;
    await page.goto('/');
    await page.waitForFunction(() => window.__znE2E !== undefined && window.__znRoomE2E !== undefined);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await page.evaluate(async () => {
      window.__znE2E?.signIn(1001, 'tok-1001', 'Mia');
      await window.__rtcE2E?.loadEngine();
      await window.__znRoomE2E?.connectIm();
    });
    await expect.poll(async () => (await this.chatRoomsOfMia()) !== null).toBe(true);
  }

  async open(roomIds: string[], roomId: string, opts: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate(([ids, id, o]) => window.__znRoomE2E?.openRooms(ids, id, o), [roomIds, roomId, opts] as const);
  }

  /** The room page the pager shows as current. */
  get current(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  get chat(): Locator {
    return this.current.getByTestId('room-chat');
  }

  get closeButton(): Locator {
    return this.current.getByTestId('room-close');
  }

  /** Waits until the pager rests on this room and its entry is complete: the server join was answered. */
  async expectEntered(roomId: string): Promise<void> {
    await expect(this.current).toHaveAttribute('data-room-id', roomId);
    await expect(this.current).toHaveAttribute('data-entry', 'joined');
    await expect(this.page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
    await expect(this.page.getByTestId('room-page')).toHaveCount(1);
    await expect(this.closeButton).toBeVisible();
  }

  /** A finger fling up (next room) or down (previous room), from `from` (mid-screen by default). */
  swipeUp(from: Point = { x: 195, y: 650 }): Promise<void> {
    return this.finger.swipeUp(from);
  }

  swipeDown(from: Point = { x: 195, y: 250 }): Promise<void> {
    return this.finger.swipeDown(from);
  }

  async tapClose(): Promise<void> {
    await this.tapOn(this.closeButton);
  }

  /** A finger tap on the middle of an element. */
  async tapOn(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    await this.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  /** The chat rooms the dev server's IM relay has Mia in (null before she is connected). */
  async chatRoomsOfMia(): Promise<string[] | null> {
    const res = await this.page.request.get(`${DEV_BASE}/__test/im/connections`);
    const { connections } = (await res.json()) as { connections: { imId: string | null; rooms: string[] }[] };
    return connections.find((c) => c.imId === 'zuno1001')?.rooms ?? null;
  }
}
