/*
 * Holds a page's content and passes it to the Cupertino frame with the phase, cover state and
 * timings. The content comes from the builder, which runs in install, or from setContent;
 * buildContent only hands back what is stored, so it gives null until one of them has run.
 */
import type { ReactElement, ReactNode } from 'react';
import { CupertinoFrame } from './cupertino_frame';
import { type CoverState, Route, type RoutePhase, type RouteSettings } from './route';

/** A full-screen page that slides in from the right, the iOS way. */
export class PageRoute<T = unknown> extends Route<T> {
  private content: ReactNode = null;
  private builder?: () => ReactNode;

  constructor(settings: RouteSettings = {}, builder?: () => ReactNode) {
    super(settings);
    this.builder = builder;
    // Set after super(), because the base class's field initialisers put both durations at 300.
    this.transitionDuration = 350;
    this.reverseTransitionDuration = 300;
  }

  setContent(content: ReactNode): void {
    this.content = content;
  }

  override install(): void {
    if (this.builder) {
      this.content = this.builder();
      // Dropping the builder makes a second install do nothing, so the page is not built twice and
      // content given later through setContent is not overwritten.
      this.builder = undefined;
    }
  }

  buildContent(): ReactNode {
    return this.content;
  }

  renderFrame(content: ReactNode, phase: RoutePhase, cover: CoverState): ReactElement {
    return (
      <CupertinoFrame
        phase={phase}
        cover={cover}
        enterMs={this.transitionDuration}
        exitMs={this.reverseTransitionDuration}
        route={this}
      >
        {content}
      </CupertinoFrame>
    );
  }
}

/** The route of a named page from the route table. */
export class GetPageRoute<T = unknown> extends PageRoute<T> {}
