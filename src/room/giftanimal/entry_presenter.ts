/** A room entry as the effects play it (built by the room page from "ZN:JoinRoomMsg"). */
export interface EntryInfo {
  uid: number;
  nick: string;
  portrait: string;
  golden_light_url: string;
  ride_effect_url: string;
  rideName: string;
  /** 1: an SVGA ride; 2: a 3D video ride. */
  ride_effect_type: number;
}

/** The waiting entries, the signed-in user's own first, and the entry played last. */
export class EntryPresenter {
  readonly queue: EntryInfo[] = [];
  current: EntryInfo | null = null;

  constructor(private readonly myId: () => number) {}

  onBroadcast(info: EntryInfo): void {
    if (info.uid === this.myId()) this.queue.unshift(info);
    else this.queue.push(info);
  }

  next(): boolean {
    const head = this.queue.shift();
    if (!head) return false;
    this.current = head;
    return true;
  }
}

/** The nick as the golden light writes it: at most 14 characters, then "…". */
export function entryNick(nick: string): string {
  const chars = [...nick];
  return chars.length > 14 ? `${chars.slice(0, 14).join('')}…` : nick;
}

/** The golden light's text: 24 high, the nick white, then "Enter the live room" in white at 70 %. */
interface GoldenLightTextLayout {
  nickX: number;
  restX: number;
  centreY: number;
  width: number;
}

/** Where the two parts go: the nick at 0, the rest 8 after it, both centred on y 25. */
export function goldenLightTextLayout(nickWidth: number, restWidth: number): GoldenLightTextLayout {
  const restX = nickWidth + 8;
  return { nickX: 0, restX, centreY: 25, width: Math.ceil(restX + restWidth) };
}
