import { markupNesting } from './markupNesting';
import { MAX_PAGE_BYTES, RefusedPage } from './pageFrame';
import { isLargerThan } from '@/platform/http/utf8';

// Real pages nest a few dozen elements deep. The parser's time grows with the
// square of the depth; at this depth a page of the largest size still parses
// in well under twice the time of a flat one.
export const MAX_PAGE_DEPTH = 400;

// Checked before the page is parsed, so that a page past them costs nothing.
export function checkPageLimits(html: string): void {
  if (isLargerThan(html, MAX_PAGE_BYTES)) throw new RefusedPage(`The page is larger than ${MAX_PAGE_BYTES} bytes`);
  const nesting = markupNesting(html, MAX_PAGE_DEPTH);
  if (nesting.depth > MAX_PAGE_DEPTH) {
    throw new RefusedPage(`The page nests its elements deeper than ${MAX_PAGE_DEPTH}`);
  }
  // Each element left open that the parser builds again in every block makes
  // it build more than the page holds.
  if (nesting.rebuilt > nesting.elements) {
    throw new RefusedPage('The page leaves open elements that the parser would build again in every block');
  }
}
