import { assetUrl } from '../../../widget/image/asset_url';

/**
 * The address of a packaged picture of the chat and its bars, named as the design names it
 * ("assets/images/x.png"). These pictures ship as SVG stand-ins under the same names.
 */
export function chatAsset(name: string): string {
  return assetUrl(name.replace(/\.png$/i, '.svg'));
}
