import { useEffect, useRef, useState } from 'react';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { buildZnActivityListPage } from '../../message/pages/zuno_message_activity_page/view/zn_activity_list_page';
import { ZunoMessageDetailPage } from '../../message/pages/zuno_message_detail/zuno_message_detail_page';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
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
  const [emojiOpen, setEmojiOpen] = useState(false);
  const { registry } = useAppDeps();
  const [content] = useState(() =>
    targetId === ImAccounts.activity ? (
      buildZnActivityListPage(registry)
    ) : (
      <ZunoMessageDetailPage targetId={targetId} headerUrl={headerUrl} nickName={nickName} fromBottom />
    ),
  );
  // Only a tap that starts beside the panel closes it: the panel shrinks when its input takes
  // the focus, and the click of that tap may then land beside it.
  const pressedOutside = useRef(false);
  useEffect(() => {
    const sub = EventBus.getDefault().register(ZnSendEmjoyEvent, (e) => setEmojiOpen(e.open));
    return () => sub.cancel();
  }, []);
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
