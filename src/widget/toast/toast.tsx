import { Nav, type NavigatorController, OverlayEntry, type OverlayState } from '../../platform/navigation';
import { ZNToastWidget } from './zn_toast_widget';

const SHOW_MS = 1000;

/** The one toast on screen (one per process): the last call wins, there is no queue. */
class ToastView {
  static overlayState: OverlayState | null = null;
  private static _overlayEntry: OverlayEntry | null = null;
  private static _isVisible = false;
  private static _timer: ReturnType<typeof setTimeout> | null = null;

  static createView(text: string, navigator: NavigatorController | null, gravity: number): void {
    const overlay = navigator?.overlay ?? null;
    ToastView.overlayState = overlay;
    if (!overlay) return;
    const timer = setTimeout(() => {
      if (ToastView._timer === timer) ToastView.dismiss();
    }, SHOW_MS);
    ToastView._timer = timer;
    const entry = new OverlayEntry(() => (
      <ZNToastWidget text={text} gravity={gravity} onTap={() => ToastView.dismiss()} />
    ));
    ToastView._overlayEntry = entry;
    ToastView._isVisible = true;
    overlay.insert(entry);
  }

  static dismiss(): void {
    if (ToastView._timer !== null) clearTimeout(ToastView._timer);
    ToastView._timer = null;
    if (!ToastView._isVisible) return;
    ToastView._isVisible = false;
    ToastView._overlayEntry?.remove();
    ToastView._overlayEntry = null;
  }
}

/** A short message over the current screen for one second; a new one replaces the old. */
export class Toast {
  static readonly BOTTOM = 0;
  static readonly CENTER = 1;
  static readonly TOP = 2;

  /** Callers pass a localised text; an empty one leaves the toast on screen as it is. */
  static show(
    text: string | null | undefined,
    opts: { gravity?: number; navigator?: NavigatorController | null } = {},
  ): void {
    if (!text) return;
    ToastView.dismiss();
    ToastView.createView(
      text,
      opts.navigator === undefined ? Nav : opts.navigator,
      opts.gravity ?? Toast.CENTER,
    );
  }
}
