/**
 * The native toast call. It receives texts meant for the user and shows none of them (the
 * native side has no toast); callers that need a visible message use the app's own toasts.
 */
export class BaseChannel {
  static async showToast(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined || text === '' || text === 'null') return;
  }
}
