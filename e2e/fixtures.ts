import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { type DemoControls, demoControls } from '../server/controls';
import { builtPagePolicy } from '../web-build/pagePolicy';

function fromSetup(name: string, url: string | undefined): string {
  if (!url) throw new Error(`${name} is not set; run the tests through playwright.config.ts`);
  return url;
}

// The app's page, the content server (which has the controls) on a site of its
// own, and the content again on an origin that is neither, for the hostile pages.
const baseUrl = () => fromSetup('E2E_BASE_URL', process.env.E2E_BASE_URL);
export const contentUrl = () => fromSetup('E2E_CONTENT_URL', process.env.E2E_CONTENT_URL);
export const foreignUrl = () => fromSetup('E2E_FOREIGN_URL', process.env.E2E_FOREIGN_URL);

// The policy the build wrote into the app's page.
const appPagePolicy = () =>
  builtPagePolicy(readFileSync(path.join(fromSetup('E2E_WEB_ROOT', process.env.E2E_WEB_ROOT), 'index.html'), 'utf8'));

export interface PolicyViolation {
  directive: string;
  blocked: string;
  frame: string;
}

// What the app's page policy refused, in the page or in a copy that inherits
// it; a test takes those its page meant to provoke, and any other fails it.
export interface PolicyViolations {
  take(meant: (violation: PolicyViolation) => boolean): PolicyViolation[];
}

// Every test starts from a demo server without faults or records, in a fresh
// browser context (so with empty device storage).
// Playwright reads a fixture's dependencies from its first parameter, so
// fixtures that need none take an empty pattern.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ demo: DemoControls; policyViolations: PolicyViolations }>({
  baseURL: async ({}, use) => use(baseUrl()),
  // Automatic, so that a test that never names it still starts clean.
  demo: [
    async ({}, use) => {
      const controls = demoControls(contentUrl());
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const policy = appPagePolicy();
      const seen: PolicyViolation[] = [];
      await context.exposeBinding(
        'reportPolicyViolation',
        ({ frame }, violation: PolicyViolation & { policy: string }) => {
          const { policy: violated, ...rest } = violation;
          if (violated === policy) seen.push({ ...rest, frame: frame.url() });
        },
      );
      await context.addInitScript(() => {
        addEventListener('securitypolicyviolation', (event) =>
          (window as unknown as { reportPolicyViolation(v: object): void }).reportPolicyViolation({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            policy: event.originalPolicy,
          }),
        );
      });
      await use({
        take: (meant) => {
          const taken = seen.filter(meant);
          seen.splice(0, seen.length, ...seen.filter((violation) => !meant(violation)));
          return taken;
        },
      });
      expect(seen, "what the app's page policy refused").toEqual([]);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };
