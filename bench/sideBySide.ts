import { atLeast, atMost, type Figure, ratioOf, spreadOf, type Target } from './figures';
import { type AuditRun, auditWithLighthouse, type FailedAudit, type Throttling } from './lighthouse';
import { median } from './median';

export interface SideBySide {
  figures: Figure[];
  failedAccessibilityAudits: FailedAudit[];
}

export interface AuditedPages {
  drawn: string;
  plain: string;
  least: string;
}

const NAMES = ['drawn', 'plain', 'least'] as const;
type Name = (typeof NAMES)[number];
type Runs = Record<Name, AuditRun[]>;

const PAGE_NAMES: Record<Name, string> = { drawn: 'drawn', plain: 'plain', least: 'least page' };

// The figures that count are those of the browser's own throttling, where the
// times are those of what the slowed browser paints; the standard audit's
// ('simulate', an estimate from an unthrottled load) stand beside them.
const TITLES: Record<Throttling, string> = {
  devtools: 'Lighthouse mobile, the browser slowed',
  simulate: 'Lighthouse mobile, simulated (for comparison)',
};

const MEASURES: { name: string; unit: string; pick: (run: AuditRun) => number }[] = [
  { name: 'performance', unit: 'score', pick: (run) => run.performance },
  { name: 'TBT', unit: 'ms', pick: (run) => run.totalBlockingTime },
  { name: 'LCP', unit: 'ms', pick: (run) => run.largestContentfulPaint },
  { name: 'Speed Index', unit: 'ms', pick: (run) => run.speedIndex },
];

// The drawn build's targets, under the browser's own throttling.
const DRAWN_TARGETS: Record<string, Target> = { performance: atLeast(0.95), TBT: atMost(200, 'ms') };

function figuresOf(runs: Runs, throttling: Throttling, rounds: number): Figure[] {
  const title = `${TITLES[throttling]} (median of ${rounds})`;
  const counts = throttling === 'devtools';
  const figures: Figure[] = [];
  for (const measure of MEASURES) {
    for (const name of NAMES) {
      const values = runs[name].map(measure.pick);
      figures.push({
        name: `${title}: ${measure.name}, ${PAGE_NAMES[name]}`,
        value: median(values),
        unit: measure.unit,
        spread: spreadOf(values),
        target: counts && name === 'drawn' ? DRAWN_TARGETS[measure.name] : undefined,
      });
    }
  }
  const lcp = (name: Name) => runs[name].map((run) => run.largestContentfulPaint);
  for (const name of ['drawn', 'plain'] as const) {
    figures.push({
      name: `${title}: LCP, ${name} ÷ least page`,
      ...ratioOf(lcp(name), lcp('least')),
      unit: '×',
      target: counts && name === 'drawn' ? atMost(1.3, '×') : undefined,
    });
  }
  return figures;
}

// The build with the drawn first display, the build without it and the least
// page, audited in turn within each round, the order moving on every round,
// so that all see the same load of this shared machine.
export async function auditSideBySide(pages: AuditedPages, rounds: number): Promise<SideBySide> {
  const figures: Figure[] = [];
  let accessibility: Runs | undefined;
  for (const throttling of ['devtools', 'simulate'] as const) {
    const runs: Runs = { drawn: [], plain: [], least: [] };
    for (let round = 0; round < rounds; round += 1) {
      const order = NAMES.map((_, index) => NAMES[(index + round) % NAMES.length]);
      for (const name of order) runs[name].push(await auditWithLighthouse(pages[name], throttling));
      console.log(`Lighthouse, ${throttling} throttling: round ${round + 1} of ${rounds} audited`);
    }
    figures.push(...figuresOf(runs, throttling, rounds));
    accessibility = runs;
  }
  const drawn = accessibility!.drawn;
  figures.push({
    name: 'Lighthouse mobile: accessibility, drawn',
    value: median(drawn.map((run) => run.accessibility)),
    unit: 'score',
    target: atLeast(0.96),
  });
  return { figures, failedAccessibilityAudits: drawn[drawn.length - 1].failedAccessibilityAudits };
}
