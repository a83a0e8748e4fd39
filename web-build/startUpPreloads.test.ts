/*
 * Adds the preload links to a small page and reads them back from the HTML, checking their
 * addresses, order and place. Links and policy both go in directly after the opening head tag, so
 * the one written last comes first: the policy has to be added after the links.
 */
import { expect, it } from '@jest/globals';
import { withPagePolicy } from './pagePolicy';
import { withStartUpPreloads } from './startUpPreloads';

const PAGE =
  '<!doctype html><html lang="ml"><head><meta charset="utf-8"><script>run()</script></head><body></body></html>';

it('names the start-up documents, in the order the app reads them, before any script', () => {
  const html = withStartUpPreloads(PAGE, 'https://content.example');
  const named = [...html.matchAll(/<link rel="preload" as="fetch" crossorigin="anonymous" href="([^"]+)">/g)];
  expect(named.map((link) => link[1])).toEqual([
    'https://content.example/json/app/menu/new-zefa',
    'https://content.example/json/app/menu/bottommenu',
    'https://content.example/json/news',
  ]);
  expect(named.every((link) => link.index < html.indexOf('<script'))).toBe(true);
  // The policy, written after, still comes first.
  expect(withPagePolicy(html, "object-src 'none'")).toMatch(/^<!doctype html><html lang="ml"><head><meta http-equiv/);
});

it('keeps an address from the settings inside its attribute', () => {
  // Unescaped, the quote after `a` would end the `href` there and cut the address short.
  expect(withStartUpPreloads(PAGE, 'https://content.example/a"b<c')).toContain(
    'href="https://content.example/a&quot;b&lt;c/json/news"',
  );
});

it('refuses a page without a head', () => {
  expect(() => withStartUpPreloads('<p>no head</p>', 'https://content.example')).toThrow(/<head>/);
});
