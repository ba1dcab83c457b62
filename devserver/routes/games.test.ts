/*
 * Fetches each listed game's cover from the address in the list and checks its type, shape and
 * printed name.
 */
import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<{ list: { name: string; icon: string }[] }>('tok-1001');

it('draws each game’s cover as wide as the game card, with the game’s name on it', async () => {
  const games = (await dev.call('GET', '/api/game/v2/get_game_list')).data.list;
  expect(games.length).toBeGreaterThan(1);
  for (const g of games) {
    // The icon is an absolute address, while inject calls the app directly and needs just the
    // path.
    const res = await dev.server.app.inject({ method: 'GET', url: new URL(g.icon).pathname });
    expect(res.headers['content-type']).toContain('image/svg+xml');
    // A cover of 680 by 216 gives about 3.15, the card's own ratio.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(res.body) ?? [];
    // The hall's game card is 340 by 108 in the design space.
    expect(Number(w) / Number(h)).toBeCloseTo(340 / 108, 0);
    expect(res.body).toContain(`>${g.name}</text>`);
  }
});
