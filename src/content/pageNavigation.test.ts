/*
 * Checks that `keepInPage` compares addresses as exact texts: the page's own address stays in the
 * view without a call to the opener, while each near miss is handed on just as it was requested.
 */
import { keepInPage } from './pageNavigation';

/**
 * The doubled slash belongs to the address; a row below collapses it and must be refused.
 */
const PAGE = 'http://localhost:8080//json/privacy-policy';

describe('keepInPage', () => {
  it('loads exactly the page address in the view', () => {
    const open = jest.fn();
    expect(keepInPage(PAGE, PAGE, open)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['another page', 'http://localhost:8080//json/contact-us'],
    ['a different letter case', 'http://localhost:8080//json/Privacy-Policy'],
    ['a trailing slash', `${PAGE}/`],
    ['a fragment', `${PAGE}#top`],
    ['the doubled slash collapsed', 'http://localhost:8080/json/privacy-policy'],
    ['a query', `${PAGE}?topic=data`],
    ['a mail address', 'mailto:privacy@veskaro.example'],
  ])('hands %s to the opener and keeps the page', (_case, requested) => {
    const open = jest.fn();
    expect(keepInPage(requested, PAGE, open)).toBe(false);
    expect(open).toHaveBeenCalledWith(requested);
  });
});
