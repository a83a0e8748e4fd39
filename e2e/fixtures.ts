import { test as base, expect } from '@playwright/test';
import { type DemoControls, demoControls } from '../server/controls';

function fromSetup(name: string, url: string | undefined): string {
  if (!url) throw new Error(`${name} is not set; run the tests through playwright.config.ts`);
  return url;
}

// The app's page, and the content server (which has the controls) on an origin of its own.
const baseUrl = () => fromSetup('E2E_BASE_URL', process.env.E2E_BASE_URL);
export const contentUrl = () => fromSetup('E2E_CONTENT_URL', process.env.E2E_CONTENT_URL);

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
      const controls = demoControls(contentUrl());
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */

export { expect };
