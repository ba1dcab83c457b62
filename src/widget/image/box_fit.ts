import type { CSSProperties } from 'react';

/** How a picture is placed in its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return 'scale-down';
  }
}

export function maskSize(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/** A length in design units for a style sheet. */
export function du(n: number): string {
  return `calc(var(--dp) * ${n})`;
}
