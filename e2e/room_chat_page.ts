import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import './room_hooks';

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

  /** Taps the middle of an element with one finger. */
  async tap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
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

/** Opens the app as a seeded user, with the IM client connected. */
export async function openSignedIn(page: Page, userId: number, nickname: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__znE2E !== undefined && window.__znRoomE2E !== undefined);
  // The start-up has run to its end: the signed-out app rests on the login page.
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    async ([id, nick]) => {
      window.__znE2E?.signIn(id as number, `tok-${id}`, nick as string);
      await window.__rtcE2E?.loadEngine();
      await window.__znRoomE2E?.connectIm();
    },
    [userId, nickname] as const,
  );
  await expect
    .poll(async () => {
      const res = await page.request.get(`${DEV_BASE}/__test/im/connections`);
      const { connections } = (await res.json()) as { connections: { imId: string | null }[] };
      return connections.some((c) => c.imId === `zuno${userId}`);
    })
    .toBe(true);
}

/** Enters a room through the test entry (the hall is not part of this build). */
export async function enterRoom(page: Page, roomId: string): Promise<RoomChat> {
  await page.evaluate((id) => window.__znRoomE2E?.openRooms([id], id), roomId);
  const chat = new RoomChat(page);
  await expect(chat.room).toHaveAttribute('data-room-id', roomId);
  await expect(chat.room).toHaveAttribute('data-entry', 'joined', { timeout: 15_000 });
  await expect(chat.room.getByTestId('room-bottom-bar')).toBeVisible();
  // The room's chat room is joined once the user's own entry line comes back from it.
  await expect(chat.lines.filter({ hasText: 'Enter the live room' }).first()).toBeVisible();
  return chat;
}
