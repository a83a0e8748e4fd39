// The parts of the bench, in the order they run.
export const BENCH_PARTS = [
  'decoding',
  'bundle',
  'cold-start',
  'long-list',
  'web-start',
  'scroll',
  'lighthouse',
] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];

const isPart = (name: string): name is BenchPart => (BENCH_PARTS as readonly string[]).includes(name);

// `--only a,b` (or `--only=a,b`) keeps those parts; without it, every part runs.
export function benchParts(args: readonly string[]): { parts: ReadonlySet<BenchPart>; all: boolean } {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at < 0) return { parts: new Set(BENCH_PARTS), all: true };
  const list = args[at].startsWith('--only=') ? args[at].slice('--only='.length) : (args[at + 1] ?? '');
  const names = list.split(',').filter((name) => name !== '');
  const unknown = names.filter((name) => !isPart(name));
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(
      `--only takes a comma-separated list of ${BENCH_PARTS.join(', ')}; not: ${unknown.join(', ') || '(none)'}`,
    );
  }
  const chosen = new Set(names.filter(isPart));
  return { parts: new Set(BENCH_PARTS.filter((part) => chosen.has(part))), all: chosen.size === BENCH_PARTS.length };
}

// Parts that need the web app built and served.
export const needsBuild = (parts: ReadonlySet<BenchPart>) => [...parts].some((part) => part !== 'decoding');

// Parts that compare the build with its drawn first display against one without.
export const needsPlainBuild = (parts: ReadonlySet<BenchPart>) => parts.has('web-start') || parts.has('lighthouse');
