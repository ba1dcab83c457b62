import type { PageMetrics, ScrollMetrics } from './scroll_metrics';
import { isPageMetrics } from './scroll_metrics';
import { BouncingScrollPhysics, ScrollPhysics } from './scroll_physics';
import { roundHalfAwayFromZero, type Simulation } from './simulation';
import { ScrollSpringSimulation, SpringDescription } from './spring';

/** The room chat's bounce: a stiff, over-damped spring back from overscroll. */
export class ZNBouncingScrollPhysics extends BouncingScrollPhysics {
  private readonly _spring = SpringDescription.withDampingRatio(1.0, 900.0, 1.6);

  override applyTo(ancestor: ScrollPhysics | null): ZNBouncingScrollPhysics {
    return new ZNBouncingScrollPhysics(this.buildParent(ancestor));
  }

  override get spring(): SpringDescription {
    return this._spring;
  }
}

/**
 * Whole-page snapping with a slow, under-damped spring: a release goes to the nearest page,
 * a fling faster than the tolerance half a page further first.
 */
export class ZNPageScrollPhysics extends ScrollPhysics {
  readonly mass = 7.0;
  readonly stiffness = 5.0;
  readonly damping = 5.0;

  override applyTo(ancestor: ScrollPhysics | null): ZNPageScrollPhysics {
    return new ZNPageScrollPhysics(this.buildParent(ancestor));
  }

  /** The snapping spring (damping ratio about 0.42: it overshoots the page and swings back). */
  get pageSpring(): SpringDescription {
    return new SpringDescription(this.mass, this.stiffness, this.damping);
  }

  _getPage(position: PageMetrics): number | null {
    return position.page;
  }

  _getPixels(position: PageMetrics, page: number): number {
    return position.getPixelsFromPage(page);
  }

  _getTargetPixels(position: PageMetrics, velocity: number): number | null {
    let page = this._getPage(position);
    if (page === null) return null;
    const tv = this.toleranceFor(position).velocity;
    if (velocity < -tv) page -= 0.5;
    else if (velocity > tv) page += 0.5;
    return this._getPixels(position, roundHalfAwayFromZero(page));
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const parentSim = () => (this.parent ? this.parent.createBallisticSimulation(position, velocity) : null);
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return parentSim();
    }
    if (!isPageMetrics(position)) return parentSim();
    const target = this._getTargetPixels(position, velocity);
    if (target === null || target === position.pixels) return null;
    return new ScrollSpringSimulation(
      this.pageSpring,
      position.pixels,
      target,
      velocity,
      this.toleranceFor(position),
    );
  }
}

/** The beauty sheet's pager: the same page snapping as a class of its own. */
export class ZNTzPageScrollPhysics extends ZNPageScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): ZNTzPageScrollPhysics {
    return new ZNTzPageScrollPhysics(this.buildParent(ancestor));
  }
}
