/**
 * The browser's way to the dev server's test store, which stands in for Google Play and the App
 * Store: the purchases of one browser belong to one device id, and every call is a JSON post.
 */
const DEVICE_KEY = 'test-store-device';

/** The device's id at the test store, made once and kept in the browser's storage. */
export function testStoreDeviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = `dev-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

/** Posts the body to a path of the test store at `base`; its JSON answer, or a throw when refused. */
export async function postTestStore(
  base: string,
  path: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test store ${path}: ${res.status}`);
  return res.json();
}
