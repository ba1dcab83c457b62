import { S } from '../../generated/l10n';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';

export type HostToolId = 'motion' | 'beauty' | 'mirror' | 'admins' | 'superPrize' | 'flip';

export interface HostToolItem {
  id: HostToolId;
  image: string;
  title: string;
}

/** The host's settings grid: five items, and the camera flip on iOS. */
export function hostToolItems(tools: ZNRoomToolsController, ios: boolean): HostToolItem[] {
  const t = S.of();
  const items: HostToolItem[] = [
    {
      id: 'motion',
      image: tools.animClosed ? 'zuno_tools_special_effect_s.png' : 'zuno_tools_special_effect.png',
      title: tools.animClosed ? t.room_live_animate_open : t.room_live_animate_close,
    },
    { id: 'beauty', image: 'zuno_live_tool_face.png', title: t.live_beauty },
    { id: 'mirror', image: 'zuno_live_tool_jx.png', title: t.room_live_tool_mirror },
    { id: 'admins', image: 'zunoe_live_tool_limit.png', title: t.limit_qxgl },
    {
      id: 'superPrize',
      image: tools.chatMsgClosed ? 'zuno_tools_chat_msg_s.png' : 'zuno_tools_chat_msg.png',
      title: t.room_live_award,
    },
  ];
  if (ios)
    items.push({ id: 'flip', image: 'zunoe_live_change_camera.png', title: t.room_live_tool_camera_switch });
  return items;
}

/**
 * Runs a host tool. Motion and super prize flip their stored switch (the toast reads the new
 * value); beauty and administrators close the sheet first; mirror and flip keep it open.
 */
export async function runHostTool(
  id: HostToolId,
  tools: ZNRoomToolsController,
  ui: { close: () => void; toast: (text: string) => void },
): Promise<void> {
  const t = S.of();
  const showChat = () => tools.changeToolIndex(1);
  switch (id) {
    case 'motion': {
      showChat();
      const done = tools.switchAnimAction();
      ui.toast(tools.animClosed ? t.room_live_animate_closed : t.room_live_animate_opened);
      await done;
      return;
    }
    case 'superPrize': {
      showChat();
      const done = tools.switchChatMsgAction();
      ui.toast(tools.chatMsgClosed ? t.room_live_close : t.room_live_open);
      await done;
      return;
    }
    case 'beauty':
      ui.close();
      tools.onBeautySetting?.();
      return;
    case 'admins':
      ui.close();
      tools.onLimitManager?.();
      return;
    case 'mirror':
      tools.onSwitchMirror?.();
      return;
    case 'flip':
      tools.onSwitchCamera?.();
      return;
  }
}
