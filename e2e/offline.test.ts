import { feedDocument } from '../server/content';
import { expect, test } from './fixtures';
import { feedStories } from './stories';

const [firstStory] = feedStories('/json/news');

test('a second start with the app’s own origin offline starts from the service worker and shows this start’s content', async ({
  page,
  context,
  baseURL,
  demo,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: new RegExp(firstStory.title) })).toBeVisible();
  // The worker has kept the page's files once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();

  // The app's origin no longer answers; the content server does, with news of its own.
  const appOrigin = new URL(baseURL!).origin;
  const reachedNetwork: string[] = [];
  await context.route(
    (url) => url.origin === appOrigin,
    (route) => {
      reachedNetwork.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    },
  );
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
  // Nothing the start needed went to the app's origin, but the browser's look for a new worker.
  expect(reachedNetwork.filter((pathname) => pathname !== '/sw.js')).toEqual([]);
});
