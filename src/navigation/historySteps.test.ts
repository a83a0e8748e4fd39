import { type Move, moveFor, type Step } from './historySteps';

const list: Step = { key: 'Videos-1', path: '/', drawer: false };
const drawer: Step = { ...list, drawer: true };
const video: Step = { key: 'VideoDetail-2', path: '/video/7', drawer: false };
const related: Step = { key: 'VideoDetail-3', path: '/video/8', drawer: false };
const section: Step = { key: 'Videos-4', path: '/section/json/news/sports', drawer: false };
const trending: Step = { key: 'Trending-5', path: '/trending', drawer: false };
const search: Step = { key: 'SearchPage-6', path: '/search', drawer: false };

describe('moveFor', () => {
  it.each<[string, Step | undefined, Step | undefined, Step, Move]>([
    ['a video opened from the list', list, undefined, video, 'push'],
    ['a related story opened from a video', video, list, related, 'push'],
    ['another tab', video, list, trending, 'push'],
    ['the drawer opened', list, undefined, drawer, 'push'],
    ['a section chosen in the open drawer', drawer, list, section, 'replace'],
    ['a section shown while the drawer still closes', drawer, list, { ...section, drawer: true }, 'replace'],
    ['the drawer closed over the section chosen', { ...section, drawer: true }, list, section, 'replace'],
    ['the drawer closed without a choice', drawer, list, list, 'back'],
    ['the stack popped by its own back control', related, video, video, 'back'],
    ['the same screen with a new search text', search, list, { ...search, path: '/search?q=rain' }, 'replace'],
    // After a reload the routes have new keys; the address still names the screen below.
    ['the stack popped after a reload', video, { ...list, key: 'Videos-old' }, { ...list, key: 'Videos-9' }, 'back'],
  ])('%s: %s', (_case, current, below, next, move) => {
    expect(moveFor(current, below, next)).toBe(move);
  });
});
