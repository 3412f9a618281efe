import { webview } from '../../../../platform/bridge';
import { getBack, setBack } from '../../../../platform/kit';
import { refreshEvery } from './view-address';

/** The framework's back as it was before the shared one went in; screens chain through it. */
export const old_back = getBack();

/** Tell the me tab to reload its summary. */
function tellMeTab(): void {
  refreshEvery('w.html', 'loginSuccess');
}

/**
 * The shared back: tell the me tab to reload its summary, then go back as the framework does.
 * A sub-view (a tab view) hands its back on to its parent, whose own shared back tells the me tab;
 * the sub-view tells it only when its back stays with it, so one press reloads the summary once.
 */
export function sharedBack(): void {
  if (webview.currentWebview().parent()) {
    if (old_back() !== true) tellMeTab();
    return;
  }
  tellMeTab();
  old_back();
}

setBack(sharedBack);
