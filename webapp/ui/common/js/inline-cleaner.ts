import { INLINE_STYLE, INLINE_TAGS, keptClasses, keptStyle, SAFE_VALUE } from './markup-rules';

/**
 * The inline profile of server markup without a sanitiser library: the markup is parsed where it
 * cannot run or load anything (a template's content), and the result is built afresh from what is
 * allowed: the text-level tags, with only a highlight class, a plain colour and colour declarations,
 * and text as text. Nothing of the parsed tree itself is kept, so no attribute or node can slip
 * through, and the result holds only phrasing elements and escaped text: parsing it again changes
 * nothing.
 *
 * The parsed tree is read only through the readers of the DOM's prototypes, never through the
 * nodes' own properties: a form hands back its named fields in place of its own properties
 * (`<form><input name="childNodes">` makes `form.childNodes` the input), so markup could otherwise
 * stop the cleaner or hide its own content from it.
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
  if (name === 'class') return keptClasses(value) || null;
  if (name === 'color') return SAFE_VALUE.test(value.trim()) ? value : null;
  if (name === 'style') return keptStyle(value, INLINE_STYLE) || null;
  return null;
}

/** How the cleaner reads a parsed node: the prototypes' own getters, which no markup can shadow. */
interface Readers {
  firstChild: (n: Node) => Node | null;
  nextSibling: (n: Node) => Node | null;
  nodeType: (n: Node) => number;
  data: (n: Node) => string;
  localName: (n: Node) => string;
  namespaceURI: (n: Node) => string | null;
  attributes: (n: Node) => NamedNodeMap;
}

/** the getter of `name` found first on `proto` or above it, called on a node */
function reader<T>(proto: object, name: string): (n: Node) => T {
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) {
    const get = Object.getOwnPropertyDescriptor(p, name)?.get;
    if (get) return (n) => get.call(n) as T;
  }
  throw new TypeError(`the DOM has no getter ${name}`);
}

function makeReaders(): Readers {
  return {
    firstChild: reader(Node.prototype, 'firstChild'),
    nextSibling: reader(Node.prototype, 'nextSibling'),
    nodeType: reader(Node.prototype, 'nodeType'),
    data: reader(CharacterData.prototype, 'data'),
    localName: reader(Element.prototype, 'localName'),
    namespaceURI: reader(Element.prototype, 'namespaceURI'),
    attributes: reader(Element.prototype, 'attributes'),
  };
}

let parser: HTMLTemplateElement | undefined;
let read: Readers | undefined;

/**
 * `markup` as inline markup. With `lineBreaks`, the end of a block (a paragraph, a list item, a row)
 * becomes a line break, so that a longer text keeps its lines when shown without its blocks.
 */
export function cleanInline(markup: string, lineBreaks = false): string {
  parser ??= document.createElement('template');
  read ??= makeReaders();
  parser.innerHTML = markup;
  // the template's content lives in a document without scripting or loading: so does what is built
  const inert = parser.content.ownerDocument;
  const out = inert.createElement('div');
  copyAllowed(parser.content, out, read, lineBreaks);
  parser.innerHTML = '';
  while (lineBreaks && isBreak(out.lastChild)) out.lastChild!.remove();
  // a carriage return (from `&#13;`) would come back as a line feed if the result were parsed again
  return out.innerHTML.replace(/\r/g, '&#13;');
}

function copyAllowed(from: Node, to: Element, read: Readers, lineBreaks: boolean): void {
  for (let node = read.firstChild(from); node; node = read.nextSibling(node)) {
    const type = read.nodeType(node);
    if (type === Node.TEXT_NODE) {
      to.append(read.data(node));
      continue;
    }
    // comments, CDATA sections and processing instructions go
    if (type !== Node.ELEMENT_NODE) continue;
    const name = read.localName(node);
    if (read.namespaceURI(node) !== HTML_NS || GONE_WITH_CONTENT.has(name)) continue;
    if (KEPT_TAGS.has(name)) {
      const copy = to.ownerDocument.createElement(name);
      for (const { name: attr, value } of read.attributes(node)) {
        const kept = keptAttribute(attr, value);
        if (kept != null) copy.setAttribute(attr, kept);
      }
      copyAllowed(node, copy, read, lineBreaks);
      to.append(copy);
      continue;
    }
    // any other element goes and leaves its content
    copyAllowed(node, to, read, lineBreaks);
    if (lineBreaks && LINE_ENDS.has(name) && to.lastChild && !isBreak(to.lastChild)) to.append(to.ownerDocument.createElement('br'));
  }
}

function isBreak(node: Node | null): boolean {
  return node?.nodeName === 'BR';
}
