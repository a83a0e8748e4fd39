import { test as base, expect } from '@playwright/test';
import { type DemoControls, demoControls } from '../server/controls';

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the tests through playwright.config.ts');
  return url;
}

// Every test starts from a demo server without faults or records, in a fresh
// browser context (so with empty device storage).
// Playwright reads a fixture's dependencies from its first parameter, so
// fixtures that need none take an empty pattern.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ demo: DemoControls }>({
  baseURL: async ({}, use) => use(baseUrl()),
  // Automatic, so that a test that never names it still starts clean.
  demo: [
    async ({}, use) => {
      const controls = demoControls(baseUrl());
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };
