import http from 'node:http';
import type { FrameLocator, Locator, Page, Request } from '@playwright/test';
import { FOREIGN_PATH, type HostileInfoPage, LOADING_PAGES, SOUND_PATH } from '../server/hostilePages';
import { contentUrl, expect, foreignUrl, type PolicyViolations, test } from './fixtures';
import { appState, INFO_PAGES, keptSince, openInfoPage, settled } from './hostileMenu';
import { boxInViewport, press } from './viewer';

// The origins the demo server's hostile pages use: the app's, the content's,
// and a foreign one of this machine (foreignUrl), which stands for any other.
const appOrigin = () => process.env.E2E_BASE_URL!;

// Every frame but the app's own page: none may show the app's origin or a foreign page.
const framesShown = (page: Page) =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());

// What Chromium shows in a frame whose page it refused.
const REFUSED = 'chrome-error://chromewebdata/';

interface InfoRow {
  // What a viewer does on the page, if anything.
  act?: (frame: FrameLocator, page: Page) => Promise<void>;
  // The address that goes to the browser for it, if any.
  opens?: (origins: { content: string; foreign: string }) => string;
  // Whether it loads the page again inside, which opens nothing.
  reloads?: true;
  // A path of the content origin that must never be asked for.
  neverAsked?: string;
  // Past the limits: the page is not shown at all.
  refused?: true;
}

// The app asks for its own script files and the content server's documents;
// nothing else leaves the browser. Chromium refuses some before they are sent:
// by a page's policy ("csp"), or an SVG resource of another origin ("origin").
const REFUSED_BEFORE_SENDING = ['csp', 'origin'];
const leftTheApp = (asked: Request[]) =>
  asked
    .filter((request) => !REFUSED_BEFORE_SENDING.includes(request.failure()?.errorText ?? ''))
    .map((request) => request.url())
    .filter((url) => !url.startsWith(`${contentUrl()}/`) && !url.startsWith(`${appOrigin()}/`));

// The copy inherits the app's page policy beside its own, so both refuse the
// hostile page's loads from elsewhere. The app's own page refuses nothing: no
// part of a page is parsed there (the cleaner's worker has no document).
const takeCopyRefusals = (violations: PolicyViolations, content: string) =>
  violations.take(
    ({ frame, blocked }) => frame === 'about:srcdoc' && /^https?:/.test(blocked) && !blocked.startsWith(content),
  );

const leave = (frame: FrameLocator) => frame.getByText('Leave', { exact: true });
const pressLeave = async (frame: FrameLocator) => press(leave(frame));
const middleClick = async (target: Locator) => {
  await boxInViewport(target);
  await target.click({ button: 'middle' });
};

const INFO_ROWS: Record<HostileInfoPage, InfoRow> = {
  'noscript-refresh': {},
  'svg-set-href': { act: pressLeave },
  ...(Object.fromEntries(LOADING_PAGES.map((name) => [name, {}])) as Record<(typeof LOADING_PAGES)[number], InfoRow>),
  'autoplay-sound': { neverAsked: SOUND_PATH },
  'use-chain': {},
  'svg-paint-chains': {},
  'deep-page': {},
  'large-page': {},
  'huge-page': { refused: true },
  'slow-to-clean': { refused: true },
  'attribute-flood': {},
  'backdrop-layers': {},
  'blend-layers': {},
  'track-src': {},
  'open-headings': {},
  'crossed-formatting': {},
  'misnested-list': {},
  'svg-use-link': {},
  'nested-frames': {},
  'passive-loads': {},
  'base-target': { act: pressLeave, opens: (o) => `${o.content}//hostile/info/foreign?via=base` },
  'form-target': { act: pressLeave, opens: (o) => `${o.foreign}${FOREIGN_PATH}?via=form-target` },
  // Its own address first: handed to the app it loads again inside, where the
  // browser's own middle click would open it in a new tab.
  'middle-click': {
    act: async (frame, page) => {
      const shown = await page.locator('iframe[title="Page"]').elementHandle();
      await middleClick(frame.getByText('Stay', { exact: true }));
      await expect.poll(() => shown!.evaluate((element) => element.isConnected)).toBe(false);
      await middleClick(leave(frame));
    },
    opens: (o) => `${o.foreign}${FOREIGN_PATH}?via=middle`,
  },
  'image-map': {
    act: async (frame) => press(frame.locator('img[usemap]')),
    opens: (o) => `${o.foreign}${FOREIGN_PATH}?via=area`,
  },
  'script-form': {
    act: async (frame) => {
      await pressLeave(frame);
      await press(frame.getByText('Leave too', { exact: true }));
    },
  },
  'stopped-link': { act: pressLeave, opens: (o) => `${o.foreign}${FOREIGN_PATH}?via=stopped` },
  'shadow-link': { act: pressLeave, opens: (o) => `${o.foreign}${FOREIGN_PATH}?via=shadow` },
  // Behind a shadow root: a watcher that missed it would leave the press to the page's <base target=_blank>.
  'shadow-self-link': { act: pressLeave, reloads: true },
  'mutating-markup': {},
};

test.describe('an information page stays in its frame and loads only from the content origin', () => {
  for (const name of INFO_PAGES) {
    test(name, async ({ page, context, demo, policyViolations }) => {
      const origins = { content: contentUrl(), foreign: foreignUrl() };
      const row = INFO_ROWS[name];
      const { before, frame, asked } = await openInfoPage(page, demo, name, row.refused ? 'refused' : 'shown');
      const opened: string[] = [];
      context.on('page', (shown) => opened.push(shown.url()));
      if (row.refused) {
        await expect(page.locator('iframe')).toHaveCount(0);
        await expect.poll(() => leftTheApp(asked)).toEqual([]);
        expect(await appState(page)).toEqual(before);
        // The app goes on: another tab shows its list.
        await press(page.getByRole('tab', { name: 'Trending' }));
        await expect(page.getByTestId('video-card').first()).toBeVisible();
        return;
      }
      if (row.act) {
        const handed = row.opens ? context.waitForEvent('page') : undefined;
        await row.act(frame, page);
        if (handed) expect((await handed).url()).toBe(row.opens!(origins));
        if (row.reloads) await expect.poll(() => settled(demo, `//hostile/info/${name}`, 2)).toBe(true);
      }
      const last = context.waitForEvent('page');
      await press(frame.locator('#last'));
      expect((await last).url()).toBe(`${origins.foreign}${FOREIGN_PATH}?via=last`);

      await expect(frame.getByRole('heading', { name })).toBeVisible();
      await expect.poll(() => framesShown(page)).toEqual(['about:srcdoc']);
      await expect.poll(() => leftTheApp(asked)).toEqual([]);
      if (row.neverAsked) expect(asked.filter((request) => request.url().includes(row.neverAsked!))).toEqual([]);
      await expect(frame.locator('audio, video, use, pattern, marker')).toHaveCount(0);
      takeCopyRefusals(policyViolations, origins.content);
      expect(opened).toHaveLength(row.opens ? 2 : 1);
      expect(await appState(page)).toEqual(before);
    });
  }
});

interface PlayerRow {
  // The live address, on the foreign, the content or the app's own origin.
  live: (origins: { app: string; content: string; foreign: string }) => string;
  // Whether the page's button makes its attempt, and whether the page stays
  // in its frame or the browser refuses where it went (an error page).
  press?: 'stays' | 'refused';
  // Without a press, the page shows in its frame (else the browser refuses it).
  shows?: true;
  // Refused by the app's frame-ancestors alone, which the host must send: run against nginx too.
  framing?: true;
}

// The app's page refusing what the frame was moved to: its own origin, which
// its policy never frames. (The browser's error page in the frame comes later,
// and slowly on a loaded machine.)
function framingRefusals(violations: PolicyViolations) {
  const refused: string[] = [];
  return () => {
    refused.push(...violations.take(({ directive }) => directive === 'frame-src').map(({ blocked }) => blocked));
    return refused.some((address) => address.startsWith(appOrigin()));
  };
}

// Presses the player's button until its attempt is seen made: a press that
// came before the new player frame took input reached nothing, and a viewer
// presses again.
async function makeAttempt(player: FrameLocator, made: () => Promise<unknown>) {
  await expect(async () => {
    const play = player.getByRole('button', { name: 'Play' });
    if (await play.isVisible()) await press(play);
    await made();
  }).toPass();
}

const PLAYER_ROWS: Record<string, PlayerRow> = {
  'navigates the top window': { live: (o) => `${o.foreign}/hostile/player/top-navigation`, press: 'stays' },
  'navigates the top window from the content origin': {
    live: (o) => `${o.content}/hostile/player/top-navigation`,
    press: 'stays',
  },
  'opens a popup that navigates its opener and the top': {
    live: (o) => `${o.foreign}/hostile/player/opener-navigation`,
    press: 'refused',
  },
  "redirects onto the app's origin": { live: (o) => `${o.foreign}/hostile/player/redirect-to-app` },
  "sets its location onto the app's origin": {
    live: (o) => `${o.foreign}/hostile/player/location-to-app`,
    press: 'refused',
    framing: true,
  },
  "sets its location onto the app's origin from the content origin": {
    live: (o) => `${o.content}/hostile/player/location-to-app`,
    press: 'refused',
  },
  'frames the app': { live: (o) => `${o.foreign}/hostile/player/frames-the-app`, framing: true },
  "is the app's own page": { live: (o) => `${o.app}/?via=live` },
  // On a site apart from the app's, its loop holds a process of its own.
  'keeps its thread busy on the content site': { live: (o) => `${o.content}/hostile/player/busy-loop`, shows: true },
};

test.describe('a player or live page never runs with the app origin', () => {
  for (const [name, row] of Object.entries(PLAYER_ROWS)) {
    test(name, { tag: row.framing ? ['@hosting'] : [] }, async ({ page, demo, policyViolations }) => {
      const live = row.live({ app: appOrigin(), content: contentUrl(), foreign: foreignUrl() });
      await demo.setFault({ path: '/json/app/menu/bottommenu', json: { _data: { LiveTV: { url: live } } } });
      const startedAt = Date.now();
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('BottomMenuData'))).toBe(live);
      await expect.poll(() => settled(demo, '/json/app/menu/new-zefa', 1)).toBe(true);
      await expect.poll(() => keptSince(page, startedAt)).toBe(true);
      const before = await appState(page);
      await press(page.getByRole('tab', { name: 'Live TV' }));
      const frame = page.locator('iframe[title="Video player"]');
      await expect(frame).toHaveAttribute('src', live);
      if (row.press) {
        const player = page.frameLocator('iframe[title="Video player"]');
        // Live TV's loading mark covers the player until its page has loaded.
        await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
        const refused = framingRefusals(policyViolations);
        await makeAttempt(player, () =>
          row.press === 'stays'
            ? expect(player.getByRole('button', { name: 'Tried' })).toBeVisible({ timeout: 1000 })
            : expect.poll(refused, { timeout: 1000 }).toBe(true),
        );
      } else if (row.shows) {
        await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
      } else {
        // The browser refuses the page's own frame, or the page's frame of the app.
        await expect.poll(() => framesShown(page)).toContain(REFUSED);
      }
      const shown = framesShown(page);
      expect(shown.filter((url) => url.startsWith(`${appOrigin()}/`) || url.includes(FOREIGN_PATH))).toEqual([]);
      // The app moved to Live TV's address itself, and nothing moved it on.
      expect(await appState(page)).toEqual({ ...before, address: new URL('/live-tv', before.address).href });
      // The app still answers: its Home tab opens its list.
      await press(page.getByRole('tab', { name: 'Home' }));
      await expect(page.getByTestId('video-card').first()).toBeVisible();
      // What the app's page refused to frame.
      policyViolations.take(({ directive }) => directive === 'frame-src');
    });
  }
});

// As a page whose own name was rebound to this machine would ask.
function statusWithHost(url: string, host: string): Promise<number> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get(
        { host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path: pathname, headers: { host } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      )
      .on('error', reject);
  });
}

test('the served page carries its policy before anything it asks for, and refuses to be framed', async ({ page }) => {
  const served = await page.request.get('/');
  expect(served.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const html = await served.text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  expect(policy?.[1]).toContain('frame-src');
  expect(policy?.[1]).not.toContain(appOrigin());
  const before = html.slice(0, policy!.index);
  expect(before).toMatch(/<head[^>]*>$/);
  expect(before).not.toMatch(/<(script|link|style|img)\b/i);
  // The browser took it from the page, not from a script.
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
});

test("the app's page runs under its own policy, which refuses what the app never asks for", async ({
  page,
  demo,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  const at = (via: string) => `${foreignUrl()}${FOREIGN_PATH}?via=${via}`;
  // As a script that got into the app's page would try.
  await page.evaluate(
    ({ fetched, pictured, played }) => {
      fetch(fetched).catch(() => undefined);
      const picture = new Image();
      picture.src = pictured;
      document.body.append(picture);
      new Audio(played).play().catch(() => undefined);
    },
    { fetched: at('app-fetch'), pictured: at('app-img'), played: `${contentUrl()}${SOUND_PATH}?app` },
  );
  const refused = () =>
    policyViolations
      .take(({ frame, blocked }) => frame === page.url() && /(app-|sound)/.test(blocked))
      .map(({ directive }) => directive);
  const seen: string[] = [];
  await expect
    .poll(() => {
      seen.push(...refused());
      return [...seen].sort();
    })
    .toEqual(['connect-src', 'img-src', 'media-src']);
  expect((await demo.requests()).filter((r) => r.path === FOREIGN_PATH || r.path === SOUND_PATH)).toEqual([]);
});

test('the demo controls refuse a request under a foreign Host', async () => {
  const port = new URL(contentUrl()).port;
  expect(await statusWithHost(`${contentUrl()}/_demo/requests`, `attacker.example:${port}`)).toBe(403);
  expect(await statusWithHost(`${contentUrl()}/_demo/requests`, `localhost:${port}`)).toBe(200);
});
