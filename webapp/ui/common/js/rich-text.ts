import DOMPurify, { type Config } from 'dompurify';
import { fileUrl } from './file-address';

/**
 * Markup from the server, in the two forms the screens show it. Both keep formatting and drop
 * scripts, handlers, style sheets, forms, frames and element ids (an id from the server could
 * stand in for one of the page's own elements), so that server text can change its own look and
 * nothing else in the view.
 *
 * - inline markup: names, highlighted titles, suggestions, facet items and catalogue entries;
 *   text-level formatting only (the highlight tags, `font`/`span` with a colour or a class),
 *   no links, no pictures;
 * - rich text: introductions; blocks, lists, tables, pictures and inline formatting; a link keeps
 *   its text and opens with the system (`openURL`), never in the view; a picture whose address is
 *   a bare file id is taken from the file server.
 */

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'span', 'br'];
const BLOCK_TAGS = [
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'img', 'a', 'figure', 'figcaption',
];

const INLINE: Config = {
  ALLOWED_TAGS: INLINE_TAGS,
  ALLOWED_ATTR: ['class', 'color', 'style'],
  KEEP_CONTENT: true,
};
const RICH: Config = {
  ALLOWED_TAGS: [...INLINE_TAGS, ...BLOCK_TAGS],
  ALLOWED_ATTR: ['class', 'color', 'style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'href'],
  KEEP_CONTENT: true,
};

/** Declarations a server text may set on itself; anything that places or sizes it beyond its text goes. */
const INLINE_STYLE = new Set(['color', 'background-color']);
const RICH_STYLE = new Set([...INLINE_STYLE, 'font-weight', 'font-style', 'font-size', 'text-decoration', 'text-align', 'text-indent', 'line-height']);
/** a value without addresses, functions other than colours, or escapes */
const SAFE_VALUE = /^(?:[#\w\s.,%-]|rgba?\([\d\s.,%]*\))+$/i;

/** The attribute that carries a link's address once it can no longer navigate the view. */
export const LINK_ATTR = 'data-open-url';
/** a picture address that is a file id of the file server */
const BARE_FILE_ID = /^[\w-]+$/;

function keptStyle(style: string, allowed: Set<string>): string {
  return style
    .split(';')
    .map((d) => d.split(':'))
    .filter(([name, ...rest]) => name && rest.length > 0 && allowed.has(name.trim().toLowerCase()) && SAFE_VALUE.test(rest.join(':').trim()))
    .map(([name, ...rest]) => `${name.trim().toLowerCase()}:${rest.join(':').trim()}`)
    .join(';');
}

let profile: 'inline' | 'rich' = 'inline';

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = keptStyle(data.attrValue, profile === 'rich' ? RICH_STYLE : INLINE_STYLE);
  if (kept) data.attrValue = kept;
  else data.keepAttr = false;
});

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (profile !== 'rich') return;
  if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? '';
    node.removeAttribute('href');
    // only web addresses open, with the system; anything else stays as its text
    if (/^https?:\/\//i.test(href)) node.setAttribute(LINK_ATTR, href);
  }
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (BARE_FILE_ID.test(src)) node.setAttribute('src', fileUrl(src));
  }
});

function clean(markup: unknown, which: 'inline' | 'rich'): string {
  if (markup == null || markup === '') return '';
  profile = which;
  return DOMPurify.sanitize(String(markup), which === 'rich' ? RICH : INLINE) as string;
}

/** inline markup already cleaned, by its text: a long list repeats its highlight tags in every title */
const cleanedInline = new Map<string, string>();
const CLEANED_KEPT = 2000;

/** Server markup of a name, a title, a suggestion, a facet item or a catalogue entry, as inline markup. */
export function inlineMarkup(markup: unknown): string {
  if (markup == null) return '';
  const text = String(markup);
  // without a tag there is nothing to clean: entities stay text, and each sanitising parses a document
  if (!text.includes('<')) return text;
  let cleaned = cleanedInline.get(text);
  if (cleaned === undefined) {
    cleaned = clean(text, 'inline');
    if (cleanedInline.size >= CLEANED_KEPT) cleanedInline.clear();
    cleanedInline.set(text, cleaned);
  }
  return cleaned;
}

/** Server markup of an introduction, as rich text; put it in with `showRichText` (rich-links) so its links work. */
export function richText(markup: unknown): string {
  return clean(markup, 'rich');
}
