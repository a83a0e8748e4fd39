/*
 * Checks what the browser itself makes of the built web app: whether Chromium accepts its manifest
 * and finds it installable, and whether errors nobody catches reach the demo server's crash list.
 * Both tests wait for the Home tab first, so the app is running before they probe it.
 */
import { expect, test } from './fixtures';

test('installs as an app: a manifest Chromium accepts, with the channel’s name, colours and icons', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const { errors, url } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({
    name: 'Veskaro News',
    short_name: 'Veskaro',
    display: 'standalone',
    theme_color: '#1f1d1d',
    background_color: '#1f1d1d',
  });
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe(icon.type);
  }
  // A test's browser context is an incognito one, where Chromium installs nothing.
  const installability = async () =>
    (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors.filter(
      ({ errorId }) => errorId !== 'in-incognito',
    );
  await expect.poll(installability).toEqual([]);
  expect((await page.request.get('/favicon.ico')).ok()).toBe(true);
});

test('sends an uncaught error and an unhandled rejection to the crash collector, once each', async ({ page, demo }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The throw sits in a timer because an error thrown directly here would reject evaluate and fail
  // the test. The rejected promise is not returned either, so evaluate does not wait on it.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('Thrown where nothing catches it');
    });
    void Promise.reject(new Error('Rejected where nothing handles it'));
  });
  // The reports may arrive in either order, so a sorted copy is compared: 'uncaught' comes before
  // 'unhandledrejection'.
  const byKind = (records: Record<string, string>[]) => [...records].sort((a, b) => a.kind.localeCompare(b.kind));
  await expect
    .poll(async () => byKind(await demo.crashes()))
    .toEqual([
      { kind: 'uncaught', name: 'TypeError', message: 'Thrown where nothing catches it' },
      { kind: 'unhandledrejection', name: 'Error', message: 'Rejected where nothing handles it' },
    ]);
});
