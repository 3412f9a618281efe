import DOMPurify, { type Config } from 'dompurify';
import { fileUrl } from './file-address';
import { cleanInline } from './inline-cleaner';
import { BLOCK_TAGS, INLINE_TAGS, isWebAddress, keptClasses, keptStyle, RICH_STYLE } from './markup-rules';

/**
 * The rich-text profile, on the sanitiser library. The library is the largest of the client, so
 * this module is only loaded (by `richText`) once an introduction is to be shown.
 */

const RICH: Config = {
  ALLOWED_TAGS: [...INLINE_TAGS, ...BLOCK_TAGS],
  ALLOWED_ATTR: ['class', 'color', 'style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'href'],
  // the pages keep their own state in data attributes (a row's ids, a link's address): none from the server
  ALLOW_DATA_ATTR: false,
  KEEP_CONTENT: true,
};
/** an address that names its scheme; one without a scheme or a leading slash is a file id */
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
/** how often the sanitiser runs over its own output before the markup counts as unstable */
const MOST_PASSES = 4;

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style' && data.attrName !== 'class') return;
  const kept = data.attrName === 'style' ? keptStyle(data.attrValue, RICH_STYLE) : keptClasses(data.attrValue);
  if (kept) data.attrValue = kept;
  else data.keepAttr = false;
});

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // only web addresses may open, with the system, and only once put in by `showRichText`;
  // anything else stays as its text
  if (node.tagName === 'A' && !isWebAddress(node.getAttribute('href') ?? '')) node.removeAttribute('href');
  if (node.tagName === 'IMG') {
    const src = (node.getAttribute('src') ?? '').trim();
    if (src !== '' && !HAS_SCHEME.test(src) && !src.startsWith('/')) node.setAttribute('src', fileUrl(src));
  }
});

function sanitise(markup: string): string {
  // a carriage return (from `&#13;`) would come back as a line feed if the result were parsed again
  return (DOMPurify.sanitize(markup, RICH) as string).replace(/\r/g, '&#13;');
}

/**
 * Server markup of an introduction, sanitised as rich text: sanitising the result again changes
 * nothing. Markup the parser mends differently each time (`<li><table><li>x` nests the lists
 * one way the first time and another the second) is sanitised again until it holds; markup
 * that never settles is shown as its text with its inline formatting and lines.
 */
export function purifyRich(markup: string): string {
  let out = sanitise(markup);
  for (let pass = 1; pass < MOST_PASSES; pass++) {
    const again = sanitise(out);
    if (again === out) return out;
    out = again;
  }
  return cleanInline(markup, true);
}
