/*
 * Checks which covers decodeAhead requests and when it forgets them, using a fake Image that
 * records each address set on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeAhead } from './cover_decode';

/** Records the pictures asked for and their decodes, without loading anything. */
function fakeImages() {
  const asked: string[] = [];
  class FakeImage {
    decoding = 'auto';
    set src(url: string) {
      asked.push(url);
    }
    /**
     * Rejects each time, so the test also covers decodeAhead swallowing a failed decode.
     */
    decode = () => Promise.reject(new Error('not a picture'));
  }
  vi.stubGlobal('Image', FakeImage);
  return asked;
}

describe('decodeAhead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks once for a cover it holds, again once 48 newer ones pushed it out, never for none', () => {
    const asked = fakeImages();
    const url = (i: number) => `http://covers.test/a/${i}.png`;
    decodeAhead(url(0));
    decodeAhead(url(0));
    decodeAhead('');
    expect(asked).toEqual([url(0)]);
    // With cover 0 these make 48, the limit, so cover 0 is still held. Cover 48 then pushes it
    // out, as asking again did not renew its place.
    for (let i = 1; i <= 47; i++) decodeAhead(url(i));
    decodeAhead(url(0));
    expect(asked).toHaveLength(48);
    decodeAhead(url(48));
    decodeAhead(url(0));
    expect(asked.slice(-2)).toEqual([url(48), url(0)]);
  });
});
