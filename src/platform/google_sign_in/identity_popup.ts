/** What the identity provider's page sends back to the app. */
export interface IdentityResult {
  cancelled?: boolean;
  id?: string;
  name?: string;
  photo?: string;
  idToken?: string;
  accessToken?: string;
}

function nonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the provider's sign-in page in a pop-up window and waits for its answer. Only a message
 * from the provider's own origin that carries this attempt's nonce is taken; a closed window
 * without an answer counts as cancelled (null). Must be called from the tap itself, or the
 * browser blocks the window.
 */
export function signInWithPopup(pageUrl: string, provider: string): Promise<IdentityResult | null> {
  const state = nonce();
  const url = new URL(pageUrl);
  url.searchParams.set('state', state);
  url.searchParams.set('origin', window.location.origin);
  const popup = window.open(url.toString(), `${provider}-sign-in`, 'popup,width=420,height=640');
  if (!popup) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: IdentityResult | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(value);
    };
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== url.origin) return;
      const data = e.data as { type?: unknown; provider?: unknown; state?: unknown } & IdentityResult;
      if (data?.type !== 'idp-result' || data.provider !== provider || data.state !== state) return;
      finish(data.cancelled ? null : data);
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (popup.closed) finish(null);
    }, 400);
  });
}
