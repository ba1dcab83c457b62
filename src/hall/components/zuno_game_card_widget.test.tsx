/*
 * Checks the game card in two parts: the hot mark it draws, and what a tap does for a game that
 * must fetch a token first. The tap cases run the card against a fake transport and the shared Nav
 * stack, so they judge the result by the request sent and the number of routes left.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeTransport } from '../../platform/http';
import { Locale } from '../../platform/intl/locale';
import { Nav, PageRoute } from '../../platform/navigation';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { ZunoGameCardWidget } from './zuno_game_card_widget';

const wrapper = withAppDeps();

describe('the game card', () => {
  it('marks a hot game with the word Hot on its corner picture, in any language', async () => {
    // Chinese is loaded so that a translated mark would fail the exact match with "Hot" below.
    await S.load(Locale.parse('zh_CN'));
    const { container } = render(
      <ZunoGameCardWidget
        game={{ id: 3, name: 'Wheel', is_hot: 1, jackpot: 10, in_play: 2 }}
        growthRate={0}
      />,
      { wrapper },
    );
    const mark = container.querySelector('[data-hot]');
    expect(mark?.textContent).toBe('Hot');
    expect(mark?.querySelector('img')?.getAttribute('src')).toContain('zuno_game_listlefttop.png');
  });

  it('shows no mark on a game that is not hot', () => {
    const { container } = render(<ZunoGameCardWidget game={{ id: 4, is_hot: 0 }} growthRate={0} />, {
      wrapper,
    });
    expect(container.querySelector('[data-hot]')).toBeNull();
  });
});

describe('a tap on a web game that needs a game token', () => {
  // Type 1 with is_mini 1 matches none of the earlier branches of launchGame, so the tap ends in
  // the token request.
  const tokenGame = { id: 9, game_type: 1, is_mini: 1, name: 'Slots', url: 'https://games.test/slots' };

  it.each([
    ['no token in the answer', 1, { code: 0, message: '', data: {} }],
    ['a token', 2, { code: 0, message: '', data: { token: 'g-1' } }],
  ])('with %s opens %i route(s), asking for the signed-in user', async (_case, routes, answer) => {
    const transport = new FakeTransport();
    DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
    transport.replyJson('/api/game/token', answer);
    const app = testAppDeps({ user: { userId: 1001 } });
    // This base page counts as one route: 1 at the end means no game page opened, 2 means the web
    // page lies over it.
    void Nav.push(new PageRoute({ name: '/' }, () => null));
    await Nav.settled();
    const { container } = render(<ZunoGameCardWidget game={tokenGame} growthRate={0} />, {
      wrapper: withAppDeps(app),
    });
    fireEvent.click(container.querySelector('[data-game="9"]') as HTMLElement);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(new URL(transport.requests[0].url).searchParams.get('uid')).toBe('1001');
    // The request is recorded before its answer has passed through the card's code. One timer turn
    // lets that code run, so a push has begun before Nav.settled is awaited; otherwise the
    // no-token case could pass by counting too early.
    await new Promise((r) => setTimeout(r, 0));
    await Nav.settled();
    expect(Nav.routes).toHaveLength(routes);
  });
});
