import { expect, type Locator } from '@playwright/test';
import { DEV_BASE } from './dev_api';
import './gift_anim_hooks';
import type { RoomScreen } from './room_page';

export interface GiftNotice {
  gid: number;
  name: string;
  resType: string;
  file: string;
  sender: string;
  count?: number;
  multiple?: number;
}

/** The gift animations of the current room: the full-screen layers, the bubbles, the entry effects. */
export class GiftAnimScreen {
  constructor(private readonly room: RoomScreen) {}

  private get page() {
    return this.room.page;
  }

  /** A gift notice in a room, through the dev server's IM relay, sent as `from`. */
  async gift(roomId: string, g: GiftNotice, from = 'zuno10001'): Promise<void> {
    const file = (name: string) => (name ? `${DEV_BASE}/static/demo_gift/${name}` : '');
    const r = await this.page.request.post(`${DEV_BASE}/__test/im/send`, {
      data: {
        conversationType: 4,
        targetId: roomId,
        senderId: from,
        objectName: g.multiple ? 'ZN:LuckyGiftWin' : 'ZN:NormalGift',
        payload: {
          win_user: {
            id: g.sender,
            name: `Fan ${g.sender}`,
            portrait: `${DEV_BASE}/static/avatar/${g.sender}.svg`,
          },
          receiver_user: { id: '2001', name: 'Luna Star', portrait: `${DEV_BASE}/static/avatar/2001.svg` },
          gift_info: {
            gid: g.gid,
            name: g.name,
            icon: file(`icon_${g.name.toLowerCase()}.png`),
            resType: g.resType,
            animEffectUrl: file(g.file),
            resVoiceUrl: '',
          },
          number: String(g.count ?? 1),
          winning_multiple: String(g.multiple ?? 0),
          winning_diamonds: String((g.multiple ?? 0) * 10),
          showType: g.multiple ? 1 : 0,
        },
      },
    });
    expect(r.ok()).toBe(true);
  }

  /** A user with a ride and a golden light joins the room. */
  async join(roomId: string, userId: number): Promise<void> {
    const r = await this.page.request.post(`${DEV_BASE}/__test/im/send`, {
      data: {
        conversationType: 4,
        targetId: roomId,
        senderId: 'zuno10001',
        objectName: 'ZN:JoinRoomMsg',
        payload: {
          user_id: userId,
          name: `Rider ${userId}`,
          portrait: `${DEV_BASE}/static/avatar/${userId}.svg`,
          level: 3,
          ride_effect_url: { res_url: `${DEV_BASE}/static/demo_gift/ride.svga`, name: 'Sunset Racer' },
          light_effect_url: { res_url: `${DEV_BASE}/static/demo_gift/light.svga` },
        },
      },
    });
    expect(r.ok()).toBe(true);
  }

  /** The local echo of a lucky gift the signed-in user (Mia, 1001) sent and won with. */
  async echoOwnWin(multiple: number): Promise<void> {
    await this.page.evaluate(
      ([base, m]) =>
        window.__giftAnimE2E?.echoGift({
          win_user: { id: '1001', name: 'Mia', portrait: `${base}/static/avatar/1001.svg` },
          receiver_user: { id: '1002', name: 'Luna Star', portrait: `${base}/static/avatar/1002.svg` },
          gift_info: {
            gid: 104,
            name: 'Star',
            icon: `${base}/static/demo_gift/icon_star.png`,
            resType: '1',
            animEffectUrl: '',
          },
          number: '1',
          winning_multiple: String(m),
          winning_diamonds: String(m * 10),
          showType: 2,
        }),
      [DEV_BASE, multiple] as const,
    );
  }

  /** How many coins of the shower are in flight. */
  async coinsInFlight(): Promise<number> {
    return Number((await this.room.current.getByTestId('gift-coin-shower').getAttribute('data-coins')) ?? 0);
  }

  bubble(slot: number): Locator {
    return this.room.current.getByTestId(`gift-bubble-${slot}`);
  }

  /** The SVGA movie being drawn full screen. */
  get svgaMovie(): Locator {
    return this.room.current.getByTestId('gift-svga-layer').locator('canvas');
  }

  get spineMovie(): Locator {
    return this.room.current.getByTestId('gift-spine-layer').locator('canvas');
  }

  /**
   * How many pixels a layer's canvas has drawn (0 while nothing shows). A canvas that drew a
   * user's avatar from the picture host can no longer be read: it counts as drawn.
   */
  drawnPixels(canvas: Locator): Promise<number> {
    return drawnPixels(canvas);
  }

  /** The ride's tap area, there only while a ride shows. */
  get ride(): Locator {
    return this.room.current.getByTestId('entry-ride');
  }

  /** The box the ride's movie is drawn in. */
  get rideMovie(): Locator {
    return this.room.current.getByTestId('entry-ride-movie');
  }

  get rideDialog(): Locator {
    return this.page.getByTestId('entry-car-dialog');
  }
}

/**
 * How many sampled pixels of a canvas are not transparent (a drawn frame has many). A canvas that
 * a worker draws into is read through a copy of what it shows.
 */
export async function drawnPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = c.getContext('2d');
    } catch {
      const copy = document.createElement('canvas');
      copy.width = c.width;
      copy.height = c.height;
      ctx = copy.getContext('2d');
      ctx?.drawImage(c, 0, 0);
    }
    if (!ctx || c.width === 0 || c.height === 0) return 0;
    let data: Uint8ClampedArray;
    try {
      data = ctx.getImageData(0, 0, c.width, c.height).data;
    } catch {
      return Number.MAX_SAFE_INTEGER;
    }
    let n = 0;
    for (let i = 3; i < data.length; i += 16) if (data[i] > 0) n++;
    return n;
  });
}
