/*
 * Checks the map built from a game-list entry: the nesting of the bundle fields, the reading of
 * the win ratio, and the texts used for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { gameInfoOf } from './game_info';

describe('the game information handed to a game', () => {
  it("carries the entry's id, key and bundle, with the production environment", () => {
    const info = gameInfoOf({
      id: 301,
      name: 'Lucky Wheel',
      game_key: 'wheel',
      url: 'https://cdn.test/wheel.zip',
      entrypoint: 'main',
      game_version: '1.2',
      md5_version: 'abc',
      cocos_engine_version: '3.8',
      win_ratio: 0.5,
    });
    expect(info).toMatchObject({
      game_id: 301,
      name: 'Lucky Wheel',
      engine_type: 'cocos',
      env: 'production',
      game_key: 'wheel',
      entrypoint: ['main'],
      game_conf: {
        bundle: {
          bundle_url: 'https://cdn.test/wheel.zip',
          game_version: '1.2',
          md5_version: 'abc',
          cocos_engine_version: '3.8',
        },
        win_ratio: 0.5,
        is_full_win: 0,
      },
    });
  });

  // Text is converted, so '0.5' gives 0.5; an absent ratio falls back to 0 before conversion, and
  // 'wide' becomes NaN, which is replaced by 0.
  it.each([
    ['0.5', 0.5],
    [2, 2],
    [undefined, 0],
    ['wide', 0],
  ])('a win ratio of %j is given as %d', (win_ratio, ratio) => {
    expect((gameInfoOf({ id: 1, win_ratio }).game_conf as { win_ratio: number }).win_ratio).toBe(ratio);
  });

  it('an entry with nothing but its id gives empty texts, never "undefined"', () => {
    const info = gameInfoOf({ id: 7 });
    // Searching the serialized text catches the word at any depth, such as in the bundle or the
    // entrypoint list, without naming each field.
    expect(JSON.stringify(info)).not.toContain('undefined');
    expect(info.name).toBe('');
  });
});
