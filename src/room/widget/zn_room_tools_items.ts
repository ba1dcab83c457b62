/*
 * Builds the item grids of the host's and the viewer's tools sheets and carries out a tapped item.
 * The builders are plain reads of the tools controller's current switches, so a sheet must call
 * them again after a switch to show the new picture and title. The runners take the item's id, act
 * through the controller or its optional callbacks, and reach the sheet only through the `close`
 * and `toast` functions passed in.
 */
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
  // A motion title names what a tap will do, while its picture shows the current state: with
  // `animClosed` true the title offers opening and the picture is the `_s` one. The super prize
  // title stays the same in both states.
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
  // Pushed last, so the first five items keep their places on every platform.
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
  // Called by the two switches below before they change anything; the viewer's runner has no such
  // step.
  const showChat = () => tools.changeToolIndex(1);
  switch (id) {
    case 'motion': {
      showChat();
      // The promise is kept, not awaited, so the toast appears without waiting for the rest of the
      // action. This relies on `switchAnimAction` changing `animClosed` before its first await; a
      // later change would make the toast name the old state.
      const done = tools.switchAnimAction();
      ui.toast(tools.animClosed ? t.room_live_animate_closed : t.room_live_animate_opened);
      await done;
      return;
    }
    case 'superPrize': {
      showChat();
      // Same order as motion: start the switch, toast from the changed flag, then await, so a
      // caller awaiting this function also waits for the action and receives its failure.
      const done = tools.switchChatMsgAction();
      ui.toast(tools.chatMsgClosed ? t.room_live_close : t.room_live_open);
      await done;
      return;
    }
    case 'beauty':
      ui.close();
      // With no callback set the sheet still closes and nothing else happens.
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

export type ViewerToolId = 'motion' | 'clearScreen' | 'dislike' | 'superPrize' | 'anonymity';

export interface ViewerToolItem {
  id: ViewerToolId;
  image: string;
  title: string;
}

/**
 * The viewer's settings: motion, clear screen, dislike and super prize, and in a paid room
 * (private status 2) a second row with anonymity.
 */
export function viewerToolItems(
  tools: ZNRoomToolsController,
  privateStatus: number,
  clearPressed: boolean,
): ViewerToolItem[][] {
  const t = S.of();
  // The outer array is the sheet's rows. `clearPressed` comes from the caller because it is a
  // passing touch state that the controller does not hold.
  const rows: ViewerToolItem[][] = [
    [
      {
        id: 'motion',
        image: tools.animClosed ? 'zuno_tools_special_effect_s.png' : 'zuno_tools_special_effect.png',
        title: tools.animClosed ? t.room_live_animate_open : t.room_live_animate_close,
      },
      {
        id: 'clearScreen',
        image: clearPressed ? 'zuno_tools_clear_screen_s.png' : 'zuno_tools_clear_screen.png',
        title: t.room_live_animate_clean,
      },
      { id: 'dislike', image: 'zuno_dislike.png', title: t.dislike },
      {
        id: 'superPrize',
        image: tools.chatMsgClosed ? 'zuno_tools_chat_msg_s.png' : 'zuno_tools_chat_msg.png',
        title: t.room_live_award,
      },
    ],
  ];
  // Any other status, such as 0 or 3, leaves the single row of four.
  if (privateStatus === 2)
    rows.push([
      {
        id: 'anonymity',
        image: tools.hideName === 1 ? 'zuno_has_name_icon.png' : 'zuno_no_name_icon.png',
        title: tools.hideName === 1 ? t.yhqxnm : t.yhnm,
      },
    ]);
  return rows;
}

/** Runs a viewer tool; the switches toast their new value, dislike only closes the sheet. */
export async function runViewerTool(
  id: ViewerToolId,
  tools: ZNRoomToolsController,
  ui: { close: () => void; toast: (text: string) => void },
): Promise<void> {
  const t = S.of();
  switch (id) {
    case 'motion': {
      const done = tools.switchAnimAction();
      ui.toast(tools.animClosed ? t.room_live_animate_closed : t.room_live_animate_opened);
      await done;
      return;
    }
    case 'clearScreen':
      // A one-time action without a stored state, so there is nothing to await and the toast is
      // fixed.
      tools.clearScreenAction();
      ui.toast(t.room_live_animate_cleaned);
      return;
    case 'dislike':
      ui.close();
      return;
    case 'superPrize': {
      const done = tools.switchChatMsgAction();
      ui.toast(tools.chatMsgClosed ? t.room_live_close : t.room_live_open);
      await done;
      return;
    }
    case 'anonymity': {
      const done = tools.onHideNameActions();
      // Title and toast use opposite texts for the same value, since the title offers the next
      // change and the toast confirms the one just made. Going from 1 to 0 toasts `yhqxnm`, and
      // the redrawn item then offers `yhnm`.
      ui.toast(tools.hideName === 1 ? t.yhnm : t.yhqxnm);
      await done;
      return;
    }
  }
}
