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
});
