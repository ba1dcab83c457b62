import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type RoomVideoSenderController, RoomVideoSenderState } from './room_video_sender_state';
import styles from './zn_room_video_player.module.css';

export interface ZNRoomVideoSenderProps {
  controller: RoomVideoSenderController;
  /** Called on the next turn after the sender exists; the host page starts the preview from there. */
  onSenderViewCreate?: () => void;
}

/** The host's camera view: the preview element while it has one, else an empty area. */
export const ZNRoomVideoSender = observer(function ZNRoomVideoSender(props: ZNRoomVideoSenderProps) {
  const [state] = useState(() => new RoomVideoSenderState(props.controller, props.onSenderViewCreate));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      className={styles.player}
      data-testid="room-video-sender"
      data-previewing={state.previewing ? 'true' : 'false'}
      data-sending={state.sending ? 'true' : 'false'}
    >
      {state.previewElement}
    </div>
  );
});
