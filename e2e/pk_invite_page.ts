import { expect, type Locator, type Page } from '@playwright/test';
import { DEV_BASE } from './dev_api';

/** Another host, as an invitation names it. */
export interface Inviter {
  userId: number;
  name: string;
  roomId: string;
  streamId: string;
}

/** One answer the dev server received from the invited host. */
export interface PkAnswer {
  userId: number;
  answer: 'accept' | 'reject';
  body: Record<string, unknown>;
}

/**
 * The PK invitation over the host's live page, and the server's side of it: invitations and
 * their withdrawal sent into the host's chat room as the server account, the answers read back.
 */
export class PkInviteDialog {
  constructor(
    private readonly page: Page,
    private readonly hostRoomId: string,
  ) {}

  get dialog(): Locator {
    return this.page.getByTestId('pk-invite-dialog');
  }

  get name(): Locator {
    return this.page.getByTestId('pk-invite-name');
  }

  get refuse(): Locator {
    return this.page.getByTestId('pk-invite-refuse');
  }

  private async notice(objectName: string, payload: unknown): Promise<void> {
    const r = await this.page.request.post(`${DEV_BASE}/__test/im/send`, {
      data: { conversationType: 4, targetId: this.hostRoomId, senderId: 'zuno10001', objectName, payload },
    });
    expect(r.ok()).toBe(true);
  }

  /** The server tells the host that `from` invites him to battle `battleId`. */
  async invite(from: Inviter, battleId: number): Promise<void> {
    await this.notice('ZN:PKInfoMsgInvite', {
      battle_id: battleId,
      room_id: from.roomId,
      stream_id: from.streamId,
      type_pk: 1,
      user: {
        id: `zuno${from.userId}`,
        name: from.name,
        portrait: `${DEV_BASE}/static/avatar/${from.userId}.svg`,
        icon: `${DEV_BASE}/static/avatar/${from.userId}.svg`,
      },
    });
  }

  /** The server starts a battle (or, with no battle time, a penalty and then a link) with `from`. */
  async start(from: Inviter, battleId: number, times: { battle: number; penalty: number }): Promise<void> {
    await this.notice('ZN:PKInfoMsgStart', {
      battle_id: battleId,
      room_id: from.roomId,
      stream_id: from.streamId,
      type_pk: 1,
      battle_time: times.battle,
      penalty_time: times.penalty,
      user: {
        id: `zuno${from.userId}`,
        name: from.name,
        portrait: `${DEV_BASE}/static/avatar/${from.userId}.svg`,
        icon: `${DEV_BASE}/static/avatar/${from.userId}.svg`,
      },
    });
  }

  /** The server tells the host that the inviter withdrew. */
  async withdraw(): Promise<void> {
    await this.notice('ZN:PKInfoMsgCancel', {});
  }

  /** An official line in the host's chat; once it shows, every notice sent before it was handled. */
  async officialLine(text: string): Promise<void> {
    await this.notice('ZN:SystemToChatRoom', { content: text });
  }

  async answers(): Promise<PkAnswer[]> {
    const r = await this.page.request.get(`${DEV_BASE}/__test/pk/answers`);
    return ((await r.json()) as { answers: PkAnswer[] }).answers;
  }

  /** A finger taps the middle of the target. */
  async tap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  async accept(): Promise<void> {
    await this.tap(this.page.getByTestId('pk-invite-accept'));
  }
}
