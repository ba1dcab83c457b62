/** The platform window: its physical size, pixel ratio and safe-area insets (logical pixels). */
export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
  safeAreaTop: number;
  safeAreaBottom: number;
  safeAreaLeft: number;
  safeAreaRight: number;
}

export interface WindowSource {
  metrics(): WindowMetrics;
}

/**
 * One hidden element serves every read; it is created on the first read that finds a document
 * body.
 */
let probe: HTMLDivElement | null = null;

/**
 * Script cannot read the CSS env() insets directly, so they become padding on the probe and are
 * read back as computed pixels.
 */
function readSafeArea(): { top: number; bottom: number; left: number; right: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0, left: 0, right: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  // parseFloat turns "47px" into 47; an empty or non-numeric value gives NaN, which becomes 0.
  return {
    top: Number.parseFloat(cs.paddingTop) || 0,
    bottom: Number.parseFloat(cs.paddingBottom) || 0,
    left: Number.parseFloat(cs.paddingLeft) || 0,
    right: Number.parseFloat(cs.paddingRight) || 0,
  };
}

class BrowserWindow implements WindowSource {
  metrics(): WindowMetrics {
    // innerWidth is in CSS pixels, so 390 at ratio 3 gives 1170 physical pixels, while the insets
    // stay unscaled. A missing or zero ratio counts as 1.
    const dpr = window.devicePixelRatio || 1;
    const safe = readSafeArea();
    return {
      physicalWidth: window.innerWidth * dpr,
      physicalHeight: window.innerHeight * dpr,
      devicePixelRatio: dpr,
      safeAreaTop: safe.top,
      safeAreaBottom: safe.bottom,
      safeAreaLeft: safe.left,
      safeAreaRight: safe.right,
    };
  }
}

export class FakeWindow implements WindowSource {
  value: WindowMetrics = {
    physicalWidth: 1170,
    physicalHeight: 2532,
    devicePixelRatio: 3,
    safeAreaTop: 0,
    safeAreaBottom: 0,
    safeAreaLeft: 0,
    safeAreaRight: 0,
  };
  metrics() {
    // A copy, so a caller that changes its result leaves the fake's value alone.
    return { ...this.value };
  }
}

let source: WindowSource | null = null;
export function platformWindow(): WindowSource {
  // Built on first use; a source installed earlier is returned instead.
  if (!source) source = new BrowserWindow();
  return source;
}
export function installWindow(next: WindowSource): WindowSource {
  source = next;
  return next;
}

/** The browser window again, as at start (the unit tests' process reset). */
export function resetWindowForTest(): void {
  source = null;
  // The element must leave the page along with the variable, or the next read would add a second
  // one.
  probe?.remove();
  probe = null;
}
