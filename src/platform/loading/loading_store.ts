import { makeAutoObservable } from 'mobx';

export type ToastPosition = 'center' | 'top' | 'bottom';

export interface ToastState {
  id: number;
  text: string;
  position: ToastPosition;
}

/**
 * The loading overlay that wraps every page: a modal spinner with an optional status text,
 * and short toasts. A new toast replaces the one shown.
 */
export class LoadingStore {
  loading = false;
  status = '';
  toast: ToastState | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private toastListeners = new Set<(text: string) => void>();

  constructor() {
    makeAutoObservable<LoadingStore, 'toastTimer' | 'nextId' | 'toastListeners'>(
      this,
      { toastTimer: false, nextId: false, toastListeners: false },
      { autoBind: true },
    );
  }

  /** Hears every toast shown (tests and diagnostics); gives the function that stops it. */
  onToast(listener: (text: string) => void): () => void {
    this.toastListeners.add(listener);
    return () => this.toastListeners.delete(listener);
  }

  show(status = ''): void {
    this.loading = true;
    this.status = status;
  }

  dismiss(): void {
    this.loading = false;
    this.status = '';
  }

  /** Shows a toast; completes when it has been shown for its full time. */
  showToast(text: string, opts: { durationMs?: number; position?: ToastPosition } = {}): Promise<void> {
    const durationMs = opts.durationMs ?? 2000;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.toast = { id, text, position: opts.position ?? 'center' };
    for (const l of this.toastListeners) l(text);
    return new Promise((resolve) => {
      this.toastTimer = setTimeout(() => {
        this.hideToast(id);
        resolve();
      }, durationMs);
    });
  }

  hideToast(id?: number): void {
    if (id === undefined || this.toast?.id === id) this.toast = null;
  }
}

/** The app's overlay. */
export const Loading = new LoadingStore();
