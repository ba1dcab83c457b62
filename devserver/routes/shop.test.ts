/*
 * Checks two things a shop visitor or room newcomer gets: the HTML of the shop page, cut into its
 * two sections, and the game line that joining a games room leaves in the outbox. Item counts
 * follow the constant lists of the shop route.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';
import { roomSessions } from './room';

const dev = devServerForEachTest('tok-1001');

const page = async (url: string) =>
  (await dev.server.app.inject({ url, headers: { host: '127.0.0.1:8787' } })).body;

describe('the in-app shop page', () => {
  it('holds the bag (what is owned and worn) and the store (what is on sale, with prices)', async () => {
    const html = await page('/innerapp/shopping/index.html?uid=1001');
    // Cuts from the section's opening tag to the next closing one, which works while sections are
    // not nested. An unknown id gives an empty string, so the matches fail.
    const section = (id: string) =>
      html.slice(
        html.indexOf(`<section id="${id}"`),
        html.indexOf('</section>', html.indexOf(`<section id="${id}"`)),
      );
    expect(section('bag')).toMatch(/<h1>Bag<\/h1>/);
    expect(section('bag').match(/data-item=/g)).toHaveLength(3);
    expect(section('bag')).toContain('In use');
    expect(section('store')).toMatch(/<h1>Store<\/h1>/);
    expect(section('store').match(/data-item=/g)).toHaveLength(4);
    expect(section('store')).toContain('5000 diamonds');
    // The "#dress" fragment picks the bag; the page decides it, as the server never sees it.
    expect(html).toContain("location.hash==='#dress'");
  });
});

describe('the game line of a games room', () => {
  // A function, so that the outbox is read after the join.
  const gameLines = () =>
    roomSessions(dev.server.state).outbox.filter(
      (n) => n.objectName === 'RC:TxtMsg' && (n.payload as { msg_type?: number }).msg_type === 1,
    );

  it.each([
    ['a games room greets the newcomer with a game line every level sees', '21001', 1],
    ['a room without games sends none', '20001', 0],
  ])('%s', async (_, roomId, count) => {
    expect((await dev.call('POST', '/room/join-room', { room_id: roomId })).code).toBe(0);
    expect(gameLines()).toHaveLength(count);
    // With a count of 0 this loop checks nothing; the length above does.
    for (const line of gameLines()) {
      expect(line.payload).toMatchObject({ uid: 0, min_level: 0 });
      expect(JSON.stringify(line.payload)).toContain('Mia is here to play');
    }
  });
});
