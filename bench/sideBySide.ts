import { atLeast, atMost, type Figure } from './figures';
import { type AuditRun, auditWithLighthouse, type FailedAudit } from './lighthouse';
import { median } from './median';

export interface SideBySide {
  figures: Figure[];
  failedAccessibilityAudits: FailedAudit[];
}

// The app and the least page, audited in turn, so that both see the same load
// of this shared machine; the ratios hold where absolute times cannot.
export async function auditSideBySide(appUrl: string, leastUrl: string, rounds: number): Promise<SideBySide> {
  const app: AuditRun[] = [];
  const least: AuditRun[] = [];
  for (let round = 0; round < rounds; round += 1) {
    app.push(await auditWithLighthouse(appUrl));
    least.push(await auditWithLighthouse(leastUrl));
  }
  const of = (runs: AuditRun[], pick: (run: AuditRun) => number) => median(runs.map(pick));
  const lcp = (run: AuditRun) => run.largestContentfulPaint;
  const tbt = (run: AuditRun) => run.totalBlockingTime;
  const label = `median of ${rounds}`;
  return {
    figures: [
      {
        name: `Lighthouse mobile: LCP, app ÷ least page (${label})`,
        value: of(app, lcp) / of(least, lcp),
        unit: '×',
        target: atMost(1.5, '×'),
      },
      {
        name: 'Lighthouse mobile: TBT, app ÷ least page',
        value: of(app, tbt) / Math.max(of(least, tbt), 1),
        unit: '×',
      },
      { name: 'Lighthouse mobile: TBT, app', value: of(app, tbt), unit: 'ms', target: atMost(300, 'ms') },
      {
        name: 'Lighthouse mobile: performance, app',
        value: of(app, (run) => run.performance),
        unit: 'score',
        target: atLeast(0.9),
      },
      {
        name: 'Lighthouse mobile: accessibility, app',
        value: of(app, (run) => run.accessibility),
        unit: 'score',
        target: atLeast(0.96),
      },
      { name: 'Lighthouse mobile: LCP, app', value: of(app, lcp), unit: 'ms' },
      { name: 'Lighthouse mobile: LCP, least page', value: of(least, lcp), unit: 'ms' },
      { name: 'Lighthouse mobile: TBT, least page', value: of(least, tbt), unit: 'ms' },
      { name: 'Lighthouse mobile: performance, least page', value: of(least, (run) => run.performance), unit: 'score' },
    ],
    failedAccessibilityAudits: app[app.length - 1].failedAccessibilityAudits,
  };
}
