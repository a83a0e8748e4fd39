import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from '../web-build/chromium';
import { CHROMIUM_FLAGS } from './chromiumFlags';
import { installProbe, type ProbeOptions } from './probe';

// Playwright gives each launch a new empty profile and adds --no-sandbox itself.
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });

// A new context each time: an empty cache and empty device storage. Without
// probe options the page runs only its own code, as when its frames are timed.
export async function openPhonePage(
  browser: Browser,
  probe?: ProbeOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  if (probe) await installProbe(page, probe);
  return { context, page };
}
