import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { ScrollNotification } from './notifications';
import type { ZNScrollController } from './scroll_controller';
import { ScrollNotificationListener } from './scroll_notification_listener';
import type { Axis } from './use_scroll_drag';
import type { ZNScrollViewProps } from './zn_scrollable';

const START_STOP = 0.3 / 2;
const END_STOP = 1 - 0.2 / 2;

/** The mask of the fade: the leading 15 % and the trailing 10 % ramp to transparent when faded. */
export function fadeMask(axis: Axis, reverse: boolean, fadeStart: boolean, fadeEnd: boolean): string {
  const direction =
    axis === 'vertical' ? (reverse ? 'to top' : 'to bottom') : reverse ? 'to left' : 'to right';
  const start = fadeStart ? 'rgba(0, 0, 0, 0)' : '#fff';
  const end = fadeEnd ? 'rgba(0, 0, 0, 0)' : '#fff';
  return `linear-gradient(${direction}, ${start} 0%, #fff ${START_STOP * 100}%, #fff ${END_STOP * 100}%, ${end} 100%)`;
}

interface Props {
  child: ReactNode;
  controller: ZNScrollController;
  axis: Axis;
  reverse: boolean;
  onNotification?: (n: ScrollNotification) => unknown;
}

function FadingEdge({ child, controller, axis, reverse, onNotification }: Props) {
  // The view keeps the controller it was made with for its whole life, and disposes it.
  const [ctl] = useState(controller);
  const [flags, setFlags] = useState({ atStart: ctl.initialScrollOffset === 0, atEnd: false });
  useEffect(() => {
    const listen = () => {
      if (ctl.positions.length !== 1) return;
      const p = ctl.positions[0];
      const atEnd = p.pixels >= p.maxScrollExtent;
      const atStart = p.pixels <= p.minScrollExtent;
      setFlags((prev) => (prev.atStart !== atStart || prev.atEnd !== atEnd ? { atStart, atEnd } : prev));
    };
    ctl.addListener(listen);
    return () => {
      ctl.removeListener(listen);
      ctl.dispose();
    };
  }, [ctl]);
  const mask = fadeMask(axis, reverse, !flags.atStart, !flags.atEnd);
  const style: CSSProperties = { maskImage: mask, WebkitMaskImage: mask, width: '100%', height: '100%' };
  return (
    <div style={style} data-fade-start={!flags.atStart} data-fade-end={!flags.atEnd}>
      <ScrollNotificationListener onNotification={(n) => onNotification?.(n)}>
        {child}
      </ScrollNotificationListener>
    </div>
  );
}

/** Fades a scroll view out towards an edge while there is more content beyond it. */
export class ZNFadingEdgeScrollView {
  /** Wraps a `ZNScrollView` element, taking its controller (required), axis and direction. */
  static fromScrollView(
    scrollView: ReactElement<ZNScrollViewProps>,
    opts: { onNotification?: (n: ScrollNotification) => unknown } = {},
  ): ReactElement {
    const { controller, axis = 'vertical', reverse = false } = scrollView.props;
    if (!controller) throw new Error('ZNFadingEdgeScrollView needs a scroll view with a controller');
    return (
      <FadingEdge
        child={scrollView}
        controller={controller}
        axis={axis}
        reverse={reverse}
        onNotification={opts.onNotification}
      />
    );
  }
}
