/**
 * Scroll areas: an element whose content scrolls inside it, natively. Without bounce the area
 * neither rubber-bands nor hands the scroll on to the page; scroll indicators may be shown or
 * hidden. The deceleration is kept as an option for pages that name it, but the browser's own
 * momentum does the decelerating. Offsets are distances from the top, in px.
 */
import './scroll.css';
import { runtime } from '../bridge';

export const SCROLL_AREA = 'kit-scroll';
/** the deceleration of scroll areas on iOS and elsewhere */
export const DECELERATION_IOS = 0.003;
export const DECELERATION_OTHER = 0.0009;

export interface ScrollOptions {
  /** rubber-band at the ends (default false) */
  bounce?: boolean;
  /** show the scroll indicators (default true) */
  indicators?: boolean;
  /** default 0.003 on iOS, 0.0009 elsewhere */
  deceleration?: number;
}

export interface ScrollArea {
  readonly el: HTMLElement;
  readonly options: Readonly<Required<ScrollOptions>>;
  /** how far the content is scrolled from the top */
  y(): number;
  /** the farthest the content can be scrolled (0 when it fits) */
  maxY(): number;
  /** scroll to an offset, at once or eased over `duration` ms; a later call takes over */
  scrollTo(x: number, y: number, duration?: number): void;
  /** scroll to the top, at once or over `duration` ms */
  scrollToTop(duration?: number): void;
  /** call `fn` on every scroll of the area; returns the way to stop */
  onScroll(fn: (area: ScrollArea) => void): () => void;
}

const areas = new WeakMap<HTMLElement, ScrollArea>();

/** Make (once) a scroll area of an element; a second call returns the same area. */
export function scrollArea(el: HTMLElement, options: ScrollOptions = {}): ScrollArea {
  const existing = areas.get(el);
  if (existing) return existing;
  const made = makeArea(el, {
    bounce: options.bounce ?? false,
    indicators: options.indicators ?? true,
    deceleration: options.deceleration ?? (runtime.isIOS() ? DECELERATION_IOS : DECELERATION_OTHER),
  });
  areas.set(el, made);
  return made;
}

/** The scroll area made of an element, if any. */
export function getScrollArea(el: HTMLElement): ScrollArea | null {
  return areas.get(el) ?? null;
}

function makeArea(el: HTMLElement, options: Required<ScrollOptions>): ScrollArea {
  el.classList.add(SCROLL_AREA);
  el.classList.toggle('kit-scroll-bounce', options.bounce);
  el.classList.toggle('kit-scroll-no-indicators', !options.indicators);
  let frame = 0;

  const maxY = () => Math.max(0, el.scrollHeight - el.clientHeight);
  const area: ScrollArea = {
    el,
    options: Object.freeze({ ...options }),
    y: () => el.scrollTop,
    maxY,
    scrollTo(x, y, duration = 0) {
      window.cancelAnimationFrame(frame);
      const toX = Math.max(0, x);
      // the top needs no layout read: a list just drawn is not laid out again for it
      const toY = y <= 0 ? 0 : Math.min(maxY(), y);
      if (duration <= 0) {
        el.scrollLeft = toX;
        el.scrollTop = toY;
        return;
      }
      const fromX = el.scrollLeft;
      const fromY = el.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        const eased = 1 - (1 - t) ** 3;
        el.scrollLeft = fromX + (toX - fromX) * eased;
        el.scrollTop = fromY + (toY - fromY) * eased;
        if (t < 1) frame = window.requestAnimationFrame(step);
      };
      frame = window.requestAnimationFrame(step);
    },
    scrollToTop(duration = 0) {
      area.scrollTo(0, 0, duration);
    },
    onScroll(fn) {
      const listener = () => fn(area);
      el.addEventListener('scroll', listener, { passive: true });
      return () => el.removeEventListener('scroll', listener);
    },
  };
  return area;
}
