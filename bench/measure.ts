// What every frame bench shares: the page's frame recorder, percentiles, and the line that gives
// min / median / max over runs together with the machine's load while they ran.
import { cpus, loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { median } from './browser';

/**
 * Records the time between animation frames from the page's first frame on, for an init script.
 * `window.__benchFrames.take()` hands over the frames since the previous take; `between(from,
 * to)` gives those of them that ended in a span of the page's clock. Written as page
 * script text: the bench's own compiler would wrap a function passed to the page in its helpers.
 */
export const FRAME_RECORDER = `(() => {
  const deltas = [];
  const ends = [];
  let last = 0;
  const tick = (now) => {
    if (last) { deltas.push(now - last); ends.push(now); }
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchFrames = {
    take: () => { ends.length = 0; return deltas.splice(0, deltas.length); },
    between: (from, to) => deltas.filter((_, i) => ends[i] > from && ends[i] <= to),
  };
})();`;

/**
 * The frame times (see `FRAME_RECORDER`) of the frames that ended after `from` and by `to`, in the
 * page's performance clock (a performance mark's `startTime`), among those since the last take.
 */
export const framesBetween = (page: Page, from: number, to: number) =>
  page.evaluate(`window.__benchFrames.between(${from}, ${to})`) as Promise<number[]>;

/** The frame times since the previous take (see `FRAME_RECORDER`). */
export const takeFrames = (page: Page) => page.evaluate('window.__benchFrames.take()') as Promise<number[]>;

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

/** "min / median / max" of the runs' figures. */
export function spread(values: number[], digits = 2): string {
  if (values.length === 0) return 'no runs';
  return `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;
}

/**
 * The one-minute load average now, with "loaded" when it passes half the machine's cores: a
 * figure from a loaded run is marked as such, since other work then shares the cores.
 */
export function loadNow(): { load: number; loaded: boolean } {
  const load = loadavg()[0];
  return { load, loaded: load > cpus().length / 2 };
}

/** The load averages sampled at each run, for the bench's heading line. */
export function loadLine(samples: { load: number; loaded: boolean }[]): string {
  const values = samples.map((s) => s.load.toFixed(1)).join(', ');
  const loaded = samples.some((s) => s.loaded);
  return `load average ${values} on ${cpus().length} cores${loaded ? ' (LOADED: figures from a busy machine)' : ''}`;
}

/** One event of a Chrome trace, as the tracing domain reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** Ends a trace started on this session and collects all its events. */
export async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: TraceEvent[] }) => events.push(...e.value);
  cdp.on('Tracing.dataCollected' as never, onData as never);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete' as never, r as never));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected' as never, onData as never);
  return events;
}

/** A CPU profile as the profiler domain returns it. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
}

/** Stops the profiler started on this session and returns its profile. */
export async function stopProfiler(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/** The samples each function (name, file and line) took itself, most first. */
export function selfSamples(profile: CpuProfile): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  for (const id of profile.samples) {
    const f = byId.get(id);
    const key = `${f?.functionName || '(anon)'} ${(f?.url ?? '').split('/').pop()}:${f?.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + 1);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}
