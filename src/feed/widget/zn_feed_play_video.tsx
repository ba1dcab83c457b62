/*
 * Puts a moment's video on a page of its own. Opening it pushes a route whose component makes one
 * session object, opens it on mount and closes it on unmount. The session decides what to play,
 * and the page redraws when its player or its ready flag changes. The player's own element is put
 * into the page by hand, and the button over it listens to the player directly, not through the
 * session.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FileCache } from '../../base/utils/zn_file_cache';
import { ZNConnectivityUtils } from '../../login_international/util/zn_connectivity_utils';
import { Loading } from '../../platform/loading';
import { Nav, PageRoute } from '../../platform/navigation';
import type { FeedVideoPlayer } from '../../platform/video_player';
import { type BusPort, useAppDeps } from '../../user/ports/app_deps';
import { WidgetUtils } from '../../utils/widget_utils';
import { assetImage } from '../../widget/zn_service_assets';
import { feedTexts } from '../feed_texts';
import { downFeedVideo } from './feed_video_download';
import styles from './zn_feed_play_video.module.css';
import { type VideoScreenDeps, VideoScreenLogic } from './zn_feed_play_video_logic';

/**
 * The download gets the same bus the session registers on, so an event posted there for this
 * address can start playback.
 */
const screenDeps = (bus: BusPort): VideoScreenDeps => ({
  cachedFile: (url) => FileCache.of('video/mp4').getFeedVideoFileAsBytes(url),
  isOffline: () => ZNConnectivityUtils.isNoneNetworkAvailable(),
  downVideo: (url) => downFeedVideo(url, bus),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  toast: (text) => void Loading.showToast(text),
});

/** The play and pause button over the picture; it follows the player's state. */
function CustomFijkPanel({ player }: { player: FeedVideoPlayer }) {
  const [playing, setPlaying] = useState(player.state === 'started');
  useEffect(() => {
    // The state is read from the player again at each call, so pausing or stopping by any route
    // that notifies listeners also turns the button.
    const on = () => setPlaying(player.state === 'started');
    player.addListener(on);
    return () => player.removeListener(on);
  }, [player]);
  return (
    <button
      type="button"
      className={styles.toggle}
      data-testid="video-toggle"
      data-playing={playing ? '1' : '0'}
      onClick={() => void (playing ? player.pause() : player.start())}
    >
      <img src={assetImage(playing ? 'zuno_dynimicsmallstop.svg' : 'zuno_dynimicsmallplay.svg')} alt="" />
    </button>
  );
}

function PlayerView({ player }: { player: FeedVideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  // The view is an element made outside React, so it can go in only once the box exists.
  // Prepending puts it before the button in the box. The effect runs again only for another
  // player.
  useEffect(() => {
    const el = box.current;
    const view = player.view;
    if (el && view) el.prepend(view);
  }, [player]);
  return (
    <div ref={box} className={styles.view}>
      <CustomFijkPanel player={player} />
    </div>
  );
}

/** A moment's video on a page of its own: black, the player centred once it plays. */
const VideoScreen = observer(function VideoScreen({ url }: { url: string; type: number }) {
  const { bus } = useAppDeps();
  // The initializer runs once per mounted page, so redraws keep the same session and its bus
  // subscription.
  const [logic] = useState(() => new VideoScreenLogic(url, screenDeps(bus), bus));
  useEffect(() => {
    void logic.open();
    return () => void logic.close();
  }, [logic]);
  // Null until the session has settled on a way to play; offline with nothing cached it stays null
  // and the body stays empty.
  const player = logic.player;
  return (
    <div className={styles.page} data-testid="video-screen">
      <div className={styles.bar}>
        {WidgetUtils.appBar({ title: feedTexts.videoTitle, textColor: 0xffffffff, backColor: 0xffffffff })}
      </div>
      {/* The player is in the page from the start, so it can load; it shows once it plays. */}
      <div className={styles.body} style={{ visibility: logic.ready ? 'visible' : 'hidden' }}>
        {player ? <PlayerView player={player} /> : null}
      </div>
    </div>
  );
});

/** Opens the video page as a plain page. */
export function openVideoScreen(url: string): Promise<unknown> {
  return Nav.push(new PageRoute({}, () => <VideoScreen url={url} type={1} />));
}
