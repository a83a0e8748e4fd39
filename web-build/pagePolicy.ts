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
