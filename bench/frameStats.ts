import { median } from './median';

// What one scroll run of a page left: the gaps between its frames and its long tasks, in ms.
export interface ScrollRun {
  frames: number[];
  longTasks: number[];
}

// A frame slower than this missed the 60 Hz beat by more than a few ms.
export const SLOW_FRAME = 20;

export interface ScrollStats {
  slowShare: number;
  p95: number;
  longest: number;
  longTasks: number;
  longestTask: number;
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

// Frames are pooled over the runs, so that a share and a percentile rest on
// every frame; the longest frame and the long tasks are the median run's, as
// one stalled run on this shared machine should not decide them.
export function scrollStats(runs: readonly ScrollRun[]): ScrollStats {
  const frames = runs.flatMap((run) => run.frames).sort((a, b) => a - b);
  const longestOf = (values: readonly number[]) => values.reduce((most, value) => Math.max(most, value), 0);
  return {
    slowShare: frames.filter((frame) => frame > SLOW_FRAME).length / frames.length,
    p95: percentile(frames, 0.95),
    longest: median(runs.map((run) => longestOf(run.frames))),
    longTasks: median(runs.map((run) => run.longTasks.length)),
    longestTask: median(runs.map((run) => longestOf(run.longTasks))),
  };
}

// A ratio against a reference that may be nil: a nil reference counts as the
// least step that could be measured, so that nil against nil reads 1.
export const ratioTo = (value: number, reference: number, least: number) =>
  Math.max(value, least) / Math.max(reference, least);
