import type { Page } from '@playwright/test';

// Chromium on a desktop has no orientation lock; the stub records what the app asks for.
export async function recordOrientationLocks(page: Page) {
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.assign(window, { orientationLocks: locks });
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: async (orientation: string) => void locks.push(orientation),
    });
  });
}

export function orientationLocks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks);
}
