import { startUpRequests } from '../src/routes/startUpRequests';
import { atHeadStart } from './pageHead';
import { escapeHtml } from '../server/pages';

// The start-up documents asked for by the page's first bytes: the browser
// fetches them while it reads and runs the page's scripts, and the app's own
// first GET of each (a CORS request without credentials, as `crossorigin`
// says) takes the answer, so the server still sees one request for each. The
// page is the same at every address, so it asks for what a start at Home asks
// for; a start elsewhere drops what it does not take.
export function withStartUpPreloads(html: string, contentBase: string): string {
  const links = startUpRequests('/', contentBase)
    .map((address) => `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeHtml(address)}">`)
    .join('');
  return atHeadStart(html, links, 'its start-up documents');
}
