import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Locale } from '../../platform/intl/locale';
import { ZunoGameCardWidget } from './zuno_game_card_widget';

describe('the game card', () => {
  it('marks a hot game with the word Hot on its corner picture, in any language', async () => {
    await S.load(Locale.parse('zh_CN'));
    const { container } = render(
      <ZunoGameCardWidget
        game={{ id: 3, name: 'Wheel', is_hot: 1, jackpot: 10, in_play: 2 }}
        growthRate={0}
      />,
    );
    const mark = container.querySelector('[data-hot]');
    expect(mark?.textContent).toBe('Hot');
    expect(mark?.querySelector('img')?.getAttribute('src')).toContain('zuno_game_listlefttop.png');
  });

  it('shows no mark on a game that is not hot', () => {
    const { container } = render(<ZunoGameCardWidget game={{ id: 4, is_hot: 0 }} growthRate={0} />);
    expect(container.querySelector('[data-hot]')).toBeNull();
  });
});
