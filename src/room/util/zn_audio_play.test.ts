/*
 * Checks the room's sound player by the exact calls it makes on a fake sound pool. The installed
 * factory hands the player this pool, and readAsset is replaced so that nothing is fetched. The
 * tests compare pool.calls, a log such as 'play:0' with the sound id after the colon, and
 * pool.held, the ids not yet released.
 */
import { preferences } from '../../platform/preferences';
import { installSoundPoolFactory } from '../../platform/sound_pool';
import { FakeSoundPool } from '../../platform/sound_pool/fake_sound_pool';
import { ZNAUDIOPLAY } from './zn_audio_play';

const ME = 1001;
let pool: FakeSoundPool;
let player: ZNAUDIOPLAY;

beforeEach(() => {
  pool = new FakeSoundPool();
  installSoundPoolFactory(() => pool);
  player = ZNAUDIOPLAY.instance;
  player.readAsset = async () => new Uint8Array([1, 2, 3]);
});

describe('room sounds', () => {
  it('the coin sound loads once and starts again from the beginning', async () => {
    await player.loadCoinAudio(ME);
    await player.loadCoinAudio(ME);
    // The second call finds id 0 stored and skips the load; a stop comes before every play, even
    // the first.
    expect(pool.calls).toEqual(['load:0', 'stop:0', 'play:0', 'stop:0', 'play:0']);
  });

  it.each([
    [ME, false, []],
    [1002, false, ['load:0', 'stop:0', 'play:0']],
    [ME, true, ['load:0', 'stop:0', 'play:0']],
  ])(
    'the coin sound asked for user %i, after user 1001 stored the sound on=%s, makes the calls %j',
    async (userId, on, calls) => {
      // The value is stored for user 1001 only, so in the second row user 1002 has none and counts
      // as on.
      await preferences().setBool(`lucky-sound-${ME}`, on);
      await player.loadCoinAudio(userId);
      expect(pool.calls).toEqual(calls);
    },
  );

  it("a new gift's sound stops and releases the previous one; no bytes only stops", async () => {
    await player.playAudio(new Uint8Array([1]), ME);
    await player.playAudio(new Uint8Array([2]), ME);
    await player.playAudio(null, ME);
    expect(pool.calls).toEqual([
      'load:0',
      'play:0',
      'stop:0',
      'release:0',
      'load:1',
      'play:1',
      'stop:1',
      'release:1',
    ]);
    expect(pool.held.size).toBe(0);
  });

  it('of two gift sounds that load at once only the newer plays; the older is released', async () => {
    // Both loads start before either ends: the first play holds number 1 while the counter is at
    // 2, so its id 0 is released unplayed.
    await Promise.all([player.playAudio(new Uint8Array([1]), ME), player.playAudio(new Uint8Array([2]), ME)]);
    expect(pool.calls).toEqual(['load:0', 'load:1', 'release:0', 'play:1']);
    expect([...pool.held]).toEqual([1]);
    await player.playAudio(null, ME);
    expect(pool.held.size).toBe(0);
  });

  it('leaving the room stops every sound', async () => {
    await player.loadEnvolpeAudio();
    await player.playAudio(new Uint8Array([1]), ME);
    await player.loadCoinAudio(ME);
    pool.calls.length = 0;
    player.cancelSoud();
    expect(pool.calls).toEqual(['stop:0', 'stop:1', 'stop:2']);
  });

  it('a failed load is kept and not played; the coin sound tries again next time', async () => {
    // Empty bytes make the fake load give -1, the same value as "not loaded yet", so the next call
    // loads again.
    player.readAsset = async () => new Uint8Array();
    await player.loadCoinAudio(ME);
    player.readAsset = async () => new Uint8Array([1]);
    await player.loadCoinAudio(ME);
    expect(pool.calls).toEqual(['load:-1', 'load:0', 'stop:0', 'play:0']);
  });
});
