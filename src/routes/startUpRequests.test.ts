import { startUpRequests } from './startUpRequests';

const BASE = 'https://content.test';
const MENUS = [`${BASE}/json/app/menu/new-zefa`, `${BASE}/json/app/menu/bottommenu`];

describe('startUpRequests', () => {
  it.each([
    ['/', [...MENUS, `${BASE}/json/news`]],
    ['', [...MENUS, `${BASE}/json/news`]],
    ['/trending', MENUS],
    ['/news/123', MENUS],
    // Home's list lives only at its own address, not under a path that starts like it.
    ['//', MENUS],
  ])('at %j asks for the menus, and the latest news only at Home', (pathname, expected) => {
    expect(startUpRequests(pathname, BASE)).toEqual(expected);
  });
});
