/**
 * The first screen marks its main picture with this element-timing name: the browser reports
 * its paint (the app's first meaningful paint), the start-up waits for it before it loads what
 * later screens need, and the start benchmark reads it.
 */
export const FIRST_SCREEN_TIMING = 'first-screen';

/** Props for the marked element. */
export const firstScreenMark = { elementtiming: FIRST_SCREEN_TIMING } as const;
