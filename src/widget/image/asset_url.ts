/** Where a packaged picture ("assets/images/…") is served from. */
export function assetUrl(name: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${name.replace(/^\/+/, '')}`;
}
