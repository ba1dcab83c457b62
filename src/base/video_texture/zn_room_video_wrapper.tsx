import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ZNPlatform } from '../../widget/zn_platform';
import { pkRects, rectStyle } from './pk_split_layout';
import {
  type RoomVideoPkPresenter,
  RoomVideoWrapperState,
  type ZNRoomVideoWrapperController,
} from './room_video_wrapper_state';
import { ZNTapAbsorber } from './tap_absorber';
import { ZnMaskPkVideo } from './zn_mask_pk_video';
import { ZNRoomVideoPlayer } from './zn_room_video_player';
import styles from './zn_room_video_wrapper.module.css';
import { ZNVideoLoading } from './zn_video_loading';

export interface ZNRoomVideoWrapperProps {
  controller: ZNRoomVideoWrapperController;
  /** Top offset of the split video (the viewer room page gives 90). */
  topOffset: number;
  onPlatformViewCreate?: (viewId: number | null) => void;
  onFirstFrame?: () => void;
  presenter: RoomVideoPkPresenter;
}

/**
 * The viewer's video area: the host's stream fills it; in a PK it splits into the host's half
 * on the left and the opponent's on the right, W wide and W / 0.62 tall each.
 */
export const ZNRoomVideoWrapper = observer(function ZNRoomVideoWrapper(props: ZNRoomVideoWrapperProps) {
  const [state] = useState(
    () => new RoomVideoWrapperState(props.controller, props.topOffset, props.onFirstFrame),
  );
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // Before the frame is painted, so that the host's player is built (and starts pulling) in the
  // same frame as the page rather than one frame later.
  useLayoutEffect(() => state.afterBuild());

  void state.buildVersion;
  if (!state.laidOut) return <div className={styles.area} data-testid="room-video-wrapper" />;
  const { left, right } = pkRects(state.halfWidth, state.halfHeight, state.videoTopMargin);
  return (
    <div className={styles.area} data-testid="room-video-wrapper" data-pk={state.pk ? 'true' : 'false'}>
      <div
        key="own"
        className={state.pk ? styles.half : styles.fill}
        style={state.pk ? rectStyle(left) : undefined}
        data-testid="own-half"
      >
        <ZNRoomVideoPlayer
          controller={state.ownPlayer}
          needLogout={true}
          onPlatformViewCreate={props.onPlatformViewCreate}
          onFirstFrame={state.onOwnFirstFrame}
        />
        {state.pk && state.firstLoading ? <ZNVideoLoading /> : null}
      </div>
      {state.pk ? (
        <ZNTapAbsorber key="opponent" className={styles.half} style={rectStyle(right)} testId="opponent-half">
          <ZNRoomVideoPlayer
            controller={state.opponentPlayer}
            needLogout={false}
            onFirstFrame={props.presenter.onPKVideoFirstFrame}
            onPlatformViewCreate={props.presenter.onPKPlatformViewCreate}
          />
          {state.secondLoading ? <ZNVideoLoading /> : null}
        </ZNTapAbsorber>
      ) : null}
      {state.pk && ZNPlatform.isIOS ? <ZnMaskPkVideo /> : null}
    </div>
  );
});
