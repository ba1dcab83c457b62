import { expect, type Locator } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import type { HostScreen } from './host_page';

/** One battle as the dev server keeps it. */
export interface DevBattle {
  id: number;
  type: number;
  status: string;
  rooms: [string, string | null];
  scores: [number, number];
  ends: { userId: number; endType: number }[];
}

/** The PK controls of a live host's page: the PK button, its pages, the float and the PK layer. */
export class PkHost {
  constructor(readonly host: HostScreen) {}

  private id(testId: string): Locator {
    return this.host.page.getByTestId(testId);
  }

  get button(): Locator {
    return this.id('host-pk');
  }

  get float(): Locator {
    return this.id('pk-float');
  }

  get layer(): Locator {
    return this.id('pk-layer');
  }

  get clock(): Locator {
    return this.id('pk-time');
  }

  get video(): Locator {
    return this.id('video-sender-wrapper');
  }

  /** The stream the opponent's half plays. */
  get opponentStream(): Locator {
    return this.id('opponent-half').getByTestId('room-video-player');
  }

  get result(): Locator {
    return this.id('pk-result');
  }

  /** The own and the other side's score on the bar. */
  async score(): Promise<[string, string]> {
    return [
      (await this.id('pk-score-own').textContent()) ?? '',
      (await this.id('pk-score-other').textContent()) ?? '',
    ];
  }

  /** PK button, invite card, search by id, Invite on the found row. */
  async inviteById(userId: number, shot?: (name: string) => Promise<unknown>): Promise<void> {
    await this.host.tapOn(this.button);
    await expect(this.id('pk-entry')).toBeVisible();
    await this.host.tap('pk-invite-card');
    await expect(this.id('pk-invite-page')).toBeVisible();
    await expect(this.id('pk-list-loading')).toHaveCount(0);
    await shot?.('invite_page');
    await this.host.tap('pk-search-open');
    await expect(this.id('pk-search-page')).toBeVisible();
    await this.host.tap('pk-search-field');
    await this.host.page.keyboard.type(String(userId));
    await this.host.tap('pk-search-go');
    const results = this.id('pk-search-results');
    await expect(results.getByTestId('pk-user-row')).toHaveCount(1);
    await shot?.('search');
    await this.host.tapOn(results.getByTestId('pk-user-invite'));
  }

  async acceptInvitation(): Promise<void> {
    await this.host.tap('pk-invite-accept');
  }
}

export async function setBattleTimes(
  request: { post: (url: string, o: { data: unknown }) => Promise<unknown> },
  battle: number,
  penalty: number,
): Promise<void> {
  await request.post(`${DEV_BASE}/__test/pk/times`, { data: { battle_time: battle, penalty_time: penalty } });
}

export async function battles(request: {
  get: (url: string) => Promise<{ json(): Promise<unknown> }>;
}): Promise<DevBattle[]> {
  return ((await (await request.get(`${DEV_BASE}/__test/pk/battles`)).json()) as { battles: DevBattle[] })
    .battles;
}

/** Whether two things on the screen are drawn over each other (by more than a hairline). */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) throw new Error('not on screen');
  const w = Math.min(x.x + x.width, y.x + y.width) - Math.max(x.x, y.x);
  const h = Math.min(x.y + x.height, y.y + y.height) - Math.max(x.y, y.y);
  return w > 0.5 && h > 0.5;
}
