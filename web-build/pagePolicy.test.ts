/*
 * Runs the functions that write into the built page on short HTML strings and checks the text they
 * return, so no build is needed. The policy has to stand ahead of whatever loads, the hashes cover
 * just the inline scripts that run, and the watcher has to survive as JSON.
 */
import { createHash } from 'node:crypto';
import { expect, it } from '@jest/globals';
import { inlineScriptHashes, withPagePolicy, withPageWatcher } from './pagePolicy';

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
  // Taking the tag out again gives back the input, so the insertion changes nothing else.
  expect(written.replace(tag, '')).toBe(html);
});

it('refuses a page without a head, which would start without its policy', () => {
  expect(() => withPagePolicy('<p>no head</p>', POLICY)).toThrow(/<head>/);
});

it("names the page's inline scripts by their hashes, and neither the scripts it loads nor its data", () => {
  const html = `<head><script>start()</script><script src="/a.js"></script><script type="application/json">{}</script></head>
<body><script defer>
filled()</script></body>`;
  const hash = (text: string) => createHash('sha256').update(text).digest('base64');
  // `defer` is neither `src` nor `type`, so the second script counts; its hash includes the
  // leading newline, because a browser hashes the exact text between the tags.
  expect(inlineScriptHashes(html)).toEqual([hash('start()'), hash('\nfilled()')]);
});

it('writes the watcher into the page as data that no script can end early', () => {
  const html = withPageWatcher('<html><head><title>t</title></head></html>', 'x("</script>")');
  const data = /<script type="application\/json" id="[^"]+">(.*)<\/script><\/head>/.exec(html)?.[1];
  expect(JSON.parse(data!)).toBe('x("</script>")');
});
