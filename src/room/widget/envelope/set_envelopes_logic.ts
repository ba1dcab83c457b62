import { HttpCallback } from '../../../utils/dioutils/interface/HttpCallBack';
import type { Reply } from '../../../utils/dioutils/reply';
import type {
  ZnRedEnvelopeSettingModel,
  ZnSendRedEnvelopeModel,
} from '../../model/zn_red_envelope_setting_model';

/** The price and rain length of each kind that the sending sheet shows. */
export interface EnvelopePrices {
  roomDiamonds: number;
  roomSeconds: number;
  allRoomDiamonds: number;
  allRoomSeconds: number;
}

/**
 * The sheet's prices: the server's only when it prices exactly two records, each read by its
 * kind (a later record of a kind wins); the defaults for whatever it leaves out.
 */
export function envelopePrices(model: ZnRedEnvelopeSettingModel | null): EnvelopePrices {
  const p: EnvelopePrices = {
    roomDiamonds: 2000,
    roomSeconds: 10,
    allRoomDiamonds: 4000,
    allRoomSeconds: 15,
  };
  const records = model?.data;
  if (records?.length !== 2) return p;
  for (const r of records) {
    if (r.redEnvelopeType === 1) {
      p.roomDiamonds = r.diamonds ?? 2000;
      p.roomSeconds = r.seconds ?? 10;
    } else if (r.redEnvelopeType === 2) {
      p.allRoomDiamonds = r.diamonds ?? 4000;
      p.allRoomSeconds = r.seconds ?? 15;
    }
  }
  return p;
}

export interface EnvelopePurchaseDeps {
  send: (
    callback: HttpCallback,
    anchorId: number,
    kind: number,
    roomId: string,
  ) => Promise<Reply<ZnSendRedEnvelopeModel>>;
  /** The new balance for the gift panel, the session and the me tab. */
  setBalance: (remainDiamonds: number) => void;
  /** Not enough diamonds (code 1026): the quick-pay offer, the host as referrer. */
  showQuickPay: (referrerId: number) => void;
}

/** Not enough diamonds for the envelope. */
const CODE_NO_DIAMONDS = 1026;

/**
 * Buys an envelope of `kind` (1 room, 2 all rooms). The answer arrives after the sheet has
 * closed and touches only the balances, or opens the quick-pay offer; the client's own toast
 * has shown the server's message of a refused purchase.
 */
export async function sendRedEnvelope(
  deps: EnvelopePurchaseDeps,
  kind: number,
  anchorId: number,
  roomId: string,
): Promise<void> {
  const callback = new HttpCallback((map) => {
    if (map.code === CODE_NO_DIAMONDS) deps.showQuickPay(anchorId);
  });
  const reply = await deps.send(callback, anchorId, kind, roomId);
  if (!reply.ok) return;
  const remain = reply.value.data?.remainDiamonds;
  if (remain !== null && remain !== undefined) deps.setBalance(remain);
}
