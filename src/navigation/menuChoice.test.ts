import { CONTENT_BASE_URL } from '@/config/settings';
import { menuChoiceRoute } from './menuChoice';

describe('menuChoiceRoute', () => {
  // The address keeps the doubled slash that joining the origin and the menu's path with "/" gives.
  it.each([
    ['/json/privacy-policy', 'webpage', 'WebPage', '//json/privacy-policy'],
    ['/json/news', 'home', 'Videos', '//json/news'],
    ['/json/news/kerala', 'newslist', 'Videos', '//json/news/kerala'],
    ['/json/news/kerala', undefined, 'Videos', '//json/news/kerala'],
    ['/json/about-us', 'WebPage', 'Videos', '//json/about-us'],
  ])('opens %s with identifier %p as %s at %s on the content origin', (url, identifier, name, path) => {
    expect(menuChoiceRoute(url, identifier)).toEqual({ name, params: { url: `${CONTENT_BASE_URL}${path}` } });
  });

  // What no address of the app can carry opens nothing, whichever kind of screen it names.
  it.each([
    '/json/news/sports?page=1',
    '/json/news/kera la',
    '/json/news/%6b',
    '/json/news#top',
    'https://elsewhere.example/json/news',
    'javascript:alert(1)',
    'data:text/html,hi',
    '/../../json/news',
    '/json/./news',
    '',
    '/',
  ])('refuses %p', (url) => {
    expect(menuChoiceRoute(url, 'newslist')).toBeNull();
    expect(menuChoiceRoute(url, 'webpage')).toBeNull();
  });
});
