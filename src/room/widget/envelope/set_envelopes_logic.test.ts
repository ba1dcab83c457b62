/*
 * Pins down the two halves of the sending sheet's logic: which prices it shows for a server
 * answer, and what a purchase does with its reply. Prices are compared as one row of room
 * diamonds, room seconds, all-room diamonds and all-room seconds. Purchases run against fake
 * dependencies that log each call, so a case also fails on an effect it does not expect.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../utils/dioutils/reply';
import { ZnRedEnvelopeSettingModel, ZnSendRedEnvelopeModel } from '../../model/zn_red_envelope_setting_model';
import { envelopePrices, sendRedEnvelope } from './set_envelopes_logic';

const refused = (code: number) =>
  fail({ kind: 'refused', code, message: 'No', data: null, map: { code }, text: '', handled: true });
const setting = (data: unknown) => ZnRedEnvelopeSettingModel.fromJson({ code: 0, message: '', data });

describe('the sending sheet', () => {
  // The fully priced trio shows that the record count alone brings back the defaults, not a
  // missing price. With exactly two records each field falls back by itself, so a lone `seconds:
  // 30` is kept beside the default 4000.
  it.each([
    [
      'two records',
      [
        { redEnvelopeType: 1, diamonds: 500, seconds: 8 },
        { redEnvelopeType: 2, diamonds: 3000, seconds: 20 },
      ],
      [500, 8, 3000, 20],
    ],
    ['one record', [{ redEnvelopeType: 1, diamonds: 500, seconds: 8 }], [2000, 10, 4000, 15]],
    [
      'three records',
      [{ redEnvelopeType: 1, diamonds: 1 }, { redEnvelopeType: 2 }, { redEnvelopeType: 1 }],
      [2000, 10, 4000, 15],
    ],
    [
      'three fully priced records',
      [
        { redEnvelopeType: 1, diamonds: 500, seconds: 8 },
        { redEnvelopeType: 2, diamonds: 3000, seconds: 20 },
        { redEnvelopeType: 1, diamonds: 700, seconds: 9 },
      ],
      [2000, 10, 4000, 15],
    ],
    [
      'two of one kind, the later winning',
      [
        { redEnvelopeType: 1, diamonds: 1 },
        { redEnvelopeType: 1, diamonds: 999 },
      ],
      [999, 10, 4000, 15],
    ],
    ['null prices', [{ redEnvelopeType: 1 }, { redEnvelopeType: 2, seconds: 30 }], [2000, 10, 4000, 30]],
    ['no list', null, [2000, 10, 4000, 15]],
  ])('prices %s', (_what, data, expected) => {
    const p = envelopePrices(setting(data));
    expect([p.roomDiamonds, p.roomSeconds, p.allRoomDiamonds, p.allRoomSeconds]).toEqual(expected);
  });

  it.each([
    [
      'the new balance',
      ok(ZnSendRedEnvelopeModel.fromJson({ code: 0, data: { remainDiamonds: 120 } })),
      null,
      ['balance 120'],
    ],
    ['no data', ok(ZnSendRedEnvelopeModel.fromJson({ code: 0, data: null })), null, []],
    ['code 1026', refused(1026), 1026, ['quick pay 2002']],
    ['another refusal', refused(1), 1, []],
  ])('a purchase answered with %s', async (_what, reply, refusedCode, log) => {
    const events: string[] = [];
    const sent: unknown[] = [];
    await sendRedEnvelope(
      {
        // A refusal reaches the caller twice: through `onError` while the request is still
        // running, and as a reply that is not ok. The quick-pay offer comes from the first; the
        // second only ends the purchase without touching the balance.
        send: async (callback, anchorId, kind, roomId) => {
          sent.push([anchorId, kind, roomId]);
          if (refusedCode !== null) callback.onError?.({ code: refusedCode, message: 'x', data: null });
          return reply;
        },
        setBalance: (n) => events.push(`balance ${n}`),
        showQuickPay: (referrer) => events.push(`quick pay ${referrer}`),
      },
      2,
      2002,
      '20002',
    );
    // `send` takes the host's id before the kind, the reverse of `sendRedEnvelope`, so the
    // recorded order guards against swapping the two numbers.
    expect([sent, events]).toEqual([[[2002, 2, '20002']], log]);
  });
});
