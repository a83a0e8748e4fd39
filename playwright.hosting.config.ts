import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser tests that matter for hosting (tagged @hosting), against the
// web build behind nginx with the site from deploy/.
export default defineConfig({
  ...base,
  globalSetup: './e2e/hostingSetup.ts',
  testIgnore: [],
  grep: /@hosting/,
});
