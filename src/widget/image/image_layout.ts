export interface Size {
  width: number;
  height: number;
}

/**
 * The layout size (design units) of a packaged picture drawn at scale 2.0: the decoded pixel
 * size halved. A decode width or height sets the decoded size (one alone keeps the aspect
 * ratio); a given width or height wins, the other side following the aspect ratio.
 */
export function assetLayoutSize(
  natural: Size | null,
  opts: { width?: number; height?: number; cacheWidth?: number; cacheHeight?: number },
): Partial<Size> {
  const { width, height, cacheWidth, cacheHeight } = opts;
  if (width !== undefined && height !== undefined) return { width, height };
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width, height };
  let decoded: Size = natural;
  if (cacheWidth !== undefined && cacheHeight !== undefined)
    decoded = { width: cacheWidth, height: cacheHeight };
  else if (cacheWidth !== undefined)
    decoded = { width: cacheWidth, height: (natural.height * cacheWidth) / natural.width };
  else if (cacheHeight !== undefined)
    decoded = { width: (natural.width * cacheHeight) / natural.height, height: cacheHeight };
  const logical = { width: decoded.width / 2, height: decoded.height / 2 };
  if (width !== undefined) return { width, height: (width * logical.height) / logical.width };
  if (height !== undefined) return { width: (height * logical.width) / logical.height, height };
  return logical;
}
