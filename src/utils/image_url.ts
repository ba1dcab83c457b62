/** Server picture addresses are loaded as they come: no size, quality or format is added. */
export class ZNScaleImageURL {
  static getScaleImage(url: string): string {
    return url;
  }
}

export function scaleImageUrl(url: string | null | undefined): string {
  return url ? url : '';
}
