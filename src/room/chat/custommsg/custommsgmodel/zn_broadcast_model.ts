import { S } from '../../../../generated/l10n';
import { type ArgbColor, DEFAULT_GIFT_COLORS, type GiftMsgModel } from './gift_msg_model';

const WHITE: ArgbColor = 0xffffffff;
/** Material yellow. */
const YELLOW: ArgbColor = 0xffffeb3b;
/** Material blue at opacity 0. */
const TRANSPARENT_BLUE: ArgbColor = 0x002196f3;

function hex(c: ArgbColor | null): string {
  return c === null ? 'null' : `Color(0x${c.toString(16).padStart(8, '0')})`;
}

/** One piece of the banner text. The banner fills `typ`, `c` and `clr`. */
export class MsgSegment {
  constructor(
    public typ: number | null = null,
    public c: string | null = null,
    public clr: ArgbColor | null = null,
    public bclr: ArgbColor | null = null,
    public jump_url: string | null = null,
  ) {}

  toString(): string {
    return `MsgSpan{typ: ${this.typ}, c: ${this.c}, clr: ${hex(this.clr)}, bclr: ${hex(this.bclr)}, jump_url: ${this.jump_url}}`;
  }
}

/** The texts of the banner's middle segment (the current locale's by default). */
export interface BroadcastTexts {
  /** `room_have_send` ("Send"). */
  send: string;
  /** `im_get` ("Get"). */
  get: string;
}

/** The all-room broadcast banner. */
export class ZNBroadcastModel {
  normal_dur: number | null = null;
  fast_dur: number | null = null;
  /** Read by the banner together with `normal_dur`. */
  stay_dur: number | null = null;
  fast_node: number | null = null;
  gift_url = '';
  border_color: ArgbColor | null = null;
  gradients: ArgbColor[] = [];
  cont: MsgSegment[] = [];

  /**
   * The banner of a "ZN:AllRoomGiftWin" notice; null when the notice lacks the sender or the
   * gift, which the banner needs (such a notice is dropped).
   */
  static fromGiftWin(
    gift: GiftMsgModel,
    texts: BroadcastTexts = { send: S.of().room_have_send, get: S.of().im_get },
  ): ZNBroadcastModel | null {
    if (!gift.win_user || !gift.gift_info) return null;
    const b = new ZNBroadcastModel();
    b.normal_dur = 5;
    b.fast_dur = 3;
    b.stay_dur = 5;
    b.fast_node = 99;
    b.border_color = TRANSPARENT_BLUE;
    b.gradients = [...(gift.colors ?? DEFAULT_GIFT_COLORS)];
    b.cont = [
      new MsgSegment(1, gift.win_user.name ?? '', WHITE),
      new MsgSegment(1, ` ${texts.send}X${gift.number ?? ''} ${texts.get}`, WHITE),
      new MsgSegment(1, gift.winning_diamonds ?? '', YELLOW),
    ];
    b.gift_url = gift.gift_info.icon ?? '';
    return b;
  }

  toString(): string {
    return `BroadcastModel{normal_dur: ${this.normal_dur}, fast_dur: ${this.fast_dur}, fast_node: ${this.fast_node}, gift_url: ${this.gift_url}, border_color: ${hex(this.border_color)}, gradients: [${this.gradients.map(hex).join(', ')}], cont: [${this.cont.join(', ')}]}`;
  }
}
