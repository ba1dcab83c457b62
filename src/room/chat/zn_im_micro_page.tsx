import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { messagePages } from '../../user/ports/message_pages_port';
import { ImAccounts } from '../../utils/rongcould/im_config';
import { ZnSendEmjoyEvent } from '../../utils/rongcould/zn_im_events';
import styles from './zn_im_micro_page.module.css';

export interface ZnImMicroPageProps {
  targetId: string;
  headerUrl: string;
  nickName: string;
}

/**
 * The private chat inside a live room: a panel over the lower 60 % of the screen (all of it
 * while the chat's emoji panel is open in a viewer's room), the activity list for the
 * activity account. A tap outside the panel closes it.
 */
export function ZnImMicroPage({ targetId, headerUrl, nickName }: ZnImMicroPageProps) {
  const { bus } = useAppDeps();
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [content] = useState(() => {
    const { Conversation, buildActivityList } = messagePages();
    return targetId === ImAccounts.activity ? (
      buildActivityList()
    ) : (
      <Conversation targetId={targetId} headerUrl={headerUrl} nickName={nickName} fromBottom />
    );
  });
  // Only a tap that starts beside the panel closes it: the panel shrinks when its input takes
  // the focus, and the click of that tap may then land beside it.
  const pressedOutside = useRef(false);
  useEffect(() => {
    const sub = bus.register(ZnSendEmjoyEvent, (e) => setEmojiOpen(e.open));
    return () => sub.cancel();
  }, [bus]);
  return (
    <div
      className={styles.page}
      data-im-micro={targetId}
      onPointerDownCapture={() => {
        pressedOutside.current = false;
      }}
    >
      <button
        type="button"
        className={styles.outside}
        aria-label="close"
        onPointerDown={() => {
          pressedOutside.current = true;
        }}
        onClick={(e) => {
          // A click from the keyboard (no press before it) closes too.
          if (pressedOutside.current || e.detail === 0) void Nav.back();
          pressedOutside.current = false;
        }}
      />
      <div
        className={styles.panel}
        style={{ height: emojiOpen ? '100%' : '60%' }}
        data-testid="im-micro-panel"
      >
        {content}
      </div>
    </div>
  );
}
