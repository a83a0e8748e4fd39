import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';
import { feedDocument } from '../server/content';
import { writeServiceWorker } from '../web-build/serviceWorker';
import { expect, test } from './fixtures';
import { feedStories } from './stories';

const [firstStory] = feedStories('/json/news');

test(
  'a second start with the app’s own origin offline starts from the service worker and shows this start’s content',
  { tag: '@hosting' },
  async ({ page, context, baseURL, demo }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: new RegExp(firstStory.title) })).toBeVisible();
    // The worker has kept the page's files once it is active.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();

    // The app's origin no longer answers; the content server does, with news of its own.
    const reachedNetwork = await appOriginOffline(context, new URL(baseURL!).origin);
    const news = feedDocument('/json/news') as { qel: { news: Record<string, { title: string }> } };
    const [firstKey] = Object.keys(news.qel.news);
    const title = 'ഈ തുടക്കത്തിലെ വാർത്ത';
    await demo.setFault({
      path: '/json/news',
      json: { qel: { news: { ...news.qel.news, [firstKey]: { ...news.qel.news[firstKey], title } } } },
    });

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('button', { name: new RegExp(title) })).toBeVisible();
    // The title is set in the app's own face, which the worker served too.
    const face = await second.evaluate(async () => {
      await document.fonts.ready;
      const faces: string[] = [];
      document.fonts.forEach((loaded) => {
        if (loaded.status === 'loaded') faces.push(loaded.family.replace(/"/g, ''));
      });
      return faces;
    });
    expect(face).toContain('NotoSansMalayalam');
    // A screen's address with dots in its path or its query is the kept page too.
    await second.goto('/search?q=5.5');
    await expect(second.getByRole('searchbox', { name: 'Search' })).toHaveValue('5.5');
    await second.goto('/section/json/news.kerala');
    await expect(second.getByLabel('Menu')).toBeVisible();
    // Nothing the start needed went to the app's origin, but the browser's look for a new worker.
    expect(reachedNetwork.filter((pathname) => pathname !== '/sw.js')).toEqual([]);
  },
);

// The app's origin no longer answers; what it asked for is listed.
async function appOriginOffline(context: BrowserContext, appOrigin: string): Promise<string[]> {
  const reachedNetwork: string[] = [];
  await context.route(
    (url) => url.origin === appOrigin,
    (route) => {
      reachedNetwork.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    },
  );
  return reachedNetwork;
}

// The pages the worker keeps, each as whether it is the next build's.
const NEXT_BUILD = '<meta name="build" content="next">';
const keptPages = () =>
  `(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active || registration.installing || registration.waiting) return 'installing';
    const pages = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys())
        if (new URL(request.url).pathname === '/index.html') pages.push((await (await cache.match(request)).text()).includes('${NEXT_BUILD}'));
    }
    return pages;
  })()`;

test(
  'a new build is found at the next start, and the start after runs it, offline too',
  { tag: '@hosting' },
  async ({ page, context, baseURL }) => {
    const webRoot = process.env.E2E_WEB_ROOT!;
    const replaced = ['index.html', 'sw.js'].flatMap((file) => [file, `${file}.br`, `${file}.gz`]);
    const built = new Map(replaced.map((file) => [file, readFileSync(path.join(webRoot, file))]));
    try {
      await page.goto('/');
      await expect(page.getByRole('button', { name: new RegExp(firstStory.title) })).toBeVisible();
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });

      // The next build is deployed: its page differs, and so does its worker's list of files.
      const next = built.get('index.html')!.toString('utf8').replace('</head>', `${NEXT_BUILD}</head>`);
      writeFileSync(path.join(webRoot, 'index.html'), next);
      await writeServiceWorker(webRoot);
      for (const file of ['index.html', 'sw.js']) {
        const body = readFileSync(path.join(webRoot, file));
        writeFileSync(path.join(webRoot, `${file}.br`), brotliCompressSync(body));
        writeFileSync(path.join(webRoot, `${file}.gz`), gzipSync(body));
      }

      // The next start still runs the kept build, and finds the new worker, which keeps the new one.
      await page.reload();
      await expect(page.getByRole('button', { name: new RegExp(firstStory.title) })).toBeVisible();
      await expect(page.locator('meta[name="build"]')).toHaveCount(0);
      await expect.poll(() => page.evaluate(keptPages())).toEqual([true]);
      await page.close();

      // The start after runs the new build, from the worker alone.
      const reachedNetwork = await appOriginOffline(context, new URL(baseURL!).origin);
      const after = await context.newPage();
      await after.goto('/section/json/news/kerala');
      await expect(after.locator('meta[name="build"]')).toHaveCount(1);
      await expect(after.getByTestId('video-card').first()).toBeVisible();
      expect(reachedNetwork.filter((pathname) => pathname !== '/sw.js')).toEqual([]);
    } finally {
      for (const [file, body] of built) writeFileSync(path.join(webRoot, file), body);
    }
  },
);
