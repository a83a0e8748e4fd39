// How deep a page's elements nest, and how many the browser would build,
// read from its markup without building it.
// The browser's parser walks its stack of open elements for most tags, so a
// deep page costs about the square of its depth; this reading is linear and
// stops as soon as the depth passes the limit. It follows the parser's rules
// wherever they close elements the markup leaves open (paragraphs, list
// items, cells, foreign content, formatting elements that come back) and,
// where it is unsure, counts deeper rather than shallower, so that a page it
// lets through never nests deeper in the browser than it said.

interface Open {
  name: string;
  // A formatting element's name and attributes: the parser opens again at most three alike.
  formatting?: string;
  // Outside HTML: an SVG or MathML element, which its own rules close.
  foreign: boolean;
  // An SVG or MathML element whose children are HTML again.
  htmlInside: boolean;
}

const words = (text: string) => new Set(text.split(' '));

const VOID = words(
  'area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr',
);
// Their text is not markup (in HTML; in SVG or MathML it is).
const RAW_TEXT = words('script style xmp iframe noembed noframes textarea title');
const FORMATTING = words('a b big code em font i nobr s small strike strong tt u');
const SPECIAL = words(
  'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd details dialog dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre script search section select source style summary table tbody td template textarea tfoot th thead title tr track ul wbr xmp',
);
const SCOPE_MARKERS = words('applet caption html table td th marquee object template');
const TABLE_MARKERS = words('html table template');
// Start tags that close an open paragraph.
const CLOSES_P = words(
  'address article aside blockquote center details dialog dir div dl fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li listing main menu nav ol p pre search section summary ul dd dt',
);
const HEADINGS = words('h1 h2 h3 h4 h5 h6');
// Start tags that end SVG or MathML and go on as HTML.
const BREAKOUT = words(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var',
);
const IGNORED = words('html head body');
const LIST_ITEM_PASSES = words('address div p');
const DEFINITIONS = words('dd dt');
const CELLS = words('td th');
const ROWS = words('tr');
const BODIES = words('tbody thead tfoot');
const CELL_STOPS = words('tr table template html');
const ROW_STOPS = words('tbody thead tfoot table template html');
const LIST_ITEM_MARKERS = words('applet caption html table td th marquee object template ol ul');
const HTML_INSIDE = words('foreignobject desc title mi mo mn ms mtext');
const MATH_TEXT = words('mi mo mn ms mtext');

const SPACE = /[\t\n\f\r ]/;
const NAME_END = /[\t\n\f\r />]/;
const ALPHA = /[A-Za-z]/;

interface Tag {
  name: string;
  attributes: Map<string, string>;
  selfClosing: boolean;
  end: number;
}

// One tag from its "<": its name, attributes and where it ends; null when the
// markup ends inside it, and the browser drops it.
function readTag(html: string, nameAt: number): Tag | null {
  let at = nameAt;
  while (at < html.length && !NAME_END.test(html[at])) at++;
  const name = html.slice(nameAt, at).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (at < html.length) {
    const character = html[at];
    if (character === '>') return { name, attributes, selfClosing, end: at + 1 };
    if (character === '/') {
      at++;
      selfClosing = html[at] === '>';
      continue;
    }
    if (SPACE.test(character)) {
      at++;
      continue;
    }
    selfClosing = false;
    const nameStart = at;
    at++;
    while (at < html.length && !/[\t\n\f\r />=]/.test(html[at])) at++;
    const attribute = html.slice(nameStart, at).toLowerCase();
    while (at < html.length && SPACE.test(html[at])) at++;
    let value = '';
    if (html[at] === '=') {
      at++;
      while (at < html.length && SPACE.test(html[at])) at++;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return null;
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !/[\t\n\f\r >]/.test(html[at])) at++;
        value = html.slice(valueStart, at);
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, value);
  }
  return null;
}

// Where a comment that starts at "<!--" ends.
function commentEnd(html: string, start: number): number {
  const after = start + 4;
  if (html.startsWith('>', after)) return after + 1;
  if (html.startsWith('->', after)) return after + 2;
  const ends = [html.indexOf('-->', after), html.indexOf('--!>', after)].filter((at) => at >= 0);
  if (ends.length === 0) return html.length;
  const first = Math.min(...ends);
  return first + (html.startsWith('-->', first) ? 3 : 4);
}

const rawTextEnds = new Map<string, RegExp>();
function rawTextEnd(name: string): RegExp {
  let end = rawTextEnds.get(name);
  if (!end) {
    end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    rawTextEnds.set(name, end);
  }
  return end;
}

export interface Nesting {
  // The deepest nesting, or a number above the limit once it passes it.
  depth: number;
  // Elements written in the markup, and those the parser builds again and
  // again: formatting elements left open are rebuilt in every block after.
  elements: number;
  rebuilt: number;
}

export function markupNesting(html: string, limit: number): Nesting {
  const stack: Open[] = [];
  // Formatting elements closed by something else, which the parser opens
  // again (at most three alike): they count as open.
  const reopened = new Map<string, { name: string; count: number }>();
  let reopenedCount = 0;
  let deepest = 0;
  let elements = 0;
  let rebuilt = 0;
  // Whether the reopened elements stand open now, rebuilt since the last close.
  let standing = false;
  const rebuild = () => {
    if (standing || reopenedCount === 0) return;
    rebuilt += reopenedCount;
    standing = true;
  };

  // How many of each HTML element stand open, so that looking for one that is not open costs nothing.
  const openCount = new Map<string, number>();
  const count = (open: Open, by: number) => {
    if (!open.foreign) openCount.set(open.name, (openCount.get(open.name) ?? 0) + by);
  };
  const pop = () => {
    const closed = stack.pop()!;
    count(closed, -1);
    return closed;
  };
  const top = () => stack[stack.length - 1];
  // Closes everything from `index` up.
  const popTo = (index: number) => {
    if (stack.length > index) standing = false;
    while (stack.length > index) {
      const { name, formatting } = pop();
      const alike = formatting === undefined ? undefined : (reopened.get(formatting) ?? { name, count: 0 });
      if (formatting !== undefined && alike!.count < 3) {
        reopened.set(formatting, { name, count: alike!.count + 1 });
        reopenedCount++;
      }
    }
  };
  const push = (name: string, foreign = false, htmlInside = false, formatting?: string) => {
    const open = { name, foreign, htmlInside, formatting };
    stack.push(open);
    count(open, 1);
    deepest = Math.max(deepest, stack.length + reopenedCount);
  };
  // The nearest open element of these names, looking down through those that
  // `passes` lets by; -1 when there is none.
  const nearest = (names: Set<string> | string, passes: (open: Open) => boolean) => {
    const sought = typeof names === 'string' ? [names] : [...names];
    if (sought.every((name) => !openCount.get(name))) return -1;
    for (let index = stack.length - 1; index >= 0; index--) {
      const open = stack[index];
      if (!open.foreign && (typeof names === 'string' ? open.name === names : names.has(open.name))) return index;
      if (!passes(open)) return -1;
    }
    return -1;
  };
  const ordinary = (open: Open) => !open.foreign && !SPECIAL.has(open.name);
  // An element closed by its own tag: what stands above it comes back if it formats, it does not.
  const closeOwn = (index: number) => {
    popTo(index + 1);
    pop();
    standing = false;
  };
  const closeInScope = (names: Set<string> | string, markers = SCOPE_MARKERS, extra?: string) => {
    const at = nearest(names, (open) => !open.foreign && !markers.has(open.name) && open.name !== extra);
    if (at >= 0) closeOwn(at);
  };
  const hasTableBelow = (index: number) => stack.slice(0, index).some((open) => !open.foreign && open.name === 'table');
  const closeInTable = (names: Set<string>, stops: Set<string>) => {
    const at = nearest(names, (open) => !open.foreign && !stops.has(open.name));
    if (at >= 0 && hasTableBelow(at)) closeOwn(at);
  };
  const isForeignHere = () => {
    const current = top();
    return current !== undefined && current.foreign && !current.htmlInside;
  };

  const startHtml = (tag: Tag) => {
    const { name } = tag;
    if (IGNORED.has(name)) return;
    if (name === 'svg' || name === 'math') {
      if (!tag.selfClosing) push(name, true);
      return;
    }
    if (CLOSES_P.has(name)) closeInScope('p', SCOPE_MARKERS, 'button');
    if (HEADINGS.has(name) && HEADINGS.has(top()?.name ?? '') && !top().foreign) popTo(stack.length - 1);
    if (name === 'li' || name === 'dd' || name === 'dt') {
      // Only a paragraph, a division or an address stands between an item and the next.
      const at = nearest(
        name === 'li' ? 'li' : DEFINITIONS,
        (open) => ordinary(open) || LIST_ITEM_PASSES.has(open.name),
      );
      if (at >= 0) closeOwn(at);
    }
    if ((name === 'option' || name === 'optgroup') && top()?.name === 'option') popTo(stack.length - 1);
    if (name === 'optgroup' && top()?.name === 'optgroup') popTo(stack.length - 1);
    if (name === 'button') closeInScope('button');
    if (name === 'a' || name === 'nobr') {
      const at = nearest(name, ordinary);
      if (at >= 0) closeOwn(at);
    }
    if (CELLS.has(name)) closeInTable(CELLS, CELL_STOPS);
    if (name === 'tr') closeInTable(ROWS, ROW_STOPS);
    if (BODIES.has(name)) closeInTable(BODIES, TABLE_MARKERS);
    if (!SPECIAL.has(name)) rebuild();
    elements++;
    if (VOID.has(name)) return;
    // The parser adds the table's rows and bodies the markup leaves out.
    if ((CELLS.has(name) || name === 'tr') && top()?.name === 'table') push('tbody');
    if (CELLS.has(name) && BODIES.has(top()?.name ?? '')) push('tr');
    push(
      name,
      false,
      false,
      FORMATTING.has(name) ? `${name} ${JSON.stringify([...tag.attributes].sort())}` : undefined,
    );
  };

  const startForeign = (tag: Tag) => {
    const { name, attributes } = tag;
    const font = name === 'font' && ['color', 'face', 'size'].some((attribute) => attributes.has(attribute));
    if (BREAKOUT.has(name) || font) {
      while (isForeignHere()) popTo(stack.length - 1);
      startHtml(tag);
      return;
    }
    if (tag.selfClosing) return;
    const encoding = (attributes.get('encoding') ?? '').toLowerCase();
    const htmlInside =
      HTML_INSIDE.has(name) ||
      (name === 'annotation-xml' && (encoding === 'text/html' || encoding === 'application/xhtml+xml'));
    push(name, true, htmlInside);
  };

  const start = (tag: Tag) => {
    const current = top();
    // MathML's own marks stay MathML inside its text elements, and SVG stays SVG inside an annotation.
    const keepsForeign =
      current?.htmlInside &&
      ((MATH_TEXT.has(current.name) && (tag.name === 'mglyph' || tag.name === 'malignmark')) ||
        (current.name === 'annotation-xml' && tag.name === 'svg'));
    if (isForeignHere() || keepsForeign) startForeign(tag);
    else startHtml(tag);
  };

  const endHtml = (name: string) => {
    if (IGNORED.has(name) || name === 'br') return;
    if (name === 'p') {
      closeInScope('p', SCOPE_MARKERS, 'button');
      return;
    }
    if (name === 'li') {
      closeInScope('li', LIST_ITEM_MARKERS);
      return;
    }
    if (SPECIAL.has(name)) {
      closeInScope(name, name === 'table' || name === 'tbody' || name === 'tr' ? TABLE_MARKERS : SCOPE_MARKERS);
      return;
    }
    const at = nearest(name, ordinary);
    if (at >= 0) closeOwn(at);
    else if (FORMATTING.has(name)) {
      const alike = [...reopened.values()].find((entry) => entry.name === name && entry.count > 0);
      if (alike) {
        alike.count--;
        reopenedCount--;
      }
    }
  };

  const end = (name: string) => {
    if (!isForeignHere()) {
      endHtml(name);
      return;
    }
    if (name === 'br' || name === 'p') {
      while (isForeignHere()) popTo(stack.length - 1);
      endHtml(name);
      return;
    }
    for (let index = stack.length - 1; index >= 0 && stack[index].foreign; index--) {
      if (stack[index].name === name) {
        popTo(index);
        return;
      }
    }
    endHtml(name);
  };

  let at = 0;
  while (at < html.length && deepest <= limit) {
    const open = html.indexOf('<', at);
    // Text rebuilds them too.
    if ((open < 0 ? html.length : open) > at && !isForeignHere()) rebuild();
    if (open < 0) break;
    const next = html[open + 1] ?? '';
    if (next === '!') {
      at = html.startsWith('<!--', open) ? commentEnd(html, open) : html.indexOf('>', open) + 1 || html.length;
    } else if (next === '?') {
      at = html.indexOf('>', open) + 1 || html.length;
    } else if (next === '/') {
      if (!ALPHA.test(html[open + 2] ?? '')) {
        at = html.indexOf('>', open) + 1 || html.length;
        continue;
      }
      const tag = readTag(html, open + 2);
      if (!tag) break;
      end(tag.name);
      at = tag.end;
    } else if (ALPHA.test(next)) {
      const tag = readTag(html, open + 1);
      if (!tag) break;
      at = tag.end;
      const foreign = isForeignHere();
      start(tag);
      if (foreign || isForeignHere()) continue;
      if (tag.name === 'plaintext') break;
      if (RAW_TEXT.has(tag.name)) {
        // Its text counts as one element, then the markup goes on after its end tag.
        deepest = Math.max(deepest, stack.length + reopenedCount);
        if (top()?.name === tag.name) pop();
        const closing = rawTextEnd(tag.name);
        closing.lastIndex = at;
        const found = closing.exec(html);
        if (!found) break;
        const closingTag = readTag(html, found.index + 2);
        if (!closingTag) break;
        at = closingTag.end;
      }
    } else {
      at = open + 1;
    }
  }
  return { depth: deepest, elements, rebuilt };
}
