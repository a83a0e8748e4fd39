const HEAD = /<head(?:\s[^>]*)?>/i;

// The HTML with these tags as the head's first elements; `what` names them
// in the error for a page that has no head.
export function atHeadStart(html: string, tags: string, what: string): string {
  const head = HEAD.exec(html);
  if (!head) throw new Error(`The web app's page has no <head> to write ${what} into.`);
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${tags}${html.slice(at)}`;
}
