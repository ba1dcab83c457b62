import { type CSSProperties, useEffect, useState } from 'react';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { assetUrl } from './asset_url';
import { type BoxFit, du, maskSize, objectFit } from './box_fit';
import { assetLayoutSize, type Size } from './image_layout';

export interface ZNAssetImageProps {
  name: string;
  /** Design units; absent lets the picture size itself (its pixels ÷ 2). */
  width?: number;
  height?: number;
  /** A tint: the picture's opaque parts take the colour. */
  color?: Argb;
  fit?: BoxFit;
  /** Physical pixels to decode to. */
  cacheWidth?: number;
  cacheHeight?: number;
  className?: string;
  style?: CSSProperties;
}

/** Reads a picture's pixel size; null until it has loaded or when it fails. */
function useNaturalSize(url: string, needed: boolean): { size: Size | null; failed: boolean } {
  const [state, setState] = useState<{ url: string; size: Size | null; failed: boolean }>({
    url,
    size: null,
    failed: false,
  });
  useEffect(() => {
    if (!needed || typeof Image === 'undefined') return;
    let live = true;
    const img = new Image();
    img.onload = () =>
      live && setState({ url, size: { width: img.naturalWidth, height: img.naturalHeight }, failed: false });
    img.onerror = () => live && setState({ url, size: null, failed: true });
    img.src = url;
    return () => {
      live = false;
    };
  }, [url, needed]);
  return state.url === url ? state : { size: null, failed: false };
}

/**
 * A packaged picture under "assets/images/", always drawn as a 2.0 picture: a 60 by 60
 * pixel file takes 30 by 30 design units. A new name blanks the element until it has loaded;
 * a missing file leaves it empty.
 */
function ZNAssetImageView({
  name,
  width,
  height,
  color,
  fit,
  cacheWidth,
  cacheHeight,
  className,
  style,
}: ZNAssetImageProps) {
  const url = assetUrl(name);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const sized = width !== undefined && height !== undefined;
  const { size: natural, failed } = useNaturalSize(url, !sized || color !== undefined);
  const layout = assetLayoutSize(natural, { width, height, cacheWidth, cacheHeight });
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: layout.width === undefined ? (natural ? undefined : 0) : du(layout.width),
    height: layout.height === undefined ? (natural ? undefined : 0) : du(layout.height),
    ...style,
  };
  if (color !== undefined) {
    const shown = !failed && (natural !== null || sized);
    return (
      <span
        className={className}
        data-asset={name}
        style={{
          ...box,
          backgroundColor: shown ? argbToCss(color) : 'transparent',
          maskImage: `url("${url}")`,
          maskSize: maskSize(fit),
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskImage: `url("${url}")`,
          WebkitMaskSize: maskSize(fit),
          WebkitMaskPosition: 'center',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      key={url}
      className={className}
      src={url}
      alt=""
      draggable={false}
      data-asset={name}
      onError={() => setBrokenUrl(url)}
      style={{
        ...box,
        objectFit: objectFit(fit),
        objectPosition: 'center',
        visibility: failed || brokenUrl === url ? 'hidden' : undefined,
      }}
    />
  );
}

export class ZNImage {
  /** The packaged picture `name` ("assets/images/…"), drawn at scale 2.0. */
  static asset(name: string, opts: Omit<ZNAssetImageProps, 'name'> = {}) {
    return <ZNAssetImageView name={name} {...opts} />;
  }

  /** The address of a packaged picture, for a box background. */
  static source(name: string): string {
    return assetUrl(name);
  }
}
