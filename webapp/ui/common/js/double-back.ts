import { nativeUI, runtime } from '../../../../platform/bridge';
import type { BeforeBack } from '../../../../platform/kit';
import { parentWebViewId } from './page';

/** How long a first back press waits for the second. */
export const EXIT_WINDOW_MS = 1000;
export const EXIT_TOAST = '再按一次退出应用';

/**
 * The exit rule of the launch view and the home view, as a before-back hook with a window of its
 * own: in a view without an opener the first press toasts and opens a 1000 ms window, a second
 * press within it quits the application, a press after it opens a new window. A view that has an
 * opener goes back as any other page.
 */
export function quitOnDoubleBack(): BeforeBack {
  let first: number | null = null;
  return () => {
    if (parentWebViewId() !== '') return true;
    const now = Date.now();
    if (first != null && now - first < EXIT_WINDOW_MS) {
      first = null;
      runtime.quit();
      return false;
    }
    first = now;
    nativeUI.toast(EXIT_TOAST);
    return false;
  };
}
