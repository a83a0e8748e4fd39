import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Settings } from '../src/config/settingsForms';
import { pagePolicyOf } from '../src/platform/contentSecurityPolicy';
import { escapeHtml } from './pages';

// The page's policy, written into its HTML when the build is made: the build
// knows the settings, and a policy in the first bytes of the page holds before
// the page asks for anything (a tag added by the app's script came after its
// own script, the menus, the feed and the first pictures had been asked for).

const HEAD = /<head(?:\s[^>]*)?>/i;

// The HTML with the policy as the head's first element.
export function withPagePolicy(html: string, policy: string): string {
  const head = HEAD.exec(html);
  if (!head) throw new Error("The web app's page has no <head> to write its policy into.");
  const at = head.index + head[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`;
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

// Writes the policy of a build with these settings into its built page.
export async function writePagePolicy(webRoot: string, settings: Settings, demoBuild: boolean): Promise<void> {
  const file = path.join(webRoot, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  await fs.writeFile(file, withPagePolicy(html, pagePolicyOf(settings, demoBuild)));
}
