import { events, webview, type WebView } from '../../../../platform/bridge';
import { tabView } from './view-address';

/** The result and search views that the home tab preloads: going home hides them and never closes them. */
export const PRELOADED_VIEW_IDS: readonly string[] = ['cpsearch.html', 'cpss.html', 'hzfss.html'];

/** The home tab's view, a sub-view of the launch view. */
export const HOME_VIEW_ID = 'main.html';

/**
 * The walk home: tell the launch view to select the home tab, clear away every other view and
 * show the home tab. `isCurrent` picks the views the caller settles itself afterwards (the views
 * of its own id, or just its own view); they and the launch view are left as they are. The tab
 * views (sub-views of the launch view) are untouched; another sub-view is hidden and closed; a
 * top-level view is hidden, and closed unless it is one of the preloaded result and search views.
 */
export function walkHome(isCurrent: (view: WebView) => boolean): void {
  const launch = webview.getLaunchWebview();
  events.fire(launch, 'gohome', {});
  for (const view of webview.all()) {
    // closing a view closes its sub-views, which may come later in the list
    if (view.isClosed() || view.seq === launch.seq || isCurrent(view)) continue;
    const parent = view.parent();
    if (parent?.seq === launch.seq) continue;
    view.hide();
    if (parent || !PRELOADED_VIEW_IDS.includes(view.id)) view.close();
  }
  tabView(HOME_VIEW_ID)?.show();
}

/**
 * The go-home routine of the header's home button and the pop menu's "首页": the walk home over
 * every view but those of the current view's id, then those views themselves. Under the launch
 * view (a tab view) they stay; under another view they are hidden and closed; at the top they are
 * hidden, and closed unless they are preloaded result or search views. The current view goes last.
 */
export function goHome(): void {
  const self = webview.currentWebview();
  const id = self.id;
  walkHome((view) => view.id === id);
  const launch = webview.getLaunchWebview();
  const parent = self.parent();
  if (parent?.seq === launch.seq) return;
  const closes = parent != null || !PRELOADED_VIEW_IDS.includes(id);
  const same = webview.all().filter((v) => v.id === id && !v.isClosed());
  for (const view of [...same.filter((v) => v.seq !== self.seq), self]) {
    view.hide();
    if (closes) view.close();
  }
}

/**
 * What the home tab tells the launch view once its floors are drawn: the views that wait for the
 * home tab's first picture (the other tab views, the search and results views) are preloaded then.
 */
export const HOME_DRAWN = 'homeDrawn';
