import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { tapOn } from './login_page';
import './room_hooks';
import { Finger, type Point } from './touch';

/**
 * The viewer's live room, as a finger uses it. Rooms are entered from the hall's cards; only a
 * room state the hall cannot reach (a password room opened without its password) goes through
 * the test-only entry of builds made with VITE_E2E_HOOKS=1.
 */
export class RoomScreen {
  private constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {}

  static async on(page: Page): Promise<RoomScreen> {
    return new RoomScreen(page, await Finger.on(page));
  }

  /** Logs in as Mia (1001) at the front door; the root shell connects the IM client. */
  async signIn(on?: { iphone: boolean }): Promise<void> {
    await logInAs(this.page, '100001', undefined, on);
    await expect.poll(async () => (await this.chatRoomsOfMia()) !== null).toBe(true);
  }

  /** Enters the room from the hall, whose Hot list then holds exactly these rooms. */
  async open(roomIds: string[], roomId: string): Promise<void> {
    await enterRoomsFromHall(this.page, roomIds, roomId);
  }

  /** Opens the room page directly with these arguments (states no hall card leads to). */
  async openDirectly(roomIds: string[], roomId: string, opts: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(([ids, id, o]) => window.__znRoomE2E?.openRooms(ids, id, o), [
      roomIds,
      roomId,
      opts,
    ] as const);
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

  /** Waits until the pager rests on one room whose entry is complete, and gives its id. */
  async expectSomeRoomEntered(): Promise<string> {
    await expect(this.page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
    await expect(this.page.getByTestId('room-page')).toHaveCount(1);
    await expect(this.current).toHaveAttribute('data-entry', 'joined');
    await expect(this.closeButton).toBeVisible();
    return (await this.current.getAttribute('data-room-id')) ?? '';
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

  /**
   * A finger tap on the middle of an element, once it rests where it is (a sheet that is still
   * rising would take the tap lower than its button).
   */
  tapOn(target: Locator): Promise<void> {
    return tapOn(this.page, target);
  }

  /** Types the password room's password on its sheet and taps the enter button. */
  async typePassword(password: string): Promise<void> {
    const sheet = this.page.locator('[data-sheet="password-room"]');
    await this.tapOn(sheet.getByTestId('pin-input'));
    await this.page.keyboard.type(password);
    await expect(sheet.getByTestId('pin-input')).toHaveValue(password);
    await this.tapOn(sheet.getByRole('button').last());
  }

  /** The chat rooms the dev server's IM relay has Mia in (null before she is connected). */
  async chatRoomsOfMia(): Promise<string[] | null> {
    const res = await this.page.request.get(`${DEV_BASE}/__test/im/connections`);
    const { connections } = (await res.json()) as { connections: { imId: string | null; rooms: string[] }[] };
    return connections.find((c) => c.imId === 'zuno1001')?.rooms ?? null;
  }
}
