import { createHash } from 'node:crypto';
import { WATCHER_SOURCE_ID } from '../src/platform/frames/pageFrame';
import { atHeadStart } from './pageHead';
import { escapeHtml } from '../server/pages';

// The page's policy, written into its HTML when the build is made: the build
// knows the settings, and a policy in the first bytes of the page holds before
// the page asks for anything (a tag added by the app's script came after its
// own script, the menus, the feed and the first pictures had been asked for).

// The HTML with the policy as the head's first element.
export function withPagePolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`;
  return atHeadStart(html, tag, 'its policy');
}

// The policy a built page holds, as its tag gives it.
export function builtPagePolicy(html: string): string {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  if (content === undefined) throw new Error('The built page has no policy');
  return content
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script\s*>/gi;

export const scriptHash = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

// The base64 SHA-256 of each inline script that the page runs, as the policy names them.
export function inlineScriptHashes(html: string): string[] {
  return Array.from(html.matchAll(SCRIPT))
    .filter(([, attributes = '']) => !/\s(src|type)\s*=/i.test(attributes))
    .map(([, , text]) => scriptHash(text));
}

// The information pages' watcher, which runs in their copies under this
// page's policy too: its text goes into the page as data, and its hash into
// the policy.
export function withPageWatcher(html: string, watcher: string): string {
  const data = JSON.stringify(watcher).replace(/</g, '\\u003c');
  const tag = `<script type="application/json" id="${WATCHER_SOURCE_ID}">${data}</script>`;
  if (!/<\/head>/i.test(html)) throw new Error("The web app's page has no </head> to write its watcher before.");
  return html.replace(/<\/head>/i, () => `${tag}</head>`);
}
