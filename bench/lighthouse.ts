import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../web-build/chromium';
import { CHROMIUM_FLAGS, sandboxFlags } from './chromiumFlags';

export interface FailedAudit {
  id: string;
  title: string;
  nodes: string[];
}

// One audit's figures: the two scores, and the timings they rest on most.
export interface AuditRun {
  performance: number;
  accessibility: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  speedIndex: number;
  failedAccessibilityAudits: FailedAudit[];
}

interface AuditNode {
  selector?: string;
  snippet?: string;
  nodeLabel?: string;
  explanation?: string;
}

interface AuditDetails {
  items?: { node?: AuditNode }[];
}

// The element and what is wrong with it: the first line under "Fix any of the following".
function described(node: AuditNode | undefined): string {
  const label = node?.nodeLabel ?? node?.selector ?? '?';
  const reason = node?.explanation?.split('\n')[1]?.trim();
  return reason ? `${label}: ${reason}` : label;
}

// The Lighthouse the audits run, for the results file.
export function lighthouseVersion(): string {
  const manifest = JSON.parse(readFileSync(require.resolve('lighthouse/package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

// How the audit slows the page: 'simulate', the standard audit, estimates the
// slow phone's times from an unthrottled load; 'devtools' loads the page
// through the browser's own slowed network and CPU, and times what it paints.
export type Throttling = 'simulate' | 'devtools';

// The mobile audit: a mid-range phone, slow 4G and CPU.
export async function auditWithLighthouse(url: string, throttling: Throttling = 'simulate'): Promise<AuditRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'veskaro-bench-lighthouse-'));
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [...CHROMIUM_FLAGS, ...sandboxFlags()],
    userDataDir,
    logLevel: 'error',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      throttlingMethod: throttling,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const failed = lhr.categories.accessibility.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => ({
        id: audit.id,
        title: audit.title,
        nodes: ((audit.details as AuditDetails | undefined)?.items ?? [])
          .slice(0, 3)
          .map((item) => described(item.node)),
      }));
    return {
      performance: lhr.categories.performance.score ?? Number.NaN,
      accessibility: lhr.categories.accessibility.score ?? Number.NaN,
      largestContentfulPaint: lhr.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
      totalBlockingTime: lhr.audits['total-blocking-time'].numericValue ?? Number.NaN,
      speedIndex: lhr.audits['speed-index'].numericValue ?? Number.NaN,
      failedAccessibilityAudits: failed,
    };
  } finally {
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
