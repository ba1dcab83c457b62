/*
 * Drives the rules logic through its life-cycle calls with a fake request, toast and close. The
 * cases cover a usable coupon type, arguments that are refused, and a failed reply.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../../utils/dioutils/reply';
import { CuponRulePageLogic } from './cupon_rule_page_logic';
import type { CuponRule } from './zn_cupon_apis';

function rig(argument: unknown, answer: Reply<CuponRule>) {
  // Toasts and closes share one list, so a test can also check that the message comes before the
  // close.
  const seen: string[] = [];
  const asked: number[] = [];
  const logic = new CuponRulePageLogic(argument, {
    getRule: async (t) => {
      asked.push(t);
      return answer;
    },
    toast: (t) => seen.push(`toast ${t}`),
    close: () => seen.push('close'),
  });
  return { logic, seen, asked };
}

const rule: Reply<CuponRule> = { ok: true, value: { title: 'Bonus', detail: 'Once per recharge' } };

describe('the rules page', () => {
  it('shows the rules of the coupon type it was opened with', async () => {
    const r = rig(3, rule);
    r.logic.onInit();
    // `onInit` does not hand back its request, so a second, awaited call makes sure the texts are
    // set before they are compared; `asked[0]` is still the call made by `onInit`.
    await r.logic.getRule(3);
    expect([r.asked[0], r.logic.title, r.logic.detail, r.seen]).toEqual([
      3,
      'Bonus',
      'Once per recharge',
      [],
    ]);
  });

  // The string '3' is refused and not converted, and 1.5 fails the integer check. The empty
  // `asked` list proves that no request goes out.
  it.each([undefined, null, '3', 1.5])(
    'without a coupon type (%s) says "Parameter error" and closes',
    (argument) => {
      const r = rig(argument, rule);
      r.logic.onInit();
      r.logic.onReady();
      expect([r.seen, r.asked]).toEqual([['toast Parameter error', 'close'], []]);
    },
  );

  it('keeps its texts when the rules cannot be read', async () => {
    const r = rig(3, {
      ok: false,
      failure: { kind: 'unreadable', text: 'x', handled: false },
    } as Reply<CuponRule>);
    await r.logic.getRule(3);
    expect([r.logic.title, r.logic.detail]).toEqual(['', '']);
  });
});
