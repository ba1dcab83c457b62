import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest('tok-1006');

const post = async (url: string, body: unknown, token?: string) =>
  (await dev.call('POST', url, body, token)).code;

const answers = async () =>
  (await dev.server.app.inject({ method: 'GET', url: '/__test/pk/answers' })).json() as {
    answers: unknown[];
  };

it('keeps the signed-in host’s answers for the tests, refuses the rest, and forgets them on reset', async () => {
  expect(
    await post('/room/batter/accept-batter', { id: 5, stream_id: 'stream_1006', room_id: '20004' }),
  ).toBe(0);
  expect(await post('/room/batter/reject-batter', { id: 6 })).toBe(0);
  expect(await post('/room/batter/reject-batter', { id: 7 }, 'nope')).toBe(1004);
  expect(await post('/room/batter/reject-batter', {})).not.toBe(0);
  expect((await answers()).answers).toEqual([
    { userId: 1006, answer: 'accept', body: { id: 5, stream_id: 'stream_1006', room_id: '20004' } },
    { userId: 1006, answer: 'reject', body: { id: 6 } },
  ]);
  await dev.server.app.inject({ method: 'POST', url: '/__test/reset' });
  expect((await answers()).answers).toEqual([]);
});
