import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ZNPlatform } from '../../widget/zn_platform';
import { pkRects, realScreenSize, rectStyle } from './pk_split_layout';
import { ZNTapAbsorber } from './tap_absorber';
import { type VideoSenderWrapperController, VideoSenderWrapperState } from './video_sender_wrapper_state';
import { ZnMaskPkVideo } from './zn_mask_pk_video';
import { ZNRoomVideoPlayer } from './zn_room_video_player';
import { ZNRoomVideoSender } from './zn_room_video_sender';
import styles from './zn_room_video_wrapper.module.css';
import { ZNVideoLoading } from './zn_video_loading';

export interface ZNVideoSenderWrapperProps {
  controller: VideoSenderWrapperController;
  /** Top offset of the split video, given by the host page. */
  topOffset: number;
  onSenderViewCreate?: () => void;
  /** Pulls the opponent's stream into the opponent's player once it exists. */
  onPlatformViewCreate?: (viewId: number | null) => void;
}

/**
 * The host's video area: the camera fills the screen; in a PK the camera moves to the left
 * half (keeping its preview and publishing) and the opponent's stream plays in the right half.
 */
export const ZNVideoSenderWrapper = observer(function ZNVideoSenderWrapper(props: ZNVideoSenderWrapperProps) {
  const [state] = useState(() => new VideoSenderWrapperState(props.controller, props.topOffset));
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => {
    const width = ref.current?.clientWidth;
    state.afterBuild(width ? width : null);
  });

  void state.buildVersion;
  if (!state.laidOut) return <div ref={ref} className={styles.area} data-testid="video-sender-wrapper" />;
  const screen = realScreenSize();
  const { left, right } = pkRects(state.halfWidth, state.halfHeight, state.videoTopMargin);
  const senderRect = state.pk ? left : { left: 0, top: 0, width: screen.width, height: screen.height };
  return (
    <div
      ref={ref}
      className={styles.area}
      data-testid="video-sender-wrapper"
      data-pk={state.pk ? 'true' : 'false'}
    >
      <div key="sender" className={state.pk ? styles.half : styles.fill} style={rectStyle(senderRect)}>
        <ZNRoomVideoSender controller={state.sender} onSenderViewCreate={props.onSenderViewCreate} />
      </div>
      {state.pk ? (
        <ZNTapAbsorber key="opponent" className={styles.half} style={rectStyle(right)} testId="opponent-half">
          <ZNRoomVideoPlayer
            controller={state.opponentPlayer}
            needLogout={false}
            onFirstFrame={state.hideSecondLoading}
            onPlatformViewCreate={props.onPlatformViewCreate}
          />
          {state.secondLoading ? <ZNVideoLoading /> : null}
        </ZNTapAbsorber>
      ) : null}
      {state.pk && ZNPlatform.isIOS ? <ZnMaskPkVideo /> : null}
    </div>
  );
});
