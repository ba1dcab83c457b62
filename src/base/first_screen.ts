/**
 * The first screen marks its main picture with this element-timing name: the browser reports
 * its paint (the app's first meaningful paint), the start-up waits for it before it loads what
 * later screens need, and the start benchmark reads it.
 */
const FIRST_SCREEN_TIMING = 'first-screen';

/** Props for the marked element. */
export const firstScreenMark = { elementtiming: FIRST_SCREEN_TIMING } as const;

let painted: Promise<void> | null = null;
let laterScreens: Promise<void> = Promise.resolve();

/**
 * Resolves once the first screen has been painted, so that start-up work the first screen does
 * not draw (the texts of other screens, the order table, the late services) waits until after
 * it. The browser reports the paint of the marked picture (element timing); where it cannot,
 * the picture has loaded and two frames have been produced. At most a few seconds, so that a
 * picture that never loads holds nothing back.
 */
export function whenFirstScreenPainted(): Promise<void> {
  painted ??= Promise.race([paintReported(), new Promise<void>((resolve) => setTimeout(resolve, 3000))]);
  return painted;
}

/** Forgets the first paint, so that a test starts like a fresh process. */
export function resetFirstScreenForTest(): void {
  painted = null;
  laterScreens = Promise.resolve();
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function paintReported(): Promise<void> {
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('element')
  ) {
    return new Promise<void>((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
        if (!entries.some((e) => e.identifier === FIRST_SCREEN_TIMING)) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'element', buffered: true });
    });
  }
  return (async () => {
    await frame(); // the page of the first route is in the document after this frame
    const img = document.querySelector(`img[elementtiming="${FIRST_SCREEN_TIMING}"]`);
    if (img instanceof HTMLImageElement && !img.complete) {
      await new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      });
    }
    await frame();
    await frame();
  })();
}

/**
 * Records the start-up's second stage: what the screens after the first need (their texts, the
 * app's services), loaded once the first screen has been painted.
 */
export function startLaterScreens(loading: Promise<unknown>): void {
  laterScreens = loading.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Completes once the start-up's second stage has completed or failed: the start page leaves for
 * the next screen, or shows its failure, only then. At once when no second stage was started.
 */
export function laterScreensReady(): Promise<void> {
  return laterScreens;
}
