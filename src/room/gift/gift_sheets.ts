/**
 * The sheets of other areas that sending a gift opens: the quick-pay sheet (not enough
 * diamonds, or the panel's Recharge) and the red-envelope setting sheet of an envelope gift.
 * Those areas install their own; until then each opens the room's plain placeholder sheet.
 */
import { createElement } from 'react';
import { Log } from '../../platform/log';
import { GiftIcon } from '../widget/plain/room_plain_parts';

export interface GiftSheets {
  showQuickPayDialog(args: { referrer_id: number }): Promise<unknown>;
  showEnvelopeSheet(args: { setting: unknown; roomId: string; hostId: number }): Promise<unknown>;
}

async function placeholder(kind: string): Promise<unknown> {
  const { showRoomPlaceholderSheet } = await import('../widget/plain/room_placeholder_sheet');
  return showRoomPlaceholderSheet(kind, createElement(GiftIcon));
}

const defaults: GiftSheets = {
  showQuickPayDialog: (a) => {
    Log.d(`quick pay, referrer ${a.referrer_id}`);
    return placeholder('quick-pay');
  },
  showEnvelopeSheet: (a) => {
    Log.d(`red envelope setting in room ${a.roomId}`);
    return placeholder('envelope');
  },
};

let current: GiftSheets = defaults;

export function giftSheets(): GiftSheets {
  return current;
}

export function installGiftSheets(sheets: Partial<GiftSheets>): void {
  current = { ...current, ...sheets };
}

export function resetGiftSheetsForTest(): void {
  current = defaults;
}
