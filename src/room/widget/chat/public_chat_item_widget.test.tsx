import { fireEvent, render } from '@testing-library/react';
import { MessageInfo } from '../../chat/model/message_info';
import { isServiceMediaUrl } from './chat_media';
import { type LineActions, PublicChatItemWidget } from './public_chat_item_widget';

/**
 * Each handler appends a short string to one shared list, so a case can check both which action
 * ran and in what order. An exact match on `calls` also shows that a tap on an inner button did
 * not reach the line's own handler.
 */
function actions(): LineActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onLine: (line) => calls.push(`line ${line.paragraph?.[0]?.user?.id ?? 'none'}`),
    onUserCard: (id, name) => calls.push(`card ${id} ${name}`),
    onContributionRank: () => calls.push('rank'),
    onGame: () => calls.push('game'),
  };
}

/**
 * `a` is handed back beside the render queries, so a case that passes no actions can still read
 * what its taps recorded.
 */
const draw = (json: Record<string, unknown>, a = actions()) => ({
  a,
  ...render(<PublicChatItemWidget line={MessageInfo.fromJson(json)} actions={a} />),
});

describe('the chat line view', () => {
  it('skips hidden spans and draws nothing at all when every span is hidden', () => {
    const { container } = draw({ paragraph: [{ c: 'seen' }, { c: 'unseen', hide: 1 }] });
    expect(container.textContent).toBe('seen');
    // Type 6 is not among the types `isShownSpan` accepts, so it drops out just as the hidden span
    // does. With no pieces left the component returns null, and not even an empty bubble remains.
    const none = draw({
      paragraph: [
        { c: 'a', hide: 1 },
        { typ: 6, c: 'b' },
      ],
    });
    expect(none.container.innerHTML).toBe('');
  });

  it('draws a user span as official icon, level tag, room-manager icon, then the name', () => {
    const { container } = draw({
      paragraph: [{ typ: 5, user: { id: 3, nick: ' Ann ', level: 5, official_tag: 2, is_manager: 1 } }],
    });
    // `querySelectorAll` gives document order, which is the drawing order under test. The level
    // tag is a span with a background picture and no `src`, hence the fallback to its style.
    const pictures = [...container.querySelectorAll<HTMLElement>('img, [data-level]')].map(
      (i) => i.getAttribute('src') ?? i.style.backgroundImage,
    );
    expect(pictures[0]).toContain('zuno_room_official_icon');
    expect(pictures[1]).toContain('zuno_live_level5.png');
    expect(pictures[2]).toContain('zuno_live_room_manager');
    expect(container.textContent).toBe('Ann');
  });

  // An empty string means the badge is drawn without a number, while null means there is no badge
  // element at all.
  it.each([
    ['a pretty number', { super_id: 8888 }, '8888'],
    ['a pretty-number decoration without a number', {}, ''],
    ['no pretty number (-1)', { super_id: -1 }, null],
  ])('a user span with %s shows its badge: %j', (_name, pretty, badge) => {
    const { queryByTestId } = draw({
      paragraph: [{ typ: 5, user: { id: 3, nick: 'Ann' }, beautifulNumDressUps: pretty }],
    });
    expect(queryByTestId('chat-pretty-number')?.textContent ?? null).toBe(badge);
  });

  it('opens the writer card on a tap, and the top-one name opens the named user', () => {
    // The text splits at "(" into "Tom" and "123)"; dropping the last character leaves the id 123.
    const { a, container, getByText } = draw({ paragraph: [{ typ: 8, c: 'Tom(123)' }] });
    fireEvent.click(getByText('Tom(123)'));
    expect(a.calls).toEqual(['card 123 Tom']);
    fireEvent.click(getByText('Check'));
    expect(a.calls).toEqual(['card 123 Tom', 'rank']);
    // This click lands on the line itself, and its only span names no user, so the record reads
    // "none".
    fireEvent.click(container.firstElementChild as Element);
    expect(a.calls.at(-1)).toBe('line none');
  });

  it('gives a game line its button and lets the tap area fire once per 500 ms', () => {
    // The fake clock also drives `Date.now`, which the tap area compares with its last accepted
    // tap. The button is not throttled and leaves that time alone, so the count is 1 for the
    // button, 1 for the first area tap, 0 for the immediate second and 1 after 600 ms: three in
    // all.
    vi.useFakeTimers();
    const { a, getByText, container } = draw({ msg_type: 1, min_level: 0, paragraph: [{ c: 'play' }] });
    fireEvent.click(getByText('I want to play too'));
    const area = container.querySelector('[class*="gameArea"]') as Element;
    fireEvent.click(area);
    fireEvent.click(area);
    vi.advanceTimersByTime(600);
    fireEvent.click(area);
    expect(a.calls).toEqual(['game', 'game', 'game']);
    vi.useRealTimers();
  });
});

describe("a line's own colours and sizes", () => {
  const bubble = (json: Record<string, unknown>) =>
    (draw(json).container.querySelector('[data-testid="chat-line"] > div') as HTMLElement).style;
  const spanStyle = (span: Record<string, unknown>) =>
    (
      draw({ paragraph: [span] }).container.querySelector(
        '[data-testid="chat-line"] span span',
      ) as HTMLElement
    ).style;

  // A fully transparent border parses to 0, the same value as a missing one, so neither sets a
  // style.
  it.each([
    ['no colours of its own', {}, '', ''],
    ['a transparent border', { bd_clr: '#00000000' }, '', ''],
    ['its bg_clr colours', { bg_clr: '0x99a250ff,0x9900a2ff' }, 'linear-gradient', ''],
    ['its bd_clr border', { bd_clr: '#FFD951' }, '', 'rgba(255, 217, 81, 1)'],
  ])('a bubble with %s', (_name, colours, background, border) => {
    const style = bubble({ ...colours, paragraph: [{ c: 'hi' }] });
    expect(style.background).toContain(background);
    // Every string contains the empty string, so the check above proves nothing for these rows;
    // this one requires that no background is set.
    if (!background) expect(style.background).toBe('');
    expect(style.borderColor).toBe(border);
  });

  // Colours of eight digits carry alpha first: FF FE D9 70 gives red 254, green 217, blue 112 at
  // full opacity. An empty string means the value equals the class's own and is left to the
  // stylesheet.
  it.each([
    ['white at the usual size', { c: 'a', clr: '#FFFFFFFF' }, { color: '', fontSize: '', lineHeight: '' }],
    ['its own colour', { c: 'a', clr: '#FFFED970' }, { color: 'rgba(254, 217, 112, 1)' }],
    ['its own size', { c: 'a', font_size: 16 }, { fontSize: 'calc(var(--dp) * 16 * var(--chat-ts, 1))' }],
    ['its own line height', { c: 'a', text_height: 2 }, { lineHeight: '2' }],
    ['a name in the name colour', { typ: 4, user: { id: 1, nick: 'Ann' } }, { color: '' }],
    [
      'a noble name colour',
      { typ: 4, user: { id: 1, nick: 'Ann', noble: { nick_clr: '#FF9AD5' } } },
      { color: 'rgba(255, 154, 213, 1)' },
    ],
  ])('a text span with %s sets only that', (_name, span, expected) => {
    expect(spanStyle(span)).toMatchObject(expected);
  });
});

describe('span and corner layout', () => {
  it.each([
    [1, 'green'],
    [2, 'red'],
    [3, 'yellow'],
    [4, 'blue'],
    [0, 'blue'],
  ])('res_id %i lights up %s', (resId, colour) => {
    const { container } = draw({ paragraph: [{ typ: 7, res_id: resId }] });
    expect(container.querySelector('img')?.getAttribute('src')).toContain(colour);
  });

  // The refused texts fail in different ways: "T***" has no bracket, "12a" is not all digits, and
  // "a(b(1)" splits into three parts. Their taps still stop at the name, so the list stays empty
  // without even a line entry.
  it.each([
    ['Tom(123)', { userId: 123, name: 'Tom' }],
    ['T***', null],
    ['Tom(12a)', null],
    ['a(b(1)', null],
  ])('reads the top-one text %j', (text, target) => {
    const { a, getByText } = draw({ paragraph: [{ typ: 8, c: text }] });
    fireEvent.click(getByText(text));
    expect(a.calls).toEqual(target ? [`card ${target.userId} ${target.name}`] : []);
  });

  // The port is part of the compared host. An address without a scheme does not parse, since no
  // base is given, and the script and data addresses parse but fail the protocol check.
  it.each([
    ['https://h5.zunolive.com/a.png', true],
    ['http://127.0.0.1:8787/static/a.png', true],
    ['https://evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//h5.zunolive.com/a.png', false],
  ])('loads pictures named by lines only from the service: %s %s', (url, ok) => {
    expect(isServiceMediaUrl(url, ['h5.zunolive.com', '127.0.0.1:8787'])).toBe(ok);
  });
});

describe('files named by lines', () => {
  it('stops reading a picture past its size cap, and never asks other hosts', async () => {
    const { fetchServiceFile } = await import('./chat_media');
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // A response built this way declares no content length, so the cap is applied while the body
      // is read: 2048 bytes pass 1024 and the result is null.
      return new Response(new Uint8Array(2048));
    });
    expect(await fetchServiceFile('http://127.0.0.1:8787/a.png', 1024)).toBeNull();
    expect((await fetchServiceFile('http://127.0.0.1:8787/a.png', 4096))?.byteLength).toBe(2048);
    expect(await fetchServiceFile('https://evil.example/a.png', 4096)).toBeNull();
    // Two entries for three calls: the oversized file was requested before being given up, while
    // the foreign host was turned down before any request.
    expect(fetched).toEqual(['http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png']);
    vi.unstubAllGlobals();
  });
});

describe('corner animations', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'plays an SVGA corner from the service (refused by the player: %s) and the line stays readable',
    async (fail, plays) => {
      const { installSvgaMoviePlayer } = await import('../../../platform/svga/svga_movie_player');
      const { FakeSvgaMoviePlayer } = await import('../../../platform/svga/fake_svga_movie_player');
      const player = new FakeSvgaMoviePlayer();
      player.failNextParse = fail;
      installSvgaMoviePlayer(player);
      const parse = vi.spyOn(player, 'parse');
      vi.stubGlobal('fetch', async () => new Response(new Uint8Array(64)));
      const line = MessageInfo.fromJson({
        bubble_list: [{ res_url: 'http://127.0.0.1:8787/static/chat/c.svga', width: 40, height: 40 }],
        paragraph: [{ c: 'still here' }],
      });
      const view = render(<PublicChatItemWidget line={line} actions={actions()} />);
      await vi.waitFor(() => expect(parse).toHaveBeenCalled());
      // `parse` having been called does not mean its promise has settled. The short pause lets the
      // component go on to play, or to catch the failure, before the plays are counted.
      await new Promise((r) => setTimeout(r, 10));
      expect(player.plays).toHaveLength(plays);
      expect(player.plays.every((p) => p.options.loops === 0)).toBe(true);
      expect(view.container.textContent).toContain('still here');
      view.unmount();
      // Unmounting runs the effect's cleanup, which stops the playback that was started; in the
      // refused case there is none to stop.
      expect(player.plays.filter((p) => p.stopped)).toHaveLength(plays);
      installSvgaMoviePlayer(null);
      vi.unstubAllGlobals();
    },
  );
});
