import { runtime } from '../../../../platform/bridge';
import { LINK_ATTR, richText } from './rich-text';

/** The links of rich text open with the system (a browser), so the view itself never navigates away. */

const bound = new WeakSet<Element>();

/** Let the links of rich text inside `el` open with the system, never in this view. */
export function bindRichLinks(el: Element): void {
  if (bound.has(el)) return;
  bound.add(el);
  el.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.(`[${LINK_ATTR}]`);
    if (!link || !el.contains(link)) return;
    e.preventDefault();
    runtime.openURL(link.getAttribute(LINK_ATTR)!);
  });
}

/** Put an introduction into `el` as rich text, links bound. */
export function showRichText(el: Element, markup: unknown): void {
  el.innerHTML = richText(markup);
  bindRichLinks(el);
}
