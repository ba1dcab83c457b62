/**
 * The address of a built-in picture named as the design names it ("assets/images/x.png"). The
 * pictures ship as SVG stand-ins under the same names, so the extension is swapped.
 */
export function assetUrl(name: string): string {
  const path = name.replace(/^\/+/, '').replace(/\.(png|jpe?g|webp|json)$/i, '.svg');
  return `${import.meta.env.BASE_URL}${path}`;
}
