import { useEffect, useState } from 'react';
import type { ListGameData } from '../../base/model/list_game_data';
import { screenLeftLandscape } from '../../channels/zn_screen_channel';
import { Log } from '../../platform/log';
import { Nav, useRoute } from '../../platform/navigation';
import { systemChrome } from '../../platform/system_chrome';
import { WidgetUtils } from '../../utils/widget_utils';
import type { CocosViewOption } from '../cocos_model';
import { SimpleCocosWidget } from '../simple_cocos_widget';
import { gameInfoOf } from './game_info';
import { LandscapeCountdown } from './landscape_countdown';
import styles from './native_view_example.module.css';

/**
 * A game of the game hall in its own page: portrait with an app bar for a window at least as wide
 * as high, else a black landscape page without bars (the system bars hidden after five seconds).
 * The page leaves orientation and bars to the hall below it when it closes.
 */
export function ExampleViewPage({ viewOption, game }: { viewOption: CocosViewOption; game: ListGameData }) {
  const [gameInfo] = useState(() => gameInfoOf(game));
  const ratio = typeof game.win_ratio === 'number' ? game.win_ratio : Number(game.win_ratio);
  const landscape = Number.isFinite(ratio) && ratio < 1;
  const [countdown] = useState(() => new LandscapeCountdown(landscape, systemChrome()));
  const route = useRoute();
  useEffect(() => {
    countdown.start();
    // Back from a page above the game (the recharge page turns the screen to portrait).
    const observer = {
      didPop: (popped: unknown, below: unknown) => {
        if (!route || below !== route || popped === route) return;
        screenLeftLandscape()
          .then((left) => countdown.returned(left))
          .catch((e: unknown) => Log.d('screen status not read', e));
      },
    };
    Nav.addObserver(observer);
    return () => {
      Nav.removeObserver(observer);
      countdown.stop();
    };
  }, [countdown, route]);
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
