// The SVGA player library reads a few page globals when it runs: `window` for the frame clock
// and `HTMLDivElement` to tell a box from a canvas. In the worker both stand for what it has.
const scope = self as unknown as Record<string, unknown>;
scope.window ??= self;
scope.HTMLDivElement ??= class {};
