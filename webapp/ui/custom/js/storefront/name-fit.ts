/** The storefront name, once on one line and once in full: fitting it and its expansion. */
import { on } from '../../../../../platform/kit';

/**
 * Fit the one-line name: when it takes more than one line it is cut to one line and a tap slides
 * the full name in over `ms` (a tap on the full name slides back); otherwise it stays as it is.
 * The taps act at once, outside the tap debounce.
 */
export function fitName(short: HTMLElement | null, full: HTMLElement | null, ms: number): void {
  if (!short || !full) return;
  const lineHeight = parseFloat(getComputedStyle(short).lineHeight) || 20;
  if (short.getBoundingClientRect().height <= lineHeight * 1.5) return;
  short.classList.add('cut', 'expandable');
  const slide = (from: HTMLElement, to: HTMLElement) => {
    from.style.transition = to.style.transition = `opacity ${ms}ms, transform ${ms}ms`;
    from.classList.add('slidOut');
    from.hidden = true;
    to.hidden = false;
    to.classList.add('slidOut');
    requestAnimationFrame(() => requestAnimationFrame(() => to.classList.remove('slidOut')));
  };
  on(short, 'tap', () => { if (!short.hidden) slide(short, full); });
  on(full, 'tap', () => { if (!full.hidden) slide(full, short); });
}
