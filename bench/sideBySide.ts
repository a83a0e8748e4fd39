/*
 * Audits three pages with Lighthouse over several rounds and reduces the runs to medians, ratios
 * and ranges. Runs are gathered in two separate sets, one for simulated throttling and one for
 * throttling applied in the browser, and the two are never mixed in a figure. The simulated set
 * gives the main figures and the failed accessibility audits; appliedFigures turns the other into
 * a shorter list that is appended at the end.
 */
import { atLeast, atMost, type Figure } from './figures';
import { type AuditRun, auditWithLighthouse, type FailedAudit } from './lighthouse';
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

/**
 * Sets the order of the audits within a round and the order of the per-page rows in
 * appliedFigures.
 */
const NAMES = ['drawn', 'plain', 'least'] as const;

// The build with the drawn first display, the build without it and the least
// page, audited in turn, so that all see the same load of this shared
// machine; the ratios hold where absolute times cannot.
// Then the same again under the browser's own throttling, where the times
// are those of what the slowed browser paints, not an estimate.
export async function auditSideBySide(pages: AuditedPages, rounds: number): Promise<SideBySide> {
  const runs: Runs = { drawn: [], plain: [], least: [] };
  const applied: Runs = { drawn: [], plain: [], least: [] };
  // All simulated rounds finish before the first applied one. Five rounds make 5 × 3 pages × 2
  // kinds of throttling, or 30 audits.
  for (const [throttling, into] of [
    ['simulate', runs],
    ['devtools', applied],
  ] as const) {
    for (let round = 0; round < rounds; round += 1) {
      // Each audit is awaited before the next begins, since audits running together would slow one
      // another and spoil the times.
      for (const name of NAMES) into[name].push(await auditWithLighthouse(pages[name], throttling));
    }
  }
  const of = medianIn(runs);
  // The lowest and highest value over the simulated runs of one page. It needs at least one round,
  // as the minimum of no values is Infinity.
  const range = (name: keyof AuditedPages, pick: (run: AuditRun) => number) => {
    const values = runs[name].map(pick);
    return [Math.min(...values), Math.max(...values)] as [number, number];
  };
  const lcp = (run: AuditRun) => run.largestContentfulPaint;
  const tbt = (run: AuditRun) => run.totalBlockingTime;
  const score = (run: AuditRun) => run.performance;
  const label = `median of ${rounds}`;
  // A ratio divides two medians and does not pair the runs of a round: 1200 ms against 1000 ms
  // gives 1.2. The accessibility score is a median over the rounds too, but the failed audits are
  // those of the last simulated run of the drawn page, so the list and the score can differ.
  return {
    figures: [
      {
        name: `Lighthouse mobile: LCP, drawn ÷ least page (${label})`,
        value: of('drawn', lcp) / of('least', lcp),
        unit: '×',
        target: atMost(1.3, '×'),
      },
      { name: 'Lighthouse mobile: LCP, plain ÷ least page', value: of('plain', lcp) / of('least', lcp), unit: '×' },
      { name: 'Lighthouse mobile: LCP, drawn ÷ plain', value: of('drawn', lcp) / of('plain', lcp), unit: '×' },
      {
        name: 'Lighthouse mobile: TBT, drawn',
        value: of('drawn', tbt),
        unit: 'ms',
        spread: range('drawn', tbt),
        target: atMost(200, 'ms'),
      },
      { name: 'Lighthouse mobile: TBT, plain', value: of('plain', tbt), unit: 'ms', spread: range('plain', tbt) },
      {
        name: 'Lighthouse mobile: performance, drawn',
        value: of('drawn', score),
        unit: 'score',
        spread: range('drawn', score),
        target: atLeast(0.95),
      },
      {
        name: 'Lighthouse mobile: performance, plain',
        value: of('plain', score),
        unit: 'score',
        spread: range('plain', score),
      },
      {
        name: 'Lighthouse mobile: accessibility, drawn',
        value: of('drawn', (run) => run.accessibility),
        unit: 'score',
        target: atLeast(0.96),
      },
      { name: 'Lighthouse mobile: LCP, drawn', value: of('drawn', lcp), unit: 'ms', spread: range('drawn', lcp) },
      { name: 'Lighthouse mobile: LCP, plain', value: of('plain', lcp), unit: 'ms', spread: range('plain', lcp) },
      { name: 'Lighthouse mobile: LCP, least page', value: of('least', lcp), unit: 'ms', spread: range('least', lcp) },
      { name: 'Lighthouse mobile: TBT, least page', value: of('least', tbt), unit: 'ms' },
      { name: 'Lighthouse mobile: performance, least page', value: of('least', score), unit: 'score' },
      ...appliedFigures(applied, label),
    ],
    failedAccessibilityAudits: runs.drawn[runs.drawn.length - 1].failedAccessibilityAudits,
  };
}

type Runs = Record<keyof AuditedPages, AuditRun[]>;

// The median over one page's runs of what `pick` reads from each.
const medianIn = (runs: Runs) => (name: keyof AuditedPages, pick: (run: AuditRun) => number) =>
  median(runs[name].map(pick));

/**
 * Takes the runs under applied throttling. Its names start with a title of their own, which keeps
 * these rows apart from the simulated ones in the same table.
 */
function appliedFigures(runs: Runs, label: string): Figure[] {
  const of = medianIn(runs);
  const lcp = (run: AuditRun) => run.largestContentfulPaint;
  const title = 'Lighthouse mobile, the browser slowed';
  return [
    {
      name: `${title}: LCP, drawn ÷ least page (${label})`,
      value: of('drawn', lcp) / of('least', lcp),
      unit: '×',
      target: atMost(1.3, '×'),
    },
    { name: `${title}: LCP, plain ÷ least page`, value: of('plain', lcp) / of('least', lcp), unit: '×' },
    ...NAMES.map((name) => ({ name: `${title}: LCP, ${PAGE_NAMES[name]}`, value: of(name, lcp), unit: 'ms' })),
    { name: `${title}: TBT, drawn`, value: of('drawn', (run) => run.totalBlockingTime), unit: 'ms' },
    ...NAMES.map((name) => ({
      name: `${title}: performance, ${PAGE_NAMES[name]}`,
      value: of(name, (run) => run.performance),
      unit: 'score',
    })),
  ];
}

/**
 * Can stand below its use because appliedFigures reads it only when called, after the module has
 * loaded.
 */
const PAGE_NAMES: Record<keyof AuditedPages, string> = { drawn: 'drawn', plain: 'plain', least: 'least page' };
