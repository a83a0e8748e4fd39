/*
 * Checks that the identifier alone picks the route and that the path goes into its url param,
 * joined to the content origin.
 */
import { CONTENT_BASE_URL } from '@/config/settings';
import { menuChoiceRoute } from './menuChoice';

describe('menuChoiceRoute', () => {
  // The match is exact: 'WebPage' opens Videos, and so does a missing identifier.
  it.each([
    ['/json/privacy-policy', 'webpage', 'WebPage'],
    ['/json/news', 'home', 'Videos'],
    ['/json/news/kerala', 'newslist', 'Videos'],
    ['/json/news/kerala', undefined, 'Videos'],
    ['/json/about-us', 'WebPage', 'Videos'],
  ])('opens %s with identifier %p as %s', (url, identifier, name) => {
    expect(menuChoiceRoute(url, identifier)).toEqual({ name, params: { url: `${CONTENT_BASE_URL}/${url}` } });
  });

  it('keeps the doubled slash between the origin and the path', () => {
    expect(menuChoiceRoute('/json/news', 'home').params.url).toBe(`${CONTENT_BASE_URL}//json/news`);
  });
});
