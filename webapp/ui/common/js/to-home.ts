import { webview } from '../../../../platform/bridge';
import { on } from '../../../../platform/kit';
import { PRELOADED_VIEW_IDS, walkHome } from './go-home';

/** The id of the header's home button. */
export const HOME_BUTTON_ID = 'sy';

/**
 * The go-home routine of a screen: the walk home, then this view's own id. A tab view (a sub-view
 * of the launch view) stays; another sub-view closes with every view of its id; a top-level view
 * hides every view of its id and closes them, unless the id is one of the preloaded screens.
 */
export function goHome(): void {
  const self = webview.currentWebview();
  const selfId = self.id;
  const parent = self.parent();
  walkHome((view) => view.id === selfId);
  if (parent && parent.seq === webview.getLaunchWebview().seq) return;
  const mine = webview.all().filter((view) => view.id === selfId && !view.isClosed());
  // this view last: closing it ends this script
  mine.sort((a, b) => Number(a.seq === self.seq) - Number(b.seq === self.seq));
  for (const view of mine) {
    view.hide();
    if (parent || !PRELOADED_VIEW_IDS.includes(selfId)) view.close();
  }
}

/** Wire the header's home button `sy` to the go-home routine. */
export function toHome(): void {
  const button = document.getElementById(HOME_BUTTON_ID);
  if (button) on(button, 'tap', () => goHome());
}
