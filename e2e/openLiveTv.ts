import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { press } from './viewer';

// The Live TV screen reads the stored address when it is first shown, so it
// is opened once start-up has settled the bottom-menu request.
export async function openLiveTv(page: Page, demo: { requests(): Promise<{ path: string; status: unknown }[]> }) {
  await page.goto('/');
  await expect
    .poll(async () =>
      (await demo.requests()).some((r) => r.path === '/json/app/menu/bottommenu' && r.status !== 'pending'),
    )
    .toBe(true);
  await press(page.getByRole('tab', { name: 'Live TV' }));
}
