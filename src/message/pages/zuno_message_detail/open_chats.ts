import type { ZunoMessageDetailPageLogic } from './zuno_message_detail_page_logic';

const open: ZunoMessageDetailPageLogic[] = [];

/**
 * The sessions of the chat pages now open, oldest first. Each page adds its own and removes
 * only its own, so a chat under another one keeps hearing its messages after the top one closes.
 */
export const OpenChats = {
  list(): readonly ZunoMessageDetailPageLogic[] {
    return open;
  },
  add(session: ZunoMessageDetailPageLogic): void {
    if (!open.includes(session)) open.push(session);
  },
  remove(session: ZunoMessageDetailPageLogic): void {
    const i = open.indexOf(session);
    if (i >= 0) open.splice(i, 1);
  },
  resetForTest(): void {
    open.length = 0;
  },
};
