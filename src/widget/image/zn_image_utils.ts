import { assetUrl } from './asset_url';

export const COIN_ASSET = 'assets/images/zuno_gift_bubble_coinmini.png';
export const ENVELOPE_ASSET = 'assets/images/zuno_envelopes_icon.png';

function loadImage(name: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`asset not loaded: ${name}`));
    img.src = assetUrl(name);
  });
}

/** Packaged pictures decoded for painting on a canvas. */
export class ZNImageUtils {
  /** The small coin of the gift bubbles' coin burst, at its own size. */
  static async decodeAssetImage(): Promise<ImageBitmap> {
    return createImageBitmap(await loadImage(COIN_ASSET));
  }

  /** The red envelope decoded to `width` pixels, its height keeping the aspect ratio. */
  static async decodeAssetImageEnve(width: number): Promise<ImageBitmap> {
    const img = await loadImage(ENVELOPE_ASSET);
    const height = Math.max(1, Math.round((img.naturalHeight * width) / Math.max(1, img.naturalWidth)));
    return createImageBitmap(img, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  }
}
