import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { ZnThemeUtils } from '../../base/theme/zn_theme_utils';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import type { RCConversation } from '../../platform/rongcloud';
import { useAppDeps } from '../../user/ports/app_deps';
import { appNavigation } from '../../user/ports/app_navigation_port';
import { Utils } from '../../utils/utils';
import { ZNImage } from '../../widget/image/zn_image';
import { ZnPullList } from '../../widget/scroll/zn_pull_list';
import { ZunoMessagePageLogic } from '../controllers/zuno_message_page_logic';
import { IMFinder } from '../pages/zuno_message_detail/utils/im_finder';
import { RowAvatar } from './row_avatar';
import { ZnSlidableRow } from './zn_slidable_row';
import styles from './zuno_message_page.module.css';

const HIDDEN = 'zuno10005';

/**
 * A conversation row's height in CSS pixels, as the browser lays it out (in 64ths of a pixel):
 * rows not yet drawn are placed by it, so none moves the list when it is first measured.
 */
const rowHeight = () => Math.round(ZNAutoSizeUtil.getRealSize(62) * 64) / 64;

const SYSTEM_ICONS: Record<string, string> = {
  zuno10001: 'assets/images/zuno_message_offical_icon.png',
  zuno10004: 'assets/images/zuno_message_dy_icon.png',
  zuno10006: 'assets/images/zuno_message_act_icon.png',
};

function systemName(targetId: string): string | null {
  const s = S.current;
  if (targetId === 'zuno10001') return s.gfxx;
  if (targetId === 'zuno10004') return s.feed;
  if (targetId === 'zuno10006') return s.hdxx;
  return null;
}

/**
 * One conversation row. It takes its record, so a further page or a profile of another row
 * leaves it as it is; it redraws for its own record and its own peer's profile.
 */
const Row = observer(function Row({
  logic,
  conversation: c,
  index,
  inRoom,
}: {
  logic: ZunoMessagePageLogic;
  conversation: RCConversation | undefined;
  index: number;
  inRoom: boolean;
}) {
  const targetId = c?.targetId ?? '';
  useEffect(() => (targetId ? logic.wantProfile(targetId) : undefined), [logic, targetId]);
  if (!c || c.targetId === HIDDEN) return null;
  const icon = SYSTEM_ICONS[c.targetId];
  const name = systemName(c.targetId) ?? logic.nickNameOf(c);
  const openHome = (e: React.MouseEvent) => {
    if (inRoom) return;
    e.stopPropagation();
    void appNavigation().routerToUserDetail(false, Number.parseInt(c.targetId.slice(4), 10) || 0);
  };
  return (
    <ZnSlidableRow
      rowKey={c.targetId}
      label={S.current.delete}
      action={ZNImage.asset('assets/images/zuno_delete_im_msg.png', { width: 32, height: 32 })}
      onAction={() => void logic.removeConversation(index)}
      onTap={() => logic.routerToChat(index, inRoom)}
    >
      <span className={styles.avatar}>
        {icon ? (
          <span className={`${styles.avatarImg} ${styles.iconImg}`}>
            {ZNImage.asset(icon, { width: 50, height: 50 })}
          </span>
        ) : (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row itself is the keyboard target
          <span className={styles.avatarImg} onClick={openHome} data-testid="conversation-avatar">
            <RowAvatar url={logic.avatarOf(c)} />
          </span>
        )}
        {c.unreadMessageCount !== 0 ? <span className={styles.dot} data-testid="unread-dot" /> : null}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} data-testid="conversation-name">
          {name}
        </span>
        <span className={styles.line}>
          {c.unreadMessageCount >= 1 ? <span>{`[${c.unreadMessageCount}${S.current.zn_tiao}]`}</span> : null}
          <span className={styles.preview} data-testid="conversation-preview">
            {IMFinder.findConversationPrefix(c)}
          </span>
        </span>
      </span>
      {c.latestMessageContent !== null ? (
        <span className={styles.time}>{logic.getTime(c.sentTime)}</span>
      ) : null}
    </ZnSlidableRow>
  );
});

/** The indexes of the conversations that have a row: every one but the hidden account's. */
function shownConversations(list: readonly RCConversation[]): number[] {
  const shown: number[] = [];
  for (let i = 0; i < list.length; i++) if (list[i].targetId !== HIDDEN) shown.push(i);
  return shown;
}

/**
 * The conversation rows; pulling down reloads from the newest, pulling up at the end loads more.
 * Every row is one height, so the list draws them in a fixed set of row elements that move along
 * as it scrolls: a scroll draws only the rows coming into reach, and none within a row's height.
 */
export const ZunoMessageList = observer(function ZunoMessageList({
  inRoom,
  logic,
}: {
  inRoom: boolean;
  logic: ZunoMessagePageLogic;
}) {
  const list = logic.conversations;
  const shown = useMemo(() => shownConversations(list), [list]);
  const renderRow = useCallback(
    (i: number) => {
      const at = shown[i] ?? -1;
      return <Row logic={logic} conversation={list[at]} index={at} inRoom={inRoom} />;
    },
    [logic, list, shown, inRoom],
  );
  return (
    <ZnPullList
      count={shown.length}
      renderRow={renderRow}
      rowHeight={rowHeight()}
      fixedRows
      onPullDown={logic.onRefresh.bind(logic)}
      onPullUp={logic.onLoad.bind(logic)}
      testId="conversation-list"
    />
  );
});

/** The Message tab: the title, the entry to the followed users, and the conversations. */
export function ZunoMessagePage(_props: Record<string, never>) {
  const logic = useAppDeps().registry.find(ZunoMessagePageLogic);
  return (
    <div className={styles.page} data-testid="message-page">
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div>
      <div style={{ height: `${Utils.safeAreaTop}px`, flex: 'none' }} />
      <div className={styles.header}>
        <span className={styles.title}>{S.current.im_message}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.current.im_message}
          data-testid="message-follow-list"
          onClick={() => void Nav.toNamed('/followlist', { arguments: 0 })}
        >
          {ZNImage.asset('assets/images/zuno_msg_follow_icon.png', { width: 24, height: 24 })}
        </button>
      </div>
      <div className={styles.body}>
        <ZunoMessageList inRoom={false} logic={logic} />
      </div>
    </div>
  );
}
