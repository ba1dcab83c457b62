import type { CSSProperties, ReactNode } from 'react';

/**
 * A box that takes a tap (a picture, a line, a whole item); the tap stays inside it unless
 * `passOn` is set, so the item behind does not open as well.
 */
export function TapArea({
  onTap,
  className,
  style,
  testId,
  passOn = false,
  feedId,
  children,
}: {
  onTap: (el: HTMLElement) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  passOn?: boolean;
  /** Marks a moment's box with its id. */
  feedId?: number;
  children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box holds buttons of its own, which a button cannot
    <div
      role="button"
      tabIndex={-1}
      className={className}
      style={style}
      data-testid={testId}
      data-feed-id={feedId}
      onClick={(e) => {
        if (!passOn) e.stopPropagation();
        onTap(e.currentTarget);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        if (!passOn) e.stopPropagation();
        onTap(e.currentTarget);
      }}
    >
      {children}
    </div>
  );
}
