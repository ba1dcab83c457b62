/*
 * Requests the service's web pages from the dev server and checks the HTML they return. Rankings
 * are parsed back out of the markup, and two of them are compared with what the API reports or
 * changes, so the boards must follow live server data. Other tests look for fixed text, test ids
 * and levels, which ties them to the page templates.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest('tok-1001');

async function get(url: string) {
  const res = await dev.server.app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.body };
}

/** The rows of a ranked list: name and score, in order. */
function ranking(body: string): { name: string; score: number }[] {
  // Relies on the score span following the name span directly and on a space before the unit:
  // "12,800 coins" is captured as "12,800" and becomes 12800. Names stay HTML-escaped.
  return [...body.matchAll(/<span class="name">([^<]*)<\/span><span class="score">([\d,]+) /g)].map((m) => ({
    name: m[1],
    score: Number(m[2].replace(/,/g, '')),
  }));
}

describe('the service’s web pages', () => {
  it.each([
    ['/h5/weekly-stars', 'Weekly stars'],
    ['/h5/star-week', 'Star week'],
    ['/h5/gift-week', 'Gift week'],
    ['/h5/top-givers', 'Top givers'],
  ])('%s is a ranked list of ten, highest first', async (url, title) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body).toContain(`<h1>${title}</h1>`);
    const rows = ranking(body);
    // The page cuts each list at ten, so this also needs at least ten ranked users in the data.
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.score)).toEqual([...rows.map((r) => r.score)].sort((a, b) => b - a));
  });

  it('ranks the weekly stars by the fans their fan lists hold', async () => {
    const fans = async (token: string) =>
      ((await dev.call('GET', '/user/followed/list?page=0&size=50', undefined, token)).data as unknown[])
        .length;
    // The expected score is the length of the fan list fetched with that host's token. The request
    // asks for 50 rows, so a host with more fans than that would no longer match.
    const rows = ranking((await get('/h5/weekly-stars')).body);
    expect(rows[0]).toEqual({ name: 'Luna Star', score: await fans('tok-1002') });
    expect(rows.find((r) => r.name === 'Zara')?.score).toBe(await fans('tok-1006'));
  });

  it('moves a host up the gift week when the host’s room takes a gift', async () => {
    // A host outside the top ten is not on the page and counts as 0, so entering the list also
    // shows as a rise.
    const before = ranking((await get('/h5/gift-week')).body).find((r) => r.name === 'Kai')?.score ?? 0;
    await dev.call('POST', '/room/join-room', { room_id: '20002' });
    const sent = await dev.call('POST', '/gift/send', {
      roomId: '20002',
      gid: 104,
      number: 1,
      receiverId: 1003,
    });
    expect(sent.code).toBe(0);
    const after = ranking((await get('/h5/gift-week')).body).find((r) => r.name === 'Kai')?.score ?? 0;
    // The board adds the room's income to a fixed base, so any paid gift lifts the score and the
    // gift's price need not be known here.
    expect(after).toBeGreaterThan(before);
  });

  it.each([
    ['/h5/festival', 'Festival', 'data-testid="rewards"'],
    ['/h5/lucky-week', 'Lucky week', 'How it works'],
  ])('%s says what the activity is', async (url, title, content) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body).toContain(`<h1>${title}</h1>`);
    expect(body).toContain(content);
  });

  it('shows the signed-in user’s star and fortune levels on the level page', async () => {
    // The page finds its user through apptoken; the uid parameter has no part in it.
    const { body } = await get('/innerapp/grade/index.html?uid=1004&apptoken=tok-1004');
    expect(body).toContain('Aria Moon&#39;s levels');
    // The closing "<" makes the match exact, so Lv.150 would not pass for Lv.15.
    expect(body).toMatch(/data-testid="star-level">Lv\.15</);
    expect(body).toMatch(/data-testid="fortune-level">Lv\.18</);
    expect((await get('/innerapp/grade/index.html?apptoken=nope')).body).toContain(
      'Sign in to see your level',
    );
  });

  it('lists the families to join on the family page of a user without one, and names a member’s', async () => {
    const none = (await get('/innerapp/my-union/index.html?apptoken=tok-1001')).body;
    expect(none).toContain('You have not joined a family yet.');
    expect(none).toContain('Zara&#39;s Agency');
    expect(none).not.toMatch(/104729|012345/);
    // For a member the page returns before it builds the list of families.
    const member = (await get('/innerapp/my-union/index.html?apptoken=tok-1006')).body;
    expect(member).toContain('You are a member of Zara&#39;s Agency.');
  });
});
