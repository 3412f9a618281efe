/**
 * The offline views: the full offline view that replaces a screen's content when it starts without
 * a network (`pdNet`), and the offline bar `nonetbar` that follows the network while the view is
 * open (`listenNet`, also the handler of "netchange").
 */
import '../css/shared-views.css';
import { networkinfo, runtime, webview } from '../../../../platform/bridge';
import { on } from '../../../../platform/kit';
import { unsafe_tap } from './bind';
import { renderFragment } from './fragments';

/** The system settings screen the offline bar leads to on Android. */
export const SETTINGS_ACTION = 'android.settings.SETTINGS';

/** Whether the phone reports no connection at all. */
export function isNetNone(): boolean {
  return networkinfo.getCurrentType() === networkinfo.CONNECTION_NONE;
}

/**
 * At a screen's start: without a network, put the offline view into every element that `selector`
 * matches (once its fragment has arrived), call `callback`, show the bar and return true; with a
 * network return false and do nothing.
 */
export function pdNet(selector: string, callback?: () => void): boolean {
  if (!isNetNone()) return false;
  showOfflineView(selector);
  if (typeof callback === 'function') callback();
  listenNet();
  return true;
}

/**
 * Put the offline view, whose "重新加载" loads the view again, into every element that `selector`
 * matches (once its fragment has arrived): at a start without a network, or after a request that a
 * screen cannot do without failed.
 */
export function showOfflineView(selector: string): void {
  renderFragment('noNetwork', (markup) => {
    for (const area of document.querySelectorAll(selector)) {
      area.innerHTML = markup;
      for (const button of area.querySelectorAll('.refreshCur')) on(button, 'tap', reloadView);
    }
  });
}

/** Load the current view again from the server. */
function reloadView(): void {
  webview.currentWebview().reload();
}

/** Show the offline bar `nonetbar` when the phone is offline, hide it when it is online. */
export function listenNet(): void {
  const bar = document.getElementById('nonetbar');
  if (!isNetNone()) {
    if (bar) bar.style.display = 'none';
    return;
  }
  // a view without the bar's place (the launch view) shows nothing
  if (!bar) return;
  bar.style.display = 'block';
  renderFragment('noNetbar', (markup) => {
    bar.innerHTML = markup;
    if (runtime.isIOS()) bar.querySelectorAll<HTMLElement>('.netArrow').forEach((a) => { a.style.display = 'none'; });
    // each rendering binds again; the view's debounce window lets one tap act once
    on(bar, 'tap', () => {
      if (!unsafe_tap()) return;
      if (!runtime.isIOS()) runtime.openSettings(SETTINGS_ACTION);
    });
  });
}
