/** How many envelopes one rain lets fall. */
const SNOW_COUNT = 50;
/** The fall speed, in logical pixels a second, whatever the frame rate. */
const FALL_SPEED = 420;
/** The envelopes enter one after the other, this far apart. */
const SPACING = 120;
/** A tap grabs an envelope whose corner lies less than this far from it on both axes. */
const HIT_RANGE = 60;

/** One falling envelope: its top-left corner and the width its image is drawn at. */
export interface Snow {
  x: number;
  y: number;
  size: number;
}

/**
 * The envelope at `index` of a new rain: a random column that keeps the image on screen, a
 * width from 40 to 89, and a start above the top edge, 120 pixels behind the one before.
 */
function buildSnow(index: number, screenWidth: number, random: () => number = Math.random): Snow {
  const columns = Math.max(1, Math.trunc(screenWidth) - 90);
  let x = Math.floor(random() * columns);
  const size = 40 + Math.floor(random() * 50);
  if (x + size / 2 >= screenWidth) x -= size;
  else if (x - size / 2 <= 0) x += size;
  return { x, y: -(index * SPACING + SPACING), size };
}

/** The grab number's left edge for a tap at `x`: moved inwards near either side. */
export function rangeRedEnvelopeClick(x: number, screenWidth: number): number {
  if (x + HIT_RANGE >= screenWidth) return x - 70;
  if (x - HIT_RANGE <= 0) return x + 70;
  return x;
}

/**
 * The envelopes of one rain and their fall. `advance` moves them by the time passed, so the
 * rain falls at the same speed at any frame rate; `hit` tests one tap against where they are
 * now and takes the envelope it hits. A tap that hits nothing grabs nothing, then or later.
 */
export class RainField {
  snowList: Snow[];

  constructor(
    private readonly screenWidth: number,
    private readonly screenHeight: number,
    random: () => number = Math.random,
  ) {
    this.snowList = Array.from({ length: SNOW_COUNT }, (_, i) => buildSnow(i, screenWidth, random));
  }

  advance(seconds: number): void {
    const dy = FALL_SPEED * Math.max(0, seconds);
    for (const s of this.snowList) s.y += dy;
    this.snowList = this.snowList.filter((s) => s.y <= this.screenHeight);
  }

  /** Takes the first envelope the tap at (x, y) hits; false when it hits none. */
  hit(x: number, y: number): boolean {
    const i = this.snowList.findIndex(
      (s) => x > s.x - HIT_RANGE && x < s.x + HIT_RANGE && y > s.y - HIT_RANGE && y < s.y + HIT_RANGE,
    );
    if (i < 0) return false;
    this.snowList.splice(i, 1);
    return true;
  }

  get width(): number {
    return this.screenWidth;
  }
}
