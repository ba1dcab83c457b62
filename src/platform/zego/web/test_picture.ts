/**
 * The generated test picture of a seeded stream that no page publishes: a canvas drawn in the
 * playing page with the host's name and a moving clock, captured as a video stream.
 */
export class TestPicture {
  readonly stream: MediaStream;
  private readonly canvas: HTMLCanvasElement;
  private timer: ReturnType<typeof setInterval> | null;
  private readonly started = performance.now();

  constructor(
    private readonly hostName: string,
    fps = 15,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = 360;
    this.canvas.height = 640;
    this.draw();
    this.stream = this.canvas.captureStream(fps);
    this.timer = setInterval(() => this.draw(), Math.round(1000 / fps));
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const t of this.stream.getTracks()) t.stop();
  }

  private draw(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const { width: w, height: h } = this.canvas;
    const t = (performance.now() - this.started) / 1000;
    const bg = ctx.createLinearGradient(0, 0, w, h);
    bg.addColorStop(0, '#3a1c71');
    bg.addColorStop(0.5, '#a250ff');
    bg.addColorStop(1, '#ffaf7b');
    ctx.fillStyle = bg;
    ctx.fillRect(0, 0, w, h);
    // A light that circles the middle, so that a frozen picture is easy to tell.
    const x = w / 2 + Math.cos(t * 1.5) * 110;
    const y = h / 2 + Math.sin(t * 1.5) * 110;
    const glow = ctx.createRadialGradient(x, y, 4, x, y, 90);
    glow.addColorStop(0, 'rgba(255,255,255,0.55)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#fff';
    ctx.textAlign = 'center';
    ctx.font = '600 30px sans-serif';
    // Players fill a tall screen by cropping the sides, so the texts keep inside the middle.
    ctx.fillText(this.hostName, w / 2, h * 0.4, w - 100);
    ctx.font = '500 36px monospace';
    ctx.fillText(clock(new Date()), w / 2 + Math.sin(t) * 12, h * 0.52, w - 100);
  }
}

function clock(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${Math.floor(d.getMilliseconds() / 100)}`;
}
