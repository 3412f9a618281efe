/**
 * The view the member is looking at. A phone keeps many views open; only the one in front may
 * start what the member would see or be charged for (a payment), or count what the member does
 * there (study time). A view is in front when it, or a sub-view of its own, is the front-most view
 * on screen; a hidden view, or one that a newer view covers, has been left.
 */
import { events, webview, type WebView } from '../../../../platform/bridge';
import { onScreen } from './view-address';

/** how often a watching view checks whether it came to the front or left it */
export const FRONT_CHECK_MS = 1000;

/** The front-most view on screen: the front-most visible top-level view, then its front-most visible sub-view, and so on. */
export function frontView(): WebView | null {
  const stack = webview.stack();
  for (let i = stack.length - 1; i >= 0; i--) if (onScreen(stack[i])) return stack[i];
  return null;
}

/** Whether this view is the one in front, or holds it. */
export function isInFront(): boolean {
  const self = webview.currentWebview().seq;
  for (let v = frontView(); v; v = v.parent()) if (v.seq === self) return true;
  return false;
}

/**
 * Follow whether this view is in front: `change(true)` when it comes to the front, `change(false)`
 * when it leaves it, starting from `isInFront()` as it is now (no call for that). A view learns that
 * it is back in front when the one above it closes only by looking, so it looks every second and
 * whenever it is shown.
 */
export function watchFront(change: (inFront: boolean) => void): void {
  let front = isInFront();
  const check = () => {
    const now = isInFront();
    if (now === front) return;
    front = now;
    change(now);
  };
  window.setInterval(check, FRONT_CHECK_MS);
  events.on('show', check);
}
