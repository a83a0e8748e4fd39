/*
 * Holds checkPageLimits to its three limits with built strings, one that must pass and one that
 * must throw RefusedPage. Size counts bytes: ആ takes three in UTF-8, so 349,526 of them make
 * 1,048,578 bytes, two past the limit.
 */
import { MAX_PAGE_BYTES, RefusedPage } from './pageFrame';
import { checkPageLimits, MAX_PAGE_DEPTH } from './pageLimits';

/**
 * Each new p closes the one before, so the count adds elements, not depth.
 */
const paragraphs = (count: number) => '<p>text'.repeat(count);

// Each limit: the largest page it lets by, and the smallest it refuses.
describe.each([
  ['size', 'a'.repeat(MAX_PAGE_BYTES), 'ആ'.repeat(Math.ceil(MAX_PAGE_BYTES / 3))],
  [
    'depth, with what the parser closes by itself left open',
    `${'<div>'.repeat(MAX_PAGE_DEPTH - 3)}<ul>${'<li><p>item'.repeat(5000)}`,
    '<div>'.repeat(MAX_PAGE_DEPTH + 1),
  ],
  [
    'elements left open that every block builds again',
    `<p><b>${paragraphs(5000)}`,
    `<p><b class="x"><p><b class="y">${paragraphs(5000)}`,
  ],
])('the limit of %s', (_limit, largest, refused) => {
  it('lets the largest page by and refuses the next', () => {
    expect(() => checkPageLimits(largest)).not.toThrow();
    expect(() => checkPageLimits(refused)).toThrow(RefusedPage);
  });
});
