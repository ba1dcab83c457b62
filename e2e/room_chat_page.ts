import { expect, type Locator, type Page } from '@playwright/test';
import { enterRoomsFromHall, logInAs } from './hall_pages';

/** The chat of the room a user watches, as that user sees it and acts on it by touch. */
export class RoomChat {
  constructor(readonly page: Page) {}

  get room(): Locator {
    return this.page.locator('[data-testid="room-page"][data-in-room="true"]');
  }

  get list(): Locator {
    return this.room.getByTestId('room-chat');
  }

  get lines(): Locator {
    return this.list.getByTestId('chat-line');
  }

  line(text: string): Locator {
    return this.lines.filter({ hasText: text });
  }

  /** Taps the middle of an element with one finger, once it holds still (a new line glides in) and takes taps. */
  async tap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const y = (await target.boundingBox())?.y ?? Number.NaN;
        const still = Math.abs(y - last) < 0.5;
        last = y;
        return still;
      })
      .toBe(true);
    // The chat list takes no taps while it scrolls (a new line glides in): wait until it does.
    await expect
      .poll(() =>
        target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return hit !== null && el.contains(hit);
        }),
      )
      .toBe(true);
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  get composer(): Locator {
    return this.page.getByTestId('chat-composer');
  }

  /** Opens the composer from the chat entry button and types the line. */
  async type(text: string): Promise<void> {
    await this.tap(this.room.getByTestId('room-chat-entry'));
    const input = this.page.getByTestId('chat-input');
    await expect(input).toBeVisible();
    await this.tap(input);
    await this.page.keyboard.type(text);
    await expect(input).toHaveValue(text);
  }

  async tapSend(): Promise<void> {
    await this.tap(this.page.getByTestId('chat-send'));
  }

  /** Opens the composer, types the line and taps send. */
  async send(text: string): Promise<void> {
    await this.type(text);
    await this.tapSend();
  }
}

/** Signs a seeded user in at the front door (account id and password, by taps). */
export async function openSignedIn(page: Page, account: string): Promise<void> {
  await logInAs(page, account);
}

/** Opens a room from the hall's Hot list with a tap on its card, and waits for its entry. */
export async function enterRoom(page: Page, roomId: string): Promise<RoomChat> {
  await enterRoomsFromHall(page, [roomId], roomId);
  const chat = new RoomChat(page);
  await expect(chat.room).toHaveAttribute('data-entry', 'joined', { timeout: 15_000 });
  await expect(chat.room.getByTestId('room-bottom-bar')).toBeVisible();
  // The room's chat room is joined once the user's own entry line comes back from it.
  await expect(chat.lines.filter({ hasText: 'Enter the live room' }).first()).toBeVisible();
  return chat;
}
