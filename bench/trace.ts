import type { CDPSession } from '@playwright/test';

// The browser's own record of the work on the page's main thread, read from
// a trace as DevTools' performance panel reads it. Work is counted in time
// the main thread was busy, which a loaded machine stretches far less than it
// disturbs frame counts.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute'];

// A task of the thread's own event loop, as DevTools' "Task".
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// What DevTools counts as scripting: compiling and running script, its
// callbacks and its garbage collection; nested events are counted once.
const SCRIPTING = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.GCCompactor',
  'MajorGC',
  'MinorGC',
]);

export interface Trace {
  stop(): Promise<TraceEvent[]>;
}

export async function startTrace(cdp: CDPSession): Promise<Trace> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
  });
  return {
    async stop() {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

// The length of the union of the intervals, in ms.
function coveredMs(intervals: [number, number][]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [from, to] of sorted) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total / 1000;
}

export interface MainThreadWork {
  // Time the main thread spent in tasks, and in scripting among them, in ms.
  busy: number;
  scripting: number;
}

// The page's main thread is the renderer main thread that worked most: a
// trace also holds the blank page's renderer the navigation left.
export function mainThreadWork(events: readonly TraceEvent[]): MainThreadWork {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, { tasks: [number, number][]; scripting: [number, number][] }>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.dur === undefined || !mainThreads.has(thread)) continue;
    const work = byThread.get(thread) ?? { tasks: [], scripting: [] };
    byThread.set(thread, work);
    const interval: [number, number] = [event.ts, event.ts + event.dur];
    if (TASKS.has(event.name)) work.tasks.push(interval);
    else if (SCRIPTING.has(event.name)) work.scripting.push(interval);
  }
  const measured = [...byThread.values()].map((work) => ({
    busy: coveredMs(work.tasks),
    scripting: coveredMs(work.scripting),
  }));
  return measured.reduce((most, work) => (work.busy > most.busy ? work : most), { busy: 0, scripting: 0 });
}
