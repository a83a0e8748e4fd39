import config from '../playwright.config';
import type { HostileInfoPage } from '../server/hostilePages';
import { expect, test } from './fixtures';
import { openInfoPage, type OpenedUntil } from './hostileMenu';
import { press } from './viewer';

// As on browsers and phones that give sandboxed frames no process of their
// own: an information page's copy then shares the app's thread, and so would
// anything the app did with the page there.
const launchOptions = config.use!.launchOptions!;
test.use({
  launchOptions: { ...launchOptions, args: [...launchOptions.args!, '--disable-features=IsolateSandboxedIframes'] },
});

// The pages that cost the most to read, clean, lay out or paint, and how far
// each gets: shown, or refused (past the byte limit or the cleaning's budget).
const HEAVY: Record<string, OpenedUntil> = {
  'attribute-flood': 'shown',
  'deep-page': 'shown',
  'large-page': 'shown',
  'crossed-formatting': 'shown',
  'backdrop-layers': 'shown',
  'blend-layers': 'shown',
  'use-chain': 'shown',
  'svg-paint-chains': 'shown',
  'slow-to-clean': 'refused',
  'huge-page': 'refused',
};

test.describe('the app answers a tap while a heavy information page', () => {
  for (const [name, until] of Object.entries(HEAVY)) {
    for (const moment of ['comes', until === 'shown' ? 'shows' : 'is refused']) {
      test(`${name} ${moment}`, async ({ page, demo }) => {
        await openInfoPage(page, demo, name as HostileInfoPage, moment === 'comes' ? 'asked' : until);
        await press(page.getByRole('tab', { name: 'Trending' }));
        await expect(page.getByTestId('video-card').first()).toBeVisible();
      });
    }
  }
});
