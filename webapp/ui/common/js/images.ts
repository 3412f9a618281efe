/**
 * Manual image loading: off Wi-Fi, when the member asked for it in the settings (`wifibtn`),
 * remote pictures are not downloaded; each waits behind a placeholder until a long press on it.
 */
import '../css/shared-views.css';
import { networkinfo } from '../../../../platform/bridge';
import { delegate, SLIDER_ITEM } from '../../../../platform/kit';

/** The web view's storage key of the settings switch "非wifi环境下手动下载图片". */
export const WIFIBTN_KEY = 'wifibtn';
/** class of an image whose picture waits for a long press */
export const LOADING_IMG = 'loading-img';
/** classes of the placeholder in front of such an image */
export const PLACEHOLDER = 'cajztp';
export const PLACEHOLDER_LOOK = 'img-loading';
/** class of a tabbed slider's content pane, which is an item of a slider but no slide */
export const TAB_PANE = 'control-content';

/** What a picture shows when its download fails: each screen brings its own. */
export interface ImageFallbacks {
  /** a product or other picture: usually the no-picture image */
  getInitialImg?: (img: HTMLImageElement) => void;
  /** a storefront logo (an image with `jgFlag`): usually the default logo by its kind */
  getDefaultJg?: (img: HTMLImageElement) => void;
}

let fallbacks: ImageFallbacks = {};
let unbindLongPress: (() => void) | null = null;

/** Let the screen say what a picture loaded by a long press shows when it fails. */
export function setImageFallbacks(f: ImageFallbacks): void {
  fallbacks = { ...f };
}

/** Whether manual image loading is on now: never on Wi-Fi, elsewhere when `wifibtn` is "true". */
export function isShowManLoad(): boolean {
  if (networkinfo.getCurrentType() === networkinfo.CONNECTION_WIFI) return false;
  return localStorage.getItem(WIFIBTN_KEY) === 'true';
}

/**
 * Prepare rendered markup (a text, or an element) for manual image loading and return it as text:
 * with the mode on, every remote picture ("http…", not `bdtp`) keeps its address in `data-src`
 * only, and loses its error handler, so that the empty address shows no fallback picture.
 */
export function replaceImgsrcBywifi(markup: string | Element): string {
  const isText = typeof markup === 'string';
  if (!isShowManLoad()) return isText ? markup : markup.outerHTML;
  // a template's content is inert: nothing in it starts downloading
  let root: ParentNode;
  if (isText) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    root = template.content;
  } else {
    root = markup;
  }
  const images = [...(root instanceof Element && root.matches('img') ? [root] : []), ...root.querySelectorAll('img')];
  for (const img of images) {
    const src = img.getAttribute('src') ?? '';
    if (!src.startsWith('http') || img.hasAttribute('bdtp')) continue;
    img.setAttribute('data-src', src);
    img.setAttribute('src', '');
    if (img.hasAttribute('onerror')) img.setAttribute('onerror', '');
  }
  if (isText) return Array.from((root as DocumentFragment).childNodes, nodeMarkup).join('');
  return (markup as Element).outerHTML;
}

function nodeMarkup(node: Node): string {
  if (node.nodeType === Node.ELEMENT_NODE) return (node as Element).outerHTML;
  const box = document.createElement('div');
  box.appendChild(node.cloneNode(true));
  return box.innerHTML;
}

/**
 * After a screen has inserted rendered markup: with the mode on, put a placeholder in front of
 * every deferred picture of the page and let a long press on a placeholder load its picture.
 * A list that adds rows names them (`within`): the pictures of earlier rows have been seen to.
 */
export function noLoadImg(within?: Iterable<Element>): void {
  if (!isShowManLoad()) return;
  for (const img of imagesOf(within)) {
    if (img.hasAttribute('bdtp') || (img.getAttribute('src') ?? '') !== '' || img.classList.contains(LOADING_IMG)) continue;
    if (img.previousElementSibling?.classList.contains(PLACEHOLDER)) continue;
    // measured before the class hides the image
    const width = img.width;
    const height = img.height;
    img.classList.add(LOADING_IMG);
    const holder = document.createElement('div');
    holder.className = `${PLACEHOLDER} ${PLACEHOLDER_LOOK}`;
    holder.style.width = img.style.width || `${width}px`;
    holder.style.height = `${height}px`;
    holder.style.lineHeight = `${height}px`;
    if (img.classList.contains('detailColumNav')) holder.classList.add('detailColumNav');
    if (img.id) holder.id = img.id;
    if (width > 0 && height > 0) img.parentNode?.insertBefore(holder, img);
  }
  unbindLongPress?.();
  unbindLongPress = delegate(document, 'longtap', `.${PLACEHOLDER}`, (holder) => loadBehind(holder));
}

function imagesOf(within?: Iterable<Element>): Iterable<HTMLImageElement> {
  if (!within) return document.querySelectorAll('img');
  const images: HTMLImageElement[] = [];
  for (const el of within) {
    if (el instanceof HTMLImageElement) images.push(el);
    images.push(...el.querySelectorAll('img'));
  }
  return images;
}

/** Load the picture behind a placeholder, keep a looping slider's copies in step, drop the placeholder. */
function loadBehind(holder: Element): void {
  const img = holder.nextElementSibling;
  if (img instanceof HTMLImageElement) reveal(img, img.getAttribute('data-src'));
  const slide = slideOf(holder);
  if (slide) syncLoopCopies(slide);
  holder.remove();
}

/** Show a deferred image at `address`, with the screen's fallback when it has no error handler left. */
function reveal(img: HTMLImageElement, address: string | null): void {
  img.classList.remove(LOADING_IMG);
  if (!img.getAttribute('onerror')) {
    const fallback = img.hasAttribute('jgFlag') ? fallbacks.getDefaultJg : fallbacks.getInitialImg;
    // once only: a fallback picture that fails too must not loop
    if (fallback) img.onerror = () => { img.onerror = null; fallback(img); };
  }
  if (address) img.setAttribute('src', address);
}

/** The slider item that holds an element: the nearest one from its parent up, below the body. */
function slideOf(el: Element): Element | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (node.classList.contains(SLIDER_ITEM) && !node.classList.contains(TAB_PANE)) return node;
  }
  return null;
}

/** The loop's first item copies the last real one, its last item the first real one. */
function syncLoopCopies(slide: Element): void {
  const items = slide.parentElement ? Array.from(slide.parentElement.children).filter((c) => c.classList.contains(SLIDER_ITEM)) : [];
  if (items.length <= 1) return;
  copyPicture(items[items.length - 2], items[0]);
  copyPicture(items[1], items[items.length - 1]);
}

function copyPicture(from: Element, to: Element): void {
  const address = from.querySelector('img')?.getAttribute('src');
  const img = to.querySelector('img');
  if (!address || !img) return;
  reveal(img, address);
  to.querySelector(`.${PLACEHOLDER}`)?.remove();
}
