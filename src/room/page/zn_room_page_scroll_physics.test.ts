/*
 * Checks where a released drag comes to rest, with pages 844 pixels high. One helper builds the
 * scroll state from an offset and a page count, and the other plays the resulting spring in steps
 * of a sixtieth of a second. Ends are compared to within half a pixel, which the default rest
 * distance of a third of a pixel stays inside.
 */
import { ZNRoomPageScrollPhysics } from './zn_room_page_scroll_physics';

const H = 844;
const metrics = (pixels: number, pages: number) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: (pages - 1) * H,
  viewportDimension: H,
});

/** Runs a simulation to rest and gives where it ends. */
function restOf(
  sim: ReturnType<ZNRoomPageScrollPhysics['createBallisticSimulation']>,
  start: number,
): number {
  if (!sim) return start;
  let t = 0;
  while (!sim.isDone(t) && t < 10) t += 1 / 60;
  return sim.x(t);
}

describe('ZNRoomPageScrollPhysics', () => {
  const physics = new ZNRoomPageScrollPhysics();

  // A fling shifts the page by half before rounding: 0.1 + 0.5 and 1.1 - 0.5 both give 0.6, so
  // both rest on page 1.
  it.each([
    ['a slow release short of half a page', 0.3 * H, 0, 0],
    ['a slow release past half a page', 0.6 * H, 0, H],
    ['a fling down the list from a little way in', 0.1 * H, 800, H],
    ['a fling back up, a little way above the second page', 0.9 * H, -800, 0],
    ['a fling up after a drag the other way stays on its page', 1.1 * H, -800, H],
    ['a fling that started past the middle', 0.6 * H, -800, 0],
  ])('%s', (_name, start, v, end) => {
    expect(restOf(physics.createBallisticSimulation(metrics(start, 3), v), start)).toBeCloseTo(end, 0);
  });

  it('a list of one room springs back at both ends and never settles elsewhere', () => {
    // One page makes both extents 0, so either release takes the edge branch, whose spring drops
    // the release velocity.
    expect(restOf(physics.createBallisticSimulation(metrics(-60, 1), -900), -60)).toBeCloseTo(0, 0);
    expect(restOf(physics.createBallisticSimulation(metrics(40, 1), 900), 40)).toBeCloseTo(0, 0);
  });

  it('a release exactly on a page moves nothing', () => {
    expect(physics.createBallisticSimulation(metrics(H, 3), 0)).toBeNull();
  });

  it('the spring starts at the release point with the release velocity', () => {
    const sim = physics.createBallisticSimulation(metrics(100, 3), 1200);
    if (!sim) throw new Error('no motion');
    expect(sim.x(0)).toBeCloseTo(100);
    expect(sim.dx(0)).toBeCloseTo(1200);
    expect(sim.isDone(0)).toBe(false);
  });
});
