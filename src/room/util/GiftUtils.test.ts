/*
 * Checks how a gift notice becomes a play message: a notice is parsed from JSON by `notice`,
 * passed to `createGiftMsg` with a resource type, and the resulting fields are compared. The cases
 * cover the win flag and label, the hiding of an anonymous sender, the input that makes the build
 * throw, and the independence of two results.
 */
import { BuildSettings } from '../../app_config';
import { GiftMsgModel } from '../ports/im_payloads';
import { GiftUtlis } from './GiftUtils';

/**
 * `sender` is merged into `win_user`, while `over` replaces whole top-level fields.
 */
function notice(over: Record<string, unknown> = {}, sender: Record<string, unknown> = {}) {
  return GiftMsgModel.fromJson({
    win_user: { id: '1234', name: 'Secret Santa', portrait: 'me.png', anonymity_status: 0, ...sender },
    receiver_user: { id: '1002', name: 'Luna', portrait: 'luna.png' },
    gift_info: { gid: 9, name: 'Rose', icon: 'rose.svg', resType: '2', animEffectUrl: 'a.svg' },
    number: '10',
    winning_multiple: '0',
    winning_diamonds: '0',
    showType: 1,
    ...over,
  });
}

describe('the play message of a gift notice', () => {
  // The flag follows the multiple alone, but the label also needs type 1 or 2: 100 gives `x100`
  // for type 2 and no label for type 6.
  it.each([
    ['0', 2, 0, undefined, '0x99000638,0x99000000'],
    ['100', 2, 1, 'x100', '0x99000638,0x99000000'],
    ['100', 6, 1, undefined, '0x9900BAFF,0x7AD542FF'],
  ])('multiple %s of resource type %i: win flag %i, label %s', (multiple, resType, flag, label, colors) => {
    const m = GiftUtlis.createGiftMsg(notice({ winning_multiple: multiple }), resType);
    expect([m.prizeMultiple?.winFlag, m.prizeMultiple?.label, m.gift?.bubbleColors]).toEqual([
      flag,
      label,
      colors,
    ]);
    expect([m.count, m.gift?.giftId, m.gift?.batch, m.gift?.priority, m.showType]).toEqual([10, 9, 1, 1, 1]);
  });

  it('hides an anonymous sender, keeps the real id for the sender only, and never writes it to a log', () => {
    const m = GiftUtlis.createGiftMsg(notice({}, { anonymity_status: 1 }), 1);
    expect(m.sender).toMatchObject({
      id: 0,
      portrait: `${BuildSettings.staticHost}/common/banner/sun_glasses.png!zip-200`,
      realUserId: 1234,
      anonymityStatus: 0,
    });
    expect(m.sender?.nick?.startsWith('Zuno-S')).toBe(true);
    expect(m.sender?.nick).not.toContain('Secret Santa');
    // The message still holds 1234 in `realUserId`; its text omits that field.
    expect(m.toString()).not.toContain('1234');
    expect(m.toString()).not.toContain('Secret Santa');
  });

  it('gives an empty message for a 3D video gift, and fails on an unreadable multiple', () => {
    expect(GiftUtlis.createGiftMsg(notice(), 4)).toMatchObject({ gift: undefined, sender: undefined });
    // The multiple is read for type 3 too, whereas the diamonds are read only for types 1 and 2.
    expect(() => GiftUtlis.createGiftMsg(notice({ winning_multiple: 'x' }), 3)).toThrow();
    expect(() => GiftUtlis.createGiftMsg(notice({ winning_diamonds: null }), 1)).toThrow();
  });

  it('builds two independent messages from one notice', () => {
    const n = notice();
    const a = GiftUtlis.createGiftMsg(n, 1);
    const b = GiftUtlis.createGiftMsg(n, 1);
    expect(a).not.toBe(b);
    if (a.prizeMultiple) a.prizeMultiple.winFlag = 1;
    expect(b.prizeMultiple?.winFlag).toBe(0);
  });
});
