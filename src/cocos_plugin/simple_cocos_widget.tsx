import { useEffect, useRef, useState } from 'react';
import { ZNAutoSizeUtil } from '../base/autosize/zn_auto_size_util';
import { isJsonMap, type JsonMap } from '../base/json';
import { cocosNativeSide } from '../platform/cocos_view';
import { Log } from '../platform/log';
import { CocosChannel, heldTsKey } from './cocos_channel';
import type { CocosViewOption } from './cocos_model';
import styles from './simple_cocos_widget.module.css';

/** The game window's width over its height, from the game information; 0 when absent. */
function winRatioOf(gameInfo: JsonMap): number {
  const conf = gameInfo.game_conf;
  const r = isJsonMap(conf) ? conf.win_ratio : undefined;
  return typeof r === 'number' && Number.isFinite(r) ? r : 0;
}

/** Fills a width or height of 0 from the other and the game's ratio, else from the screen. */
export function sizeGameWindow(
  option: CocosViewOption,
  gameInfo: JsonMap,
  screen: { width: number; height: number } = ZNAutoSizeUtil.getRealScreenSize(),
): void {
  const r = winRatioOf(gameInfo);
  if (option.width === 0) option.width = r > 0 && option.height > 0 ? option.height * r : screen.width;
  if (option.height === 0) option.height = r > 0 ? option.width / r : screen.height;
}

function bundleUrlOf(gameInfo: JsonMap): string {
  const conf = gameInfo.game_conf;
  const bundle = isJsonMap(conf) ? conf.bundle : undefined;
  const url = isJsonMap(bundle) ? bundle.bundle_url : undefined;
  return typeof url === 'string' ? url : '';
}

/** The game view itself: a frame on the game's bundle, sized to the option. */
export function NativePlatformViewWidget({
  option,
  gameInfo,
}: {
  option: CocosViewOption;
  gameInfo: JsonMap;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    return cocosNativeSide().attachView(el, {
      ...option.toJson(heldTsKey()),
      bundleUrl: bundleUrlOf(gameInfo),
    });
  }, [option, gameInfo]);
  const sized = option.width > 0 && option.height > 0;
  return (
    <iframe
      ref={frame}
      className={styles.view}
      title="game"
      data-game-view={option.gameId}
      sandbox="allow-scripts allow-same-origin"
      style={
        sized
          ? { width: `calc(var(--dp) * ${option.width})`, height: `calc(var(--dp) * ${option.height})` }
          : undefined
      }
    />
  );
}

/** Prepares the channel for the game (the previous view disposed, its information handed over), then shows it. */
export function SimpleCocosWidget({
  cocosViewOption,
  gameInfo,
}: {
  cocosViewOption: CocosViewOption;
  gameInfo: JsonMap;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const channel = CocosChannel.sureInit();
    channel
      .ensureSafe()
      .then(async () => {
        channel.initCocosInfo(gameInfo);
        await Promise.resolve();
        if (live) setReady(true);
      })
      .catch((e: unknown) => Log.d('game view not started', e));
    return () => {
      live = false;
    };
  }, [gameInfo]);
  if (!ready) return <div />;
  sizeGameWindow(cocosViewOption, gameInfo);
  return <NativePlatformViewWidget option={cocosViewOption} gameInfo={gameInfo} />;
}
