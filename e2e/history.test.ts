/*
 * Drives a real browser through viewer actions while a plain model of its history is changed
 * beside it, and compares the two after each action. A command pairs a check, which asks the model
 * whether the action applies, with an act that works the page and then makes the same change to
 * the model; `command` adds the comparison after the act. The fixed rows call check and run
 * themselves, and the random walks leave that to fast-check. Both kinds start from startWalk,
 * after a beforeEach has put the test's menu in localStorage, which the menu commands need.
 */
import type { Page } from '@playwright/test';
import * as fc from 'fast-check';
import { articleDocument } from '../server/content';
import { expect, test } from './fixtures';
import { feedStories, type Story } from './stories';
import { press, scrollIntoReach } from './viewer';

// The browser's history against a small model of it: each entry holds what
// the three tabs show, and Back, Forward and reloads must show the entry's
// screen. Random walks of tab changes, cards, related stories, searches and
// side-menu choices (the one shown and refused ones too), then the walks that
// lost the viewer once, as fixed rows.

const MENU = [
  { name: 'Kerala', url: '/json/news/kerala', identifier: 'newslist', path: '/section/json/news/kerala' },
  { name: 'Sports', url: '/json/news/sports', identifier: 'newslist', path: '/section/json/news/sports' },
  { name: 'About Us', url: '/json/about-us', identifier: 'webpage', path: '/page/json/about-us' },
] as const;
/**
 * These rows have no `path`, since choosing one must leave the address as it was.
 */
const REFUSED = [
  { name: 'Sports, page 1', url: '/json/news/sports?page=1', identifier: 'newslist' },
  { name: 'Elsewhere', url: 'https://elsewhere.example/json/news', identifier: 'webpage' },
  { name: 'Nothing', url: '', identifier: 'newslist' },
] as const;
const MENU_DOCUMENT = {
  qel: { menu: [...MENU, ...REFUSED].map(({ name, url, identifier }) => ({ name, url, identifier })) },
};

type Tab = 'Home' | 'LiveTV' | 'Trending';
const TAB_LABELS: Record<Tab, string> = { Home: 'Home', LiveTV: 'Live TV', Trending: 'Trending' };

// What the tabs show: each tab's stack of addresses, and the tab in front.
interface World {
  tab: Tab;
  /**
   * Bottom first, so the last address of the front tab's stack is the screen shown. `shown` counts
   * on no stack being empty: the header's back control, which pops one, applies to stories alone,
   * and those lie over another address.
   */
  stacks: Record<Tab, string[]>;
}

/**
 * `at` is the index of the entry shown; the entries after it are what Forward can reach.
 */
interface Model {
  entries: World[];
  at: number;
}

const shown = (world: World) => world.stacks[world.tab].at(-1)!;
const current = (model: Model) => model.entries[model.at];

/**
 * A new place drops the entries ahead, as in a browser. With three entries and `at` 0, the splice
 * removes the last two and adds `world`, which leaves two entries and `at` 1.
 */
function push(model: Model, world: World) {
  model.entries.splice(model.at + 1, Infinity, world);
  model.at += 1;
}

/**
 * Builds a new world instead of changing the old one, because neighbouring entries share the
 * stacks that did not change; writing into a shared stack would also alter the entries Back
 * returns to.
 */
const withTop = (world: World, tab: Tab, stack: string[]): World => ({
  tab,
  stacks: { ...world.stacks, [tab]: stack },
});

const fresh = (): World => ({ tab: 'Home', stacks: { Home: ['/'], LiveTV: ['/live-tv'], Trending: ['/trending'] } });

// What a reload builds from the address alone.
function worldOfPath(path: string): World {
  // The address names one tab and one screen, so the other tabs fall back to their roots. A story
  // gets its list put under it: '/trending/video/7' becomes ['/trending', '/trending/video/7'],
  // which gives the header's back control something to pop to. Sections and information pages
  // stand alone in Home's stack.
  const world = fresh();
  if (path.startsWith('/trending'))
    return withTop(world, 'Trending', path === '/trending' ? ['/trending'] : ['/trending', path]);
  if (path === '/live-tv') return { ...world, tab: 'LiveTV' };
  if (path.startsWith('/video/') || path.startsWith('/search')) return withTop(world, 'Home', ['/', path]);
  return withTop(world, 'Home', [path]);
}

/**
 * Serves twice: having a key here marks an address as a list with cards, and the value is the feed
 * whose first story the card command presses.
 */
const FEEDS: Record<string, string> = {
  '/': '/json/news',
  '/section/json/news/kerala': '/json/news/kerala',
  '/section/json/news/sports': '/json/news/sports',
  '/trending': '/json/trending',
};
const relatedStories = (id: string): Story[] =>
  (articleDocument(id) as { qel: { related_story: Story[] } }).qel.related_story;
const idOf = (path: string) => path.split('/').at(-1)!;
/**
 * Matches a story in either tab, '/video/7' and '/trending/video/7' alike.
 */
const isVideo = (path: string) => /\/video\/[^/]+$/.test(path);

// Where the page is, as the model writes it: the path, and a search's text.
async function address(page: Page) {
  const url = new URL(page.url());
  // The search text comes out decoded, so it compares with the model's മഴ and not with its
  // percent-encoded form. Other parameters are left out, and an empty text gives the bare path.
  const q = url.searchParams.get('q');
  return url.pathname + (q ? `?q=${q}` : '');
}

const shownList = (page: Page) =>
  page.locator('xpath=//*[@data-testid="video-list"][not(ancestor::*[@aria-hidden="true"])]');
const shownText = (page: Page) =>
  page.locator('xpath=//*[@data-testid="article-text"][not(ancestor::*[@aria-hidden="true"])]');
const menu = (page: Page) => page.getByTestId('side-menu');

interface Real {
  page: Page;
  origin: string;
  // Each address's page title, as it first showed.
  titles: Map<string, string>;
}

type Command = fc.AsyncCommand<Model, Real>;

async function expectShown(model: Model, real: Real) {
  const { page } = real;
  const path = shown(current(model));
  await expect.poll(() => address(page)).toBe(path);
  // The address above is a path and query only, so the origin needs a check of its own.
  expect(new URL(page.url()).origin).toBe(real.origin);
  const title = real.titles.get(path);
  if (title) await expect(page).toHaveTitle(title);
  else {
    // Waits for a title more specific than the app's bare name before recording it; a title taken
    // too early would be demanded of the next visit to the same address.
    await expect(page).not.toHaveTitle('Veskaro News');
    real.titles.set(path, await page.title());
  }
}

const command = (
  name: string,
  check: (model: Readonly<Model>) => boolean,
  act: (model: Model, real: Real) => Promise<void>,
): Command => ({
  check,
  async run(model, real) {
    await act(model, real);
    await expectShown(model, real);
  },
  // fast-check prints this name when it reports a failing walk, and the fixed rows use it in their
  // error.
  toString: () => name,
});

const onListScreen = (model: Readonly<Model>) => shown(current(model as Model)) in FEEDS;
/**
 * True for a section or an information page too, since choosing one in the menu makes it the whole
 * of Home's stack.
 */
const homeRoot = (model: Readonly<Model>) => {
  const world = current(model as Model);
  return world.tab === 'Home' && world.stacks.Home.length === 1;
};
const hasMenuButton = (model: Readonly<Model>) => {
  const world = current(model as Model);
  return world.tab === 'Home' && !isVideo(shown(world));
};
/**
 * A story opened in Home hides the tab bar, while one opened in Trending keeps it, so tab changes
 * apply there.
 */
const tabBarShown = (model: Readonly<Model>) => {
  const world = current(model as Model);
  return !(world.tab === 'Home' && isVideo(shown(world)));
};

async function openMenu(page: Page) {
  await press(page.getByRole('button', { name: 'Menu' }));
  await expect(menu(page)).toBeInViewport();
}

const commands = {
  tab: (tab: Tab) =>
    command(
      `tab ${tab}`,
      (model) => tabBarShown(model) && current(model as Model).tab !== tab,
      async (model, { page }) => {
        await press(page.getByRole('tab', { name: TAB_LABELS[tab] }));
        // Only the tab in front changes. The stacks carry over, so a story left open in Trending
        // is the screen expected on return.
        push(model, { ...current(model), tab });
      },
    ),
  card: command('card', onListScreen, async (model, { page }) => {
    const world = current(model);
    const [story] = feedStories(FEEDS[shown(world)]);
    const card = shownList(page).getByText(story.title, { exact: true });
    await scrollIntoReach(card, shownList(page));
    await press(card);
    // The prefix keeps the story in the tab it was opened from: story 7 is '/trending/video/7'
    // from Trending and '/video/7' from Home.
    const prefix = world.tab === 'Trending' ? '/trending/video/' : '/video/';
    push(model, withTop(world, world.tab, [...world.stacks[world.tab], prefix + story.id]));
  }),
  related: command(
    'related story',
    (model) => isVideo(shown(current(model as Model))),
    async (model, { page }) => {
      const world = current(model);
      const [story] = relatedStories(idOf(shown(world)));
      const link = shownText(page).getByText(story.title, { exact: true });
      await scrollIntoReach(link, shownText(page));
      await press(link);
      const prefix = world.tab === 'Trending' ? '/trending/video/' : '/video/';
      push(model, withTop(world, world.tab, [...world.stacks[world.tab], prefix + story.id]));
    },
  ),
  search: command(
    'search',
    (model) => hasMenuButton(model) && homeRoot(model) && onListScreen(model),
    async (model, { page }) => {
      await press(page.getByRole('button', { name: 'Search' }));
      const world = current(model);
      push(model, withTop(world, 'Home', [...world.stacks.Home, '/search']));
    },
  ),
  searchText: command(
    'search for മഴ',
    (model) => shown(current(model as Model)) === '/search',
    async (model, { page }) => {
      await page.getByRole('searchbox', { name: 'Search' }).fill('മഴ');
      await press(page.getByRole('button', { name: 'Search' }));
      const world = current(model);
      // Searching rewrites the entry shown instead of adding one: '/search' becomes '/search?q=മഴ'
      // at the same index, so Back goes past the search to the list before it, and the entries
      // ahead stay.
      model.entries[model.at] = withTop(world, 'Home', [...world.stacks.Home.slice(0, -1), '/search?q=മഴ']);
    },
  ),
  choose: (entry: (typeof MENU)[number]) =>
    command(`menu ${entry.name}`, hasMenuButton, async (model, { page }) => {
      await openMenu(page);
      await press(menu(page).getByRole('button', { name: entry.name, exact: true }));
      await expect(menu(page)).not.toBeInViewport();
      const world = current(model);
      // The screen shown, chosen again, loads anew in its place; the drawer's
      // own entry still took the place of those ahead.
      if (world.tab === 'Home' && world.stacks.Home.length === 1 && shown(world) === entry.path) {
        model.entries.splice(model.at + 1);
      } else push(model, withTop(world, 'Home', [entry.path]));
    }),
  refused: (entry: (typeof REFUSED)[number]) =>
    command(`refused ${entry.name}`, hasMenuButton, async (model, { page }) => {
      await openMenu(page);
      // Listening starts before the press; a line logged at once would otherwise be missed.
      const refusal = page.waitForEvent('console', (line) => line.text().startsWith('refused menu address'));
      await press(menu(page).getByRole('button', { name: entry.name, exact: true }));
      await refusal;
      // A refusal leaves the drawer open, so it has to be closed before the next command can reach
      // the screen.
      await expect(menu(page)).toBeInViewport();
      await page.keyboard.press('Escape');
      await expect(menu(page)).not.toBeInViewport();
      // Opening the drawer has used up the entries ahead, as in `choose`, but the entry shown and
      // `at` stay the same.
      model.entries.splice(model.at + 1);
    }),
  back: command(
    'Back',
    (model) => model.at > 0,
    async (model, { page }) => {
      // The tab's history may reach back before this walk, to the setup's visit or an earlier
      // walk. The check on `at` stops Back at the walk's first entry, below which the model knows
      // nothing.
      await page.goBack();
      model.at -= 1;
    },
  ),
  // The header's own back control on a story: it pops the stack, which steps
  // the history back when the entry below shows that screen.
  appBack: command(
    "the header's back control",
    (model) => isVideo(shown(current(model as Model))),
    async (model, { page }) => {
      await press(page.getByRole('button', { name: /back$/i }).filter({ visible: true }));
      const world = current(model);
      const popped = withTop(world, world.tab, world.stacks[world.tab].slice(0, -1));
      // After a card and a related story the popped stack shows the first story, which is also the
      // entry below, so `at` goes from 2 to 1. If the entry below shows something else, the popped
      // world becomes a new entry.
      if (model.at > 0 && shown(model.entries[model.at - 1]) === shown(popped)) {
        model.at -= 1;
        // The entry takes the popped world whole, because its other tabs may differ from what the
        // entry held, for instance after a reload reset them.
        model.entries[model.at] = popped;
      } else push(model, popped);
    },
  ),
  // Without waiting for the first to show.
  backTwice: command(
    'Back twice, quickly',
    (model) => model.at > 1,
    async (model, { page }) => {
      await page.goBack();
      await page.goBack();
      model.at -= 2;
    },
  ),
  forward: command(
    'Forward',
    (model) => model.at < model.entries.length - 1,
    async (model, { page }) => {
      await page.goForward();
      model.at += 1;
    },
  ),
  reload: command(
    'reload',
    () => true,
    async (model, { page }) => {
      await page.reload();
      // Just the entry shown is rebuilt; its neighbours keep the worlds they had before the
      // reload.
      model.entries[model.at] = worldOfPath(shown(current(model)));
    },
  ),
};

async function startWalk(page: Page, origin: string): Promise<{ model: Model; real: Real }> {
  await page.goto('/');
  await expect(page).toHaveTitle('Home · Veskaro News');
  return { model: { entries: [fresh()], at: 0 }, real: { page, origin, titles: new Map() } };
}

// The built-in menu shows until a fetched one is stored; the next start shows the stored one.
test.beforeEach(async ({ page, demo }) => {
  await demo.setFault({ path: '/json/app/menu/new-zefa', json: MENU_DOCUMENT });
  await page.goto('/');
  // 'Elsewhere' is one of the refused rows, so finding it shows that the stored menu is the
  // document set above.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('MenuData') ?? '')).toContain('Elsewhere');
});

const [kerala, , aboutUs] = MENU;
const fixed: [string, Command[]][] = [
  [
    'a search over a section, then Live TV: Back shows the search, Forward Live TV',
    [
      commands.choose(kerala),
      commands.search,
      commands.searchText,
      commands.tab('LiveTV'),
      commands.back,
      commands.forward,
      commands.back,
      commands.back,
    ],
  ],
  [
    'a section, then Search: Back twice, Forward twice',
    [commands.choose(kerala), commands.search, commands.back, commands.back, commands.forward, commands.forward],
  ],
  [
    'an information page, then Trending: Back twice, Forward twice',
    [
      commands.choose(aboutUs),
      commands.tab('Trending'),
      commands.back,
      commands.back,
      commands.forward,
      commands.forward,
    ],
  ],
  [
    'Back twice in a row from a tab over an information page',
    [commands.choose(aboutUs), commands.tab('Trending'), commands.backTwice, commands.forward, commands.forward],
  ],
  [
    "a story's header back control, after a reload and without one",
    [commands.card, commands.related, commands.appBack, commands.reload, commands.appBack, commands.forward],
  ],
  [
    'the entry shown, chosen again, loads in place',
    [commands.choose(kerala), commands.choose(kerala), commands.back, commands.forward],
  ],
  [
    'after a reload, Back restores a tab not shown since, and Back to that entry again keeps it',
    [
      commands.search,
      commands.tab('Trending'),
      commands.tab('LiveTV'),
      commands.reload,
      commands.back,
      commands.tab('Home'),
      commands.refused(REFUSED[0]),
      commands.back,
      commands.tab('Home'),
    ],
  ],
  [
    'refused entries leave the viewer where they were',
    [commands.choose(kerala), ...REFUSED.map(commands.refused), commands.back],
  ],
];

test.describe('the history shows what the viewer went to', () => {
  for (const [name, steps] of fixed) {
    test(name, async ({ page, baseURL }) => {
      const { model, real } = await startWalk(page, new URL(baseURL!).origin);
      for (const step of steps) {
        // A random walk skips a command that does not apply, but a fixed row must run whole, or it
        // would pass without testing what its name says.
        if (!step.check(model)) throw new Error(`${step} does not apply`);
        await step.run(model, real);
      }
    });
  }

  for (const [size, viewport] of [
    ['a phone', null],
    ['a laptop', { width: 1280, height: 800 }],
  ] as const) {
    test.describe(`on ${size}`, () => {
      if (viewport) test.use({ viewport, isMobile: false, hasTouch: false });
      test('random walks', async ({ page, baseURL }) => {
        const runs = Number(process.env.HISTORY_WALKS ?? 15);
        // Allows 20 seconds a walk, so the default 15 walks get 300,000 ms, five minutes.
        test.setTimeout(runs * 20_000);
        // A group is drawn first and then a command within it, so the many menu entries do not
        // crowd out the rest. Back is listed twice and comes up more often than its neighbours.
        const all = fc.oneof(
          fc.constantFrom(...(['Home', 'LiveTV', 'Trending'] as const).map(commands.tab)),
          fc.constantFrom(commands.card, commands.related, commands.appBack, commands.search, commands.searchText),
          fc.constantFrom(...MENU.map(commands.choose), ...REFUSED.map(commands.refused)),
          fc.constantFrom(commands.back, commands.back, commands.backTwice, commands.forward, commands.reload),
        );
        // With endOnFailure the first failing walk is reported as it is, without shrinking, which
        // would replay many shorter walks inside the same time limit.
        await fc.assert(
          fc.asyncProperty(fc.commands([all], { maxCommands: 30, size: 'max' }), async (walk) => {
            const { model, real } = await startWalk(page, new URL(baseURL!).origin);
            await fc.asyncModelRun(() => ({ model, real }), walk);
          }),
          { numRuns: runs, endOnFailure: true },
        );
      });
    });
  }
});
