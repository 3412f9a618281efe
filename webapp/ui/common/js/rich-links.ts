import { runtime } from '../../../../platform/bridge';
import { isWebAddress, LINK_ATTR } from './markup-rules';
import { richText, richTextAsText } from './rich-text';

/** The links of rich text open with the system (a browser), so the view itself never navigates away. */

const bound = new WeakSet<Element>();
/** the introduction each element is to show: a later call wins over an earlier one still loading */
const latest = new WeakMap<Element, unknown>();

/** Let the links of rich text inside `el` open with the system, never in this view. */
export function bindRichLinks(el: Element): void {
  if (bound.has(el)) return;
  bound.add(el);
  el.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.(`a[${LINK_ATTR}]`);
    if (!link || !el.contains(link)) return;
    e.preventDefault();
    // the runtime opens any scheme it is given (settings, other apps): a web address only
    const address = link.getAttribute(LINK_ATTR) ?? '';
    if (isWebAddress(address)) runtime.openURL(address);
  });
}

/**
 * Turn the links of sanitised markup inside `el` into links that open with the system: each web
 * address moves from `href`, where a tap would navigate the view, to the link carrier.
 */
function carryLinks(el: Element): void {
  for (const link of el.querySelectorAll('a')) {
    const address = link.getAttribute('href') ?? '';
    link.removeAttribute('href');
    if (isWebAddress(address)) link.setAttribute(LINK_ATTR, address);
  }
}

/** What a screen does around an introduction's markup: before it goes in, and once it is in. */
export interface RichTextSteps {
  prepare?: (markup: string) => string;
  shown?: (el: Element) => void;
}

/**
 * Put an introduction into `el` as rich text, links bound. The sanitiser loads on the first call,
 * so the rest of the screen draws without waiting and the introduction fills in when it is there;
 * when it cannot be loaded, the introduction shows as text with its inline formatting and lines.
 */
export async function showRichText(el: Element, markup: unknown, steps: RichTextSteps = {}): Promise<void> {
  const token = {};
  latest.set(el, token);
  let shown: string;
  try {
    shown = await richText(markup);
  } catch (e) {
    console.warn(`rich text: the sanitiser did not load, the introduction shows as text (${String(e)})`);
    shown = richTextAsText(markup);
  }
  if (latest.get(el) !== token) return;
  el.innerHTML = steps.prepare ? steps.prepare(shown) : shown;
  carryLinks(el);
  bindRichLinks(el);
  steps.shown?.(el);
}
