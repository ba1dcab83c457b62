import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { type RoomVideoPlayerInputs, RoomVideoPlayerState } from './room_video_player_state';
import styles from './zn_room_video_player.module.css';

/** Until its first frame the video is practically invisible yet rendering. */
const HIDDEN_VIDEO_OPACITY = 0.002;

/**
 * One video view bound to one played stream. Its owner reaches it through the handle and
 * starts pulling once `onPlatformViewCreate` tells it the player exists. The video fades in
 * over 150 ms when its first frame has been drawn.
 */
export const ZNRoomVideoPlayer = observer(function ZNRoomVideoPlayer(props: RoomVideoPlayerInputs) {
  const [state] = useState(() => new RoomVideoPlayerState(props));
  useLayoutEffect(() => state.markLaidOut(), [state]);
  // Bound as soon as the view is in the page, without waiting for the frame to be painted: the
  // owner starts pulling the stream on the player's creation.
  useLayoutEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const show = state.laidOut && state.videoElement !== null && state.isZegoMode;
  return (
    <div
      className={styles.player}
      data-testid="room-video-player"
      data-stream-id={state.streamId ?? ''}
      data-first-frame={state.firstFrameShown ? 'true' : 'false'}
    >
      {show ? (
        <div className={styles.video} style={{ opacity: state.firstFrameShown ? 1 : HIDDEN_VIDEO_OPACITY }}>
          {state.videoElement}
        </div>
      ) : null}
    </div>
  );
});
