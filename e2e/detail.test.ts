/*
 * Opens stories from Home and checks their detail screen: the player's address, related stories,
 * sharing with its fallbacks, and the orientation asked for around full screen. Items are picked
 * by player kind, and the expected addresses and share text are worked out from the server's
 * content module and the demo build's settings. Replacements for browser functions go in as init
 * scripts, which affect only later page loads, so each test installs them before it goes to Home.
 */
import type { Page } from '@playwright/test';
import { articleDocument, ITEMS, type Item, type PlayerKind, playerKindOf } from '../server/content';
import { demoBuildEnvironment } from '../web-build/buildWeb';
import type { DemoControls } from '../server/controls';
import { contentUrl, expect, test } from './fixtures';
import { press, scrollIntoReach } from './viewer';
import { orientationLocks, recordOrientationLocks } from './orientationLocks';

const settings = () => demoBuildEnvironment(Number(new URL(contentUrl()).port));

// The latest news shows the first twenty items.
function homeItemOfKind(kind: PlayerKind): Item {
  // The first match in list order, so every test asking for one kind opens the same item. An item
  // after the twentieth would have no card to press.
  const item = ITEMS.slice(0, 20).find((candidate) => playerKindOf(candidate.id) === kind);
  if (!item) throw new Error(`No Home item plays as ${kind}`);
  return item;
}

interface RelatedEntry {
  id: string;
  title: string;
}

/**
 * The cast names only the fields read here, and the compiler does not check it against the
 * document the server builds.
 */
function articleOf(item: Item) {
  return articleDocument(item.id) as {
    qel: { news: { title: string; path: string }; related_story: RelatedEntry[] };
  };
}

async function openFromHome(page: Page, item: Item) {
  await page.goto('/');
  const card = page.getByText(item.title, { exact: true });
  await scrollIntoReach(card, page.getByTestId('video-list').first());
  await press(card);
  // The description is the sign that the detail screen has opened; the title was already on the
  // card and would prove nothing.
  await expect(page.getByText(item.desc, { exact: true })).toBeVisible();
}

const player = (page: Page) => page.locator('iframe[title="Video player"]');

// The share text, as the share sheet or the clipboard gets it.
const shareText = (item: Item) => {
  const { CONTENT_BASE_URL, APP_DOWNLOAD_LINK } = settings();
  // The tests compare this whole string, so the spaces beside the line breaks count. Base and path
  // are joined with nothing between them.
  return `${CONTENT_BASE_URL}${articleOf(item).qel.news.path}\n Shared via Veskaro News App \n Download @ ${APP_DOWNLOAD_LINK}`;
};

/**
 * An own property on navigator hides the browser's share method, so reading navigator.share gives
 * undefined. Call this before the page loads.
 */
const withoutWebShare = (page: Page) =>
  page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));

test.describe('the video detail screen', () => {
  // Each address is a function of the item, so settings() runs inside a test and not while the
  // tests are being declared.
  const cases: [PlayerKind, (item: Item) => string][] = [
    ['jw-video', (item) => `${settings().PLAYER_PAGE_BASE_URL}/${item.media.video}/index.html`],
    [
      'BrightCove-playlist',
      (item) => {
        const { BRIGHTCOVE_PLAYER_ORIGIN, BRIGHTCOVE_ACCOUNT_ID, BRIGHTCOVE_PLAYER_ID } = settings();
        // For account 12, player ab and playlist 7, the path is /12/ab_default/index.html and the
        // query is playlistId=7&playsinline=true.
        return `${BRIGHTCOVE_PLAYER_ORIGIN}/${BRIGHTCOVE_ACCOUNT_ID}/${BRIGHTCOVE_PLAYER_ID}_default/index.html?playlistId=${item.media.playlist}&playsinline=true`;
      },
    ],
  ];
  for (const [kind, address] of cases) {
    test(`plays a ${kind} article from a Home card in its player page`, async ({ page }) => {
      const item = homeItemOfKind(kind);
      await openFromHome(page, item);
      await expect(page.getByTestId('article-text').getByText(item.title, { exact: true })).toBeVisible();
      await expect(player(page)).toHaveAttribute('src', address(item));
      // The src attribute shows only what was asked for; a button found inside the frame shows
      // that the player page really loaded.
      await expect(page.frameLocator('iframe[title="Video player"]').locator('#fullscreen')).toBeVisible();
    });
  }

  test('opens a related story on a screen of its own, at its own address', async ({ page, demo, baseURL }) => {
    const item = homeItemOfKind('jw-video');
    const related = articleOf(item).qel.related_story[0];
    await openFromHome(page, item);
    await press(page.getByText(related.title, { exact: true }));
    // A related entry is read for its id and title only, so the full item is looked up for its
    // description.
    const relatedItem = ITEMS.find((candidate) => candidate.id === related.id)!;
    // The story it was opened from stays under it, out of view and of the tree.
    const text = page.locator('xpath=//*[@data-testid="article-text"][not(ancestor::*[@aria-hidden="true"])]');
    await expect(text.getByText(relatedItem.title, { exact: true })).toBeVisible();
    await expect(text.getByText(relatedItem.desc, { exact: true })).toBeVisible();
    await expect(page.getByText(item.desc, { exact: true })).toBeHidden();
    await expect(page).toHaveURL(`${baseURL}/video/${related.id}`);
    const paths = (await demo.requests()).map((request) => request.path);
    // Each article is asked for once, the opened one first. Fetching the first story again when
    // the second opens would add an entry and fail.
    expect(paths.filter((path) => path.startsWith('/json/app/article/'))).toEqual([
      `/json/app/article/${item.id}`,
      `/json/app/article/${related.id}`,
    ]);
  });

  test('shares the article through the Web Share API', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // Put on window because the test reads the array back through page.evaluate, which cannot
      // reach this script's local variables.
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves with undefined, as a completed share does, and opens no share sheet that would
        // hold up the test.
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    const item = homeItemOfKind('jw-video');
    await openFromHome(page, item);
    await press(page.getByRole('button', { name: 'Share' }));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: item.title, text: shareText(item) }]);
  });

  test('copies the share text to the clipboard where the browser has no Web Share API, and says so', async ({
    page,
    context,
    baseURL,
  }) => {
    // The test reads the clipboard back itself, which needs the read permission as well as the
    // write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await withoutWebShare(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
      // until the dialog is closed.
      void dialog.dismiss();
    });
    const item = homeItemOfKind('jw-video');
    await openFromHome(page, item);
    const share = page.getByRole('button', { name: 'Share' });
    await press(share);
    await expect(page.getByRole('status')).toHaveText('ലിങ്ക് ക്ലിപ്പ്ബോർഡിലേക്ക് പകർത്തി');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText(item));
    // The viewer's place is kept: the share button still has the focus.
    await expect(share).toBeFocused();
    expect(dialogs).toEqual([]);
  });

  // In each row, arrange sets up the failure before Home loads, and message is expected both in
  // the alert and in the crash record.
  const alerts: {
    when: string;
    message: string;
    arrange: (page: Page, demo: DemoControls, item: Item) => Promise<unknown>;
  }[] = [
    {
      when: 'no article is held',
      message: 'No story has loaded yet, so there is nothing to share.',
      arrange: (_page, demo, item) => demo.setFault({ path: `/json/app/article/${item.id}`, status: 500 }),
    },
    {
      when: 'the browser can neither share nor copy',
      message: 'This browser cannot share, and the link could not be copied to the clipboard',
      arrange: async (page) => {
        await withoutWebShare(page);
        // The clipboard API refuses, and so does the older copy command.
        await page.addInitScript(() => {
          navigator.clipboard.writeText = () =>
            Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
          // The older command reports failure by returning false, not by throwing, so both ways of
          // copying fail here.
          document.execCommand = () => false;
        });
      },
    },
  ];
  for (const { when, message, arrange } of alerts) {
    test(`says why in an alert when ${when}, and records the failure`, async ({ page, demo }) => {
      const item = homeItemOfKind('jw-video');
      await arrange(page, demo, item);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/');
      // openFromHome would wait for the description, which cannot be counted on when the article's
      // request is answered with 500.
      await press(page.getByText(item.title, { exact: true }));
      await press(page.getByRole('button', { name: 'Share' }));
      await expect.poll(() => dialogs).toEqual([message]);
      await expect.poll(() => demo.crashes()).toEqual([{ kind: 'error', name: 'Error', message }]);
      await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toHaveCount(0);
    });
  }

  test('asks for landscape when the player page enters full screen and portrait when it leaves', async ({ page }) => {
    await recordOrientationLocks(page);
    await openFromHome(page, homeItemOfKind('jw-video'));
    const button = page.frameLocator('iframe[title="Video player"]').locator('#fullscreen');
    await press(button);
    // The list keeps growing, so the last check expects both locks in order. Waiting for the first
    // one keeps the second press from overtaking the app's answer to entering full screen.
    await expect.poll(() => orientationLocks(page)).toEqual(['landscape-primary']);
    await press(button);
    await expect.poll(() => orientationLocks(page)).toEqual(['landscape-primary', 'portrait-primary']);
  });
});
