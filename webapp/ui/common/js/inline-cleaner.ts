import { INLINE_STYLE, INLINE_TAGS, keptStyle, SAFE_VALUE } from './markup-rules';

/**
 * The inline profile of server markup without a sanitiser library: the markup is parsed where it
 * cannot run or load anything (a template's content), and the result is built afresh from what is
 * allowed: the text-level tags, with only a class, a plain colour and colour declarations, and text
 * as text. Nothing of the parsed tree itself is kept, so no attribute or node can slip through, and
 * the result holds only phrasing elements and escaped text: parsing it again changes nothing.
 */

const KEPT_TAGS = new Set(INLINE_TAGS);
/** elements that go with their content: code, style sheets, embedded documents, form values, foreign markup */
const GONE_WITH_CONTENT = new Set([
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'title', 'textarea', 'select', 'option', 'optgroup', 'datalist',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'canvas', 'audio', 'video', 'xmp', 'plaintext', 'head',
  'svg', 'math',
]);
/** elements after which an introduction shown as text starts a new line */
const LINE_ENDS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'tr', 'caption', 'figure', 'figcaption', 'section', 'article', 'header', 'footer', 'address',
]);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/** an allowed attribute's value as kept, or null when the attribute goes */
function keptAttribute(name: string, value: string): string | null {
  if (name === 'class') return value;
  if (name === 'color') return SAFE_VALUE.test(value.trim()) ? value : null;
  if (name === 'style') return keptStyle(value, INLINE_STYLE) || null;
  return null;
}

let parser: HTMLTemplateElement | undefined;

/**
 * `markup` as inline markup. With `lineBreaks`, the end of a block (a paragraph, a list item, a row)
 * becomes a line break, so that a longer text keeps its lines when shown without its blocks.
 */
export function cleanInline(markup: string, lineBreaks = false): string {
  parser ??= document.createElement('template');
  parser.innerHTML = markup;
  // the template's content lives in a document without scripting or loading: so does what is built
  const inert = parser.content.ownerDocument;
  const out = inert.createElement('div');
  copyAllowed(parser.content, out, lineBreaks);
  parser.innerHTML = '';
  while (lineBreaks && isBreak(out.lastChild)) out.lastChild!.remove();
  // a carriage return (from `&#13;`) would come back as a line feed if the result were parsed again
  return out.innerHTML.replace(/\r/g, '&#13;');
}

function copyAllowed(from: ParentNode, to: Element, lineBreaks: boolean): void {
  for (const node of from.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.append((node as Text).data);
      continue;
    }
    // comments, CDATA sections and processing instructions go
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const el = node as Element;
    const name = el.localName;
    if (el.namespaceURI !== HTML_NS || GONE_WITH_CONTENT.has(name)) continue;
    if (KEPT_TAGS.has(name)) {
      const copy = to.ownerDocument.createElement(name);
      for (const { name: attr, value } of el.attributes) {
        const kept = keptAttribute(attr, value);
        if (kept != null) copy.setAttribute(attr, kept);
      }
      copyAllowed(el, copy, lineBreaks);
      to.append(copy);
      continue;
    }
    // any other element goes and leaves its content
    copyAllowed(el, to, lineBreaks);
    if (lineBreaks && LINE_ENDS.has(name) && to.lastChild && !isBreak(to.lastChild)) to.append(to.ownerDocument.createElement('br'));
  }
}

function isBreak(node: Node | null): boolean {
  return node?.nodeName === 'BR';
}
