/*
 * Drives the conversation list and the private chat for the specs. A chat is reached either from
 * its row in the list or from the hall through the other user's home page, and both ways return a
 * ChatPage once it is visible. Sending returns right after the last step, so callers wait for the
 * bubble themselves.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { HallPage } from './hall_pages';
import { tapOn } from './login_page';

/** The Message tab: the conversation rows. */
export class MessageTab {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('message-page');
  }

  async open(): Promise<void> {
    await tapOn(this.page, this.page.getByTestId('tab-message'));
    await expect(this.root).toBeVisible();
  }

  /**
   * The filter looks for the name as a substring of the whole row, preview included, so a name
   * quoted in another row's preview matches too.
   */
  row(name: string): Locator {
    return this.root.getByTestId('conversation-row').filter({ hasText: name });
  }

  async openChat(name: string): Promise<ChatPage> {
    await tapOn(this.page, this.row(name).getByTestId('conversation-name'));
    const chat = new ChatPage(this.page);
    await expect(chat.root).toBeVisible();
    return chat;
  }
}

/** The private chat page on top. */
export class ChatPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    // Takes the last one in the DOM, so with several chat pages stacked the newest is meant.
    return this.page.getByTestId('chat-page').last();
  }

  /** From the hall: search the user, open their home page, tap its message button. */
  static async startWith(page: Page, nickname: string): Promise<ChatPage> {
    const search = await new HallPage(page).openSearch();
    await search.search(nickname);
    await tapOn(page, search.result(nickname));
    await tapOn(page, page.getByTestId('person-message'));
    const chat = new ChatPage(page);
    await expect(chat.root).toBeVisible();
    return chat;
  }

  async send(text: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('chat-input'));
    await this.page.keyboard.type(text);
    await tapOn(this.page, this.root.getByTestId('chat-send'));
  }

  /** The picture icon, "Choose from Photos", and a file from the gallery. */
  async sendPhoto(file: string): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('chat-photo'));
    const sheet = this.page.getByTestId('photo-source-sheet');
    // Listening starts before the tap, or the chooser could open unnoticed.
    const chooser = this.page.waitForEvent('filechooser');
    await tapOn(this.page, sheet.getByRole('button', { name: 'Choose from Photos' }));
    await (await chooser).setFiles(file);
  }

  sentText(text: string): Locator {
    return this.root.getByTestId('message-sent').getByTestId('text-bubble').filter({ hasText: text });
  }

  receivedText(text: string): Locator {
    return this.root.getByTestId('message-received').getByTestId('text-bubble').filter({ hasText: text });
  }

  received(): Locator {
    return this.root.getByTestId('message-received');
  }

  async back(): Promise<void> {
    await tapOn(this.page, this.root.getByTestId('app-bar-back'));
    // Counts over the whole page, so it passes when no chat page at all is left, not just the top
    // one.
    await expect(this.page.getByTestId('chat-page')).toHaveCount(0);
  }
}
