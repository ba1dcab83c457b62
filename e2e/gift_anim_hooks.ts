/** The gift animations' test-only window hook (builds with VITE_E2E_HOOKS=1). */
declare global {
  interface Window {
    __giftAnimE2E?: { echoGift(payload: Record<string, unknown>): void };
  }
}

export {};
