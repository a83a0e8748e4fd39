import { expect, it } from '@jest/globals';
import { withPagePolicy } from './pagePolicy';

const POLICY = 'frame-src http://localhost:8081 https:; base-uri http://localhost:8081';

it.each([
  [
    'a plain page',
    '<!doctype html><html><head><meta charset="utf-8"><script src="/a.js"></script></head><body></body></html>',
  ],
  [
    'a head with attributes',
    '<!doctype html><html lang="ml"><HEAD data-x="1"><link rel="preload" href="/a.js"></HEAD></html>',
  ],
])('writes the policy into %s before anything the page asks for', (_case, html) => {
  const written = withPagePolicy(html, POLICY);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${POLICY.replace(/'/g, '&#39;')}">`;
  const at = written.indexOf(tag);
  expect(at).toBeGreaterThan(-1);
  expect(written.slice(0, at)).not.toMatch(/<(script|link|style|img)\b/i);
  expect(written.replace(tag, '')).toBe(html);
});

it('refuses a page without a head, which would start without its policy', () => {
  expect(() => withPagePolicy('<p>no head</p>', POLICY)).toThrow(/<head>/);
});
