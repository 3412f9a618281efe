/**
 * What server markup may keep of itself, shared by the inline cleaner and the rich-text sanitiser:
 * the text-level tags, the classes and style declarations a text may set on itself and how a link
 * is carried.
 */

/** text-level formatting: the highlight tags and `font`/`span` with a colour or a highlight class */
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'span', 'br'];
/** what an introduction adds to the text-level tags */
export const BLOCK_TAGS = [
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'img', 'a', 'figure', 'figcaption',
];

/** Declarations a server text may set on itself; anything that places or sizes it beyond its text goes. */
export const INLINE_STYLE = new Set(['color', 'background-color']);
export const RICH_STYLE = new Set([...INLINE_STYLE, 'font-weight', 'font-style', 'font-size', 'text-decoration', 'text-align', 'text-indent', 'line-height']);
/** a value without addresses, functions other than colours, or escapes */
export const SAFE_VALUE = /^(?:[#\w\s.,%-]|rgba?\([\d\s.,%]*\))+$/i;

/**
 * The classes server markup may keep: highlight classes that no page of the client uses (a plain
 * highlight, and the numbered classes of an engine that highlights each term in its own colour).
 * Any other class goes, since the pages find their controls and rows by class: a server
 * `<span class="hit">` inside a title would be taken for the row itself.
 */
export const HIGHLIGHT_CLASSES: ReadonlySet<string> = new Set([
  'highlight', 'hot', 'hlt1', 'hlt2', 'hlt3', 'hlt4', 'hlt5', 'hlt6', 'hlt7', 'hlt8', 'hlt9', 'hlt10',
]);

/** The highlight classes of a `class` value; '' when none is left. */
export function keptClasses(value: string): string {
  return value.split(/[\t\n\f\r ]+/).filter((c) => HIGHLIGHT_CLASSES.has(c)).join(' ');
}

/**
 * The attribute that carries a link's address once it can no longer navigate the view. Only the
 * client sets it, on the links of sanitised markup: the sanitiser lets no data attribute through.
 */
export const LINK_ATTR = 'data-open-url';

/** an address that may be opened with the system: a web address */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The declarations of `style` that `allowed` names and whose values are plain; '' when none is left. */
export function keptStyle(style: string, allowed: Set<string>): string {
  return style
    .split(';')
    .map((d) => d.split(':'))
    .filter(([name, ...rest]) => name && rest.length > 0 && allowed.has(name.trim().toLowerCase()) && SAFE_VALUE.test(rest.join(':').trim()))
    .map(([name, ...rest]) => `${name.trim().toLowerCase()}:${rest.join(':').trim()}`)
    .join(';');
}
