import DOMPurify, { type Config } from 'dompurify';
import { fileUrl } from './file-address';
import { BLOCK_TAGS, INLINE_TAGS, keptStyle, LINK_ATTR, RICH_STYLE } from './markup-rules';

/**
 * The rich-text profile, on the sanitiser library. The library is the largest of the client, so
 * this module is only loaded (by `richText`) once an introduction is to be shown.
 */

const RICH: Config = {
  ALLOWED_TAGS: [...INLINE_TAGS, ...BLOCK_TAGS],
  ALLOWED_ATTR: ['class', 'color', 'style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'href'],
  KEEP_CONTENT: true,
};
/** a picture address that is a file id of the file server */
const BARE_FILE_ID = /^[\w-]+$/;

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = keptStyle(data.attrValue, RICH_STYLE);
  if (kept) data.attrValue = kept;
  else data.keepAttr = false;
});

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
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

/** Server markup of an introduction, sanitised as rich text. */
export function purifyRich(markup: string): string {
  return DOMPurify.sanitize(markup, RICH) as string;
}
