/*
 * Walks through the app by keyboard and checks which element has the focus after each step. The
 * first test is one long path through drawer, section and search, where each step starts from the
 * focus the step before left. The table of cases then covers single ways of opening or returning
 * to a screen: each walk brings the page to a state, and its paired check tests the focus there.
 */
import type { Page } from '@playwright/test';
import type { DemoControls } from '../server/controls';
import { RETRY_TEXT } from '../src/ui/screenStateTexts';
import { expect, test } from './fixtures';
import { feedStories, type Story } from './stories';

// The side menu, a section and a search by keys alone. What a closed drawer
// or a collapsed heading holds is neither reached nor read.

const focused = (page: Page) => page.locator(':focus');
// The headers' titles: the lists' and the information pages'.
const APP_TITLE = 'Veskaro News';
/**
 * Differs from APP_TITLE only in letter case. toHaveText compares case by default, so the two
 * kinds of header are told apart.
 */
const WEB_PAGE_TITLE = 'VESKARO NEWS';
const [homeStory] = feedStories('/json/news');
const [keralaStory] = feedStories('/json/news/kerala');
/**
 * Gives the accessibility tree as text, with entries such as button "News", which the patterns
 * below look for. Elements hidden from screen readers do not appear in it.
 */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

/**
 * The role matters as much as the name: on the search screen both the field and the button are
 * named Search. Both checks retry until the focus has arrived.
 */
async function expectFocus(page: Page, role: 'button' | 'searchbox', name: string) {
  await expect(focused(page)).toHaveRole(role);
  await expect(focused(page)).toHaveAccessibleName(name);
}

test('open the drawer, open a section, close the drawer and search, by keys alone', async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(page.getByTestId('video-list').getByRole('button').first()).toBeVisible();
  // The screen's heading has the focus; the Menu button comes before it.
  await expect(focused(page)).toHaveText(APP_TITLE);
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'button', 'Menu');
  // The closed drawer's rows are off screen: out of the tree, and Tab passes them by.
  expect(await tree(page)).not.toMatch(/button "(News|Kerala|More)"/);

  await page.keyboard.press('Enter');
  await expectFocus(page, 'button', 'Home');
  // The snapshot is read once and not retried, so it must follow the check that the focus is on
  // Home, which shows the drawer has opened.
  const openTree = await tree(page);
  expect(openTree).toMatch(/button "News"/);
  // A collapsed heading's entries, and what lies behind the open drawer, are not there.
  expect(openTree).not.toMatch(/Kerala|button "Search"|tab "Live TV"/);

  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'News');
  await page.keyboard.press('Enter');
  // The heading keeps the focus while it expands, so the next Tab goes on to its first entry.
  await expect(focused(page)).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Kerala');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`${baseURL}/section/json/news/kerala`);
  await expect(focused(page)).toHaveText(APP_TITLE);
  expect(await tree(page)).not.toMatch(/button "(News|Kerala)"/);

  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, 'button', 'Menu');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'button', 'Home');
  // Escape closes the drawer without a choice and gives the focus back to the button that opened
  // it.
  await page.keyboard.press('Escape');
  await expectFocus(page, 'button', 'Menu');
  expect(await tree(page)).not.toMatch(/button "News"/);

  // Shift+Tab from the title led to Menu, yet Tab from Menu leads to Search: the title takes the
  // focus when a screen opens but is no Tab stop.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Search');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'searchbox', 'Search');
  await page.keyboard.type('rain');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Search');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`${baseURL}/search?q=rain`);
  await expect(page.getByTestId('search-list').getByRole('button').first()).toBeVisible();
  await expectFocus(page, 'searchbox', 'Search');
});

/**
 * Leaves out lists inside an aria-hidden part, so a story that is also in a hidden list does not
 * match twice.
 */
const shownList = (page: Page) =>
  page.locator('xpath=//*[@data-testid="video-list"][not(ancestor::*[@aria-hidden="true"])]');
const cardOf = (page: Page, story: Story) =>
  shownList(page).getByRole('button', { name: new RegExp(`^${story.title}`) });

/**
 * Moves the focus by script to save the many Tabs, but presses with the real Enter key. The
 * heading has to be opened before the entry, which cannot be found by role while the heading is
 * collapsed.
 */
async function chooseByKeys(page: Page, heading: string, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('side-menu').getByRole('button', { name: heading, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).focus();
  await page.keyboard.press('Enter');
}

// Where the focus is after each way of opening a screen, and of coming back to one.
const focusCases: [string, (page: Page, demo: DemoControls) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'the first screen of a start',
    async (page) => {
      await page.goto('/');
    },
    (page) => expect(focused(page)).toHaveText(APP_TITLE),
  ],
  [
    'the first video opened after a start',
    async (page) => {
      await page.goto('/');
      await cardOf(page, homeStory).focus();
      await page.keyboard.press('Enter');
    },
    async (page) => {
      // The card pressed on Home has a name starting with the same title, so the role shows that
      // the focus is on the video's heading.
      await expect(focused(page)).toHaveRole('heading');
      await expect(focused(page)).toHaveText(homeStory.title);
    },
  ],
  [
    'a section chosen in the side menu',
    async (page) => {
      await page.goto('/');
      await chooseByKeys(page, 'News', 'Kerala');
      // Home's header carries the same title, so without this wait the focus check could pass
      // before the section opens.
      await expect(page).toHaveURL(/\/section\/json\/news\/kerala$/);
    },
    (page) => expect(focused(page)).toHaveText(APP_TITLE),
  ],
  [
    'an information page chosen in the side menu',
    async (page) => {
      await page.goto('/');
      await chooseByKeys(page, 'More', 'About Us');
      await expect(page).toHaveURL(/\/page\/json\/about-us$/);
    },
    (page) => expect(focused(page)).toHaveText(WEB_PAGE_TITLE),
  ],
  [
    'Back from a video opened in a section',
    async (page) => {
      await page.goto('/');
      await chooseByKeys(page, 'News', 'Kerala');
      await cardOf(page, keralaStory).focus();
      await page.keyboard.press('Enter');
      // The video must have the focus before going back, or the walk could return before it has
      // opened.
      await expect(focused(page)).toHaveText(keralaStory.title);
      await page.goBack();
    },
    (page) => expect(focused(page)).toHaveAccessibleName(new RegExp(`^${keralaStory.title}`)),
  ],
  [
    'Back to the search from another tab',
    async (page) => {
      await page.goto('/search');
      await page.getByRole('tab', { name: 'Live TV' }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/live-tv$/);
      await page.goBack();
    },
    async (page) => {
      await expect(focused(page)).toHaveRole('searchbox');
      // Still a Tab stop of its own.
      await expect(focused(page)).not.toHaveAttribute('tabindex', '-1');
    },
  ],
  [
    'Try again that brings the list',
    async (page, demo) => {
      // The fault is set before the page asks for the news, so the first load fails, and it is
      // lifted before the button is pressed, so the second succeeds.
      await demo.setFault({ path: '/json/news', status: 500 });
      await page.goto('/');
      await demo.reset();
      await page.getByRole('button', { name: RETRY_TEXT.malayalam }).focus();
      await page.keyboard.press('Enter');
    },
    (page) => expect(focused(page)).toHaveAccessibleName(new RegExp(`^${homeStory.title}`)),
  ],
];

test.describe('the focus goes where the viewer looks next', () => {
  for (const [name, walk, expectFocused] of focusCases) {
    test(name, async ({ page, demo }) => {
      await walk(page, demo);
      await expectFocused(page);
    });
  }
});
