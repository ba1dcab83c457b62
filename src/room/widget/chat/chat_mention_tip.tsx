import { S } from '../../../generated/l10n';
import type { ZNSendAtEvent } from '../../event/zn_room_events';
import { chatAsset as assetUrl } from './chat_assets';
import styles from './chat_mention_tip.module.css';

/** The tip that another user called this one; its tap goes to that line. */
export function ChatMentionTip({ mention, onTap }: { mention: ZNSendAtEvent; onTap: () => void }) {
  return (
    <button type="button" className={styles.mention} onClick={onTap} data-testid="chat-mention-tip">
      <img src={assetUrl('assets/images/icon_down_arrow.png')} className={styles.arrow} alt="" />
      <span className={styles.mentionText}>{`${mention.fromUserName ?? ''}@${S.of().you}`}</span>
    </button>
  );
}
