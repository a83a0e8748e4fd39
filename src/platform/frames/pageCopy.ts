import sanitizeHtml, { type IOptions, type Transformer } from 'sanitize-html';
import { type ChildNode, type Container, parse } from 'postcss';
import { isWebAddress, REFUSED_ACTION } from './pageFrame';

// The cleaned markup of an information page, as its copy shows it (the
// cleaner's worker runs this). It is bounded by construction: only the
// elements and, per element, the attributes below pass, so no element carries
// more than a few dozen attributes; nesting past MAX_DEPTH is flattened into
// its parent's text; links keep web, mail and phone addresses only; and the
// style sheets and style attributes keep only properties that lay out and
// colour a page, none that paints it again as a whole (filters, blends,
// shadows, fixed or sticky layers, 3D transforms, animations). The copy's own
// policy and sandbox still hold whatever passed.

// Real pages nest a few dozen elements deep.
export const MAX_DEPTH = 100;

const GLOBAL_ATTRIBUTES = [
  'id',
  'class',
  'title',
  'lang',
  'dir',
  'style',
  'hidden',
  'role',
  'aria-label',
  'aria-labelledby',
  'aria-describedby',
  'aria-hidden',
];

const TEXT =
  'p br hr h1 h2 h3 h4 h5 h6 b i u s em strong small big mark sub sup code kbd samp var pre q cite abbr dfn del ins time span div blockquote address center font bdi bdo ruby rt rp wbr'.split(
    ' ',
  );
const SECTIONS = 'main article section nav aside header footer figure figcaption details summary hgroup'.split(' ');
const LISTS = 'ul ol li dl dt dd'.split(' ');
const TABLES = 'table caption colgroup col thead tbody tfoot tr th td'.split(' ');
const FORMS = 'form fieldset legend label input button select option optgroup textarea'.split(' ');
// Shapes and text: an icon's worth, with nothing that paints another part again.
const SVG = 'svg g path circle ellipse line polyline polygon rect text tspan'.split(' ');
const DOCUMENT = 'html head body title style'.split(' ');

const SVG_ATTRIBUTES = [
  'viewbox',
  'width',
  'height',
  'fill',
  'stroke',
  'stroke-width',
  'transform',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'xmlns',
];

const ATTRIBUTES: Record<string, string[]> = {
  '*': GLOBAL_ATTRIBUTES,
  a: ['href', 'name'],
  img: ['src', 'alt', 'width', 'height', 'loading', 'usemap'],
  map: ['name'],
  area: ['href', 'alt', 'shape', 'coords'],
  ol: ['start', 'reversed', 'type'],
  li: ['value'],
  time: ['datetime'],
  del: ['datetime'],
  ins: ['datetime'],
  font: ['color', 'size', 'face'],
  details: ['open'],
  col: ['span', 'width'],
  colgroup: ['span'],
  th: ['colspan', 'rowspan', 'scope', 'headers'],
  td: ['colspan', 'rowspan', 'headers'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  form: ['action', 'method', 'name', REFUSED_ACTION],
  label: ['for'],
  input: [
    'type',
    'name',
    'value',
    'placeholder',
    'checked',
    'disabled',
    'readonly',
    'required',
    'size',
    'maxlength',
    'min',
    'max',
    'step',
    'formaction',
    'formmethod',
    REFUSED_ACTION,
  ],
  button: ['type', 'name', 'value', 'disabled', 'formaction', 'formmethod', REFUSED_ACTION],
  select: ['name', 'multiple', 'disabled', 'required', 'size'],
  option: ['value', 'selected', 'disabled'],
  optgroup: ['label', 'disabled'],
  textarea: ['name', 'rows', 'cols', 'placeholder', 'disabled', 'readonly', 'required', 'maxlength'],
  ...Object.fromEntries(SVG.map((name) => [name, SVG_ATTRIBUTES])),
};

// CSS properties that lay out, size and colour; each maps to the values it
// may take (any, unless named).
const ANY = /^[^<]*$/;
const PROPERTIES: Record<string, RegExp> = {
  position: /^\s*(static|relative|absolute)\s*$/i,
  // A fixed background paints again at every scroll.
  background: /^(?![\s\S]*\bfixed\b)[^<]*$/i,
  'background-attachment': /^\s*(scroll|local)\s*$/i,
  ...Object.fromEntries(
    [
      'color',
      'background-color',
      'background-image',
      'background-repeat',
      'background-position',
      'background-size',
      'font',
      'font-family',
      'font-size',
      'font-weight',
      'font-style',
      'font-variant',
      'line-height',
      'letter-spacing',
      'word-spacing',
      'text-align',
      'text-decoration',
      'text-indent',
      'text-transform',
      'text-overflow',
      'white-space',
      'word-break',
      'overflow-wrap',
      'vertical-align',
      'direction',
      'visibility',
      'display',
      'float',
      'clear',
      'top',
      'right',
      'bottom',
      'left',
      'z-index',
      'overflow',
      'overflow-x',
      'overflow-y',
      'width',
      'height',
      'min-width',
      'max-width',
      'min-height',
      'max-height',
      'aspect-ratio',
      'box-sizing',
      'object-fit',
      'list-style',
      'list-style-type',
      'list-style-position',
      'table-layout',
      'border-collapse',
      'border-spacing',
      'caption-side',
      'flex',
      'flex-direction',
      'flex-wrap',
      'flex-flow',
      'flex-grow',
      'flex-shrink',
      'flex-basis',
      'justify-content',
      'align-items',
      'align-self',
      'align-content',
      'order',
      'gap',
      'row-gap',
      'column-gap',
      'grid-template-columns',
      'grid-template-rows',
      'grid-template-areas',
      'grid-column',
      'grid-row',
      'grid-area',
      'outline',
      // Declarations of a font face.
      'src',
      'unicode-range',
      'font-display',
      ...['margin', 'padding', 'border'].flatMap((box) =>
        ['', '-top', '-right', '-bottom', '-left'].map((side) => `${box}${side}`),
      ),
      ...['color', 'style', 'width', 'radius'].map((part) => `border-${part}`),
      ...['top', 'right', 'bottom', 'left'].flatMap((side) =>
        ['color', 'style', 'width'].map((part) => `border-${side}-${part}`),
      ),
    ].map((name) => [name, ANY]),
  ),
};

const isAllowedDeclaration = (property: string, value: string) =>
  Object.prototype.hasOwnProperty.call(PROPERTIES, property.toLowerCase()) &&
  PROPERTIES[property.toLowerCase()].test(value);

// Groups that hold rules; any other at-rule (imports, keyframes, layers) goes.
const KEPT_AT_RULES = new Set(['media', 'font-face']);

function keepAllowed(container: Container<ChildNode>): void {
  container.each((node) => {
    if (node.type === 'decl') {
      if (!isAllowedDeclaration(node.prop, node.value)) node.remove();
    } else if (node.type === 'atrule') {
      if (KEPT_AT_RULES.has(node.name.toLowerCase())) keepAllowed(node);
      else node.remove();
    } else if (node.type === 'rule') {
      keepAllowed(node);
    } else {
      node.remove();
    }
  });
}

// A style sheet with only the allowed properties; one that does not parse, or
// whose text could end its element, is dropped whole.
export function cleanStyleSheet(css: string): string {
  try {
    const sheet = parse(css);
    keepAllowed(sheet);
    const text = sheet.toString();
    return text.includes('<') ? '' : text;
  } catch {
    return '';
  }
}

// A form's or button's action that is not a web address (a script) is
// dropped and marked, so that the watcher submits it nowhere rather than to
// the page itself.
const refusingScriptActions =
  (pageAddress: string): Transformer =>
  (tagName, attribs) => {
    const kept = { ...attribs };
    for (const name of ['action', 'formaction']) {
      if (name in kept && !isWebAddress(kept[name], pageAddress)) {
        delete kept[name];
        kept[REFUSED_ACTION] = name;
      }
    }
    return { tagName, attribs: kept };
  };

function optionsFor(pageAddress: string): IOptions {
  const actions = refusingScriptActions(pageAddress);
  return {
    allowedTags: [...DOCUMENT, ...TEXT, ...SECTIONS, ...LISTS, ...TABLES, ...FORMS, ...SVG, 'a', 'img', 'map', 'area'],
    // Their contents are not the page's text. A frame's fallback and a
    // template's (a shadow root's) contents are, and are cleaned as markup.
    nonTextTags: ['script', 'style', 'textarea', 'option', 'xmp', 'noscript', 'noembed', 'noframes'],
    allowedAttributes: ATTRIBUTES,
    allowedSchemes: ['http', 'https', 'mailto', 'tel'],
    allowedSchemesAppliedToAttributes: ['href', 'src', 'action', 'formaction'],
    allowProtocolRelative: true,
    allowedStyles: { '*': Object.fromEntries(Object.entries(PROPERTIES).map(([name, value]) => [name, [value]])) },
    // The style sheets are cleaned below, property by property.
    allowVulnerableTags: true,
    nestingLimit: MAX_DEPTH,
    transformTags: { form: actions, button: actions, input: actions },
  };
}

// A style element's text is all the raw text the cleaned markup holds, so
// each can be found again by its tags.
const STYLE_ELEMENT = /<style([^>]*)>([\s\S]*?)<\/style>/g;

export function cleanPage(html: string, pageAddress: string): string {
  return sanitizeHtml(html, optionsFor(pageAddress)).replace(
    STYLE_ELEMENT,
    (_element, attributes: string, css: string) => `<style${attributes}>${cleanStyleSheet(css)}</style>`,
  );
}
