import { useEffect, useState } from 'react';
import type { ListGameData } from '../../base/model/list_game_data';
import { systemChrome } from '../../platform/system_chrome';
import { WidgetUtils } from '../../utils/widget_utils';
import type { CocosViewOption } from '../cocos_model';
import { SimpleCocosWidget } from '../simple_cocos_widget';
import { gameInfoOf } from './game_info';
import styles from './native_view_example.module.css';

/**
 * A game of the game hall in its own page: portrait with an app bar for a window at least as wide
 * as high, else a black page without bars (the status bar hidden after five seconds).
 */
export function ExampleViewPage({ viewOption, game }: { viewOption: CocosViewOption; game: ListGameData }) {
  const [gameInfo] = useState(() => gameInfoOf(game));
  const ratio = typeof game.win_ratio === 'number' ? game.win_ratio : Number(game.win_ratio);
  const landscape = Number.isFinite(ratio) && ratio < 1;
  useEffect(() => {
    if (!landscape) return;
    const timer = setTimeout(() => void systemChrome().setStatusBarHidden(true), 5000);
    return () => {
      clearTimeout(timer);
      void systemChrome().setStatusBarHidden(false);
    };
  }, [landscape]);
  const name = typeof game.name === 'string' ? game.name : '';
  return (
    <div
      className={landscape ? styles.landscape : styles.page}
      data-page="game"
      data-game-id={viewOption.gameId}
    >
      {landscape ? null : WidgetUtils.appBar({ title: name, backLabel: 'back' })}
      <div className={styles.body}>
        <SimpleCocosWidget cocosViewOption={viewOption} gameInfo={gameInfo} />
      </div>
    </div>
  );
}
