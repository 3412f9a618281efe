/**
 * How a screen reaches "the view X" when several views may carry the id X (a new view at each
 * opening, the confirmation and my orders hidden rather than closed, preloaded views). No screen
 * looks a view up by id on its own; it says which kind of message it sends:
 * - an answer to the screen that opened it goes to that opener, or to the front-most copy;
 * - a refresh of what every copy shows goes to every open copy (a login, to every other view);
 * - a lookup that decides whether to create a view keeps its own meaning (any copy, the
 *   preloaded one, the tab bar's own sub-view).
 */
import { events, webview, type WebView } from '../../../../platform/bridge';

/** Whether the view and every view it lies in are visible. */
export function onScreen(view: WebView): boolean {
  for (let v: WebView | null = view; v; v = v.parent()) if (v.isClosed() || !v.isVisible()) return false;
  return true;
}

/** The view an answer of this view goes to: its opener when that carries `id`, else the front-most visible view with `id`. */
function openerOrFront(id: string): WebView | null {
  const opener = webview.currentWebview().opener();
  if (opener && !opener.isClosed() && opener.id === id) return opener;
  const shown = webview.stack().filter((v) => v.id === id && onScreen(v));
  return shown[shown.length - 1] ?? null;
}

/** Answer the screen that opened this one (a choice, a saved form, "redraw your footer"); nothing when no such view is shown. */
export function answerOpener(id: string, name: string, payload: unknown = {}): void {
  const target = openerOrFront(id);
  if (target) events.fire(target, name, payload);
}

/** Tell every open view with one of the ids to refresh what it shows (a cart, a follow state, a list). */
export function refreshEvery(ids: string | readonly string[], name: string, payload: unknown = {}): void {
  const wanted = typeof ids === 'string' ? [ids] : ids;
  for (const view of webview.all()) if (wanted.includes(view.id)) events.fire(view, name, payload);
}

/** Tell every other open view, whatever its id (a login: each redraws what depends on the member). */
export function tellEveryOther(name: string, payload: unknown = {}): void {
  const self = webview.currentWebview().seq;
  for (const view of webview.all()) if (view.seq !== self) events.fire(view, name, payload);
}

/** Whether any view with this id is open (for "preload one when none exists"). */
export function anyViewWith(id: string): boolean {
  return webview.all().some((v) => v.id === id);
}

/** The view preloaded with this id (the search and result screens live once, whatever else shares their id). */
export function preloadedView(id: string): WebView | null {
  return webview.all().find((v) => v.id === id && v.isPreloaded()) ?? null;
}

/** Hand a message to the preloaded view with this id; returns that view, or null when there is none. */
export function tellPreloaded(id: string, name: string, payload: unknown = {}): WebView | null {
  const target = preloadedView(id);
  if (target) events.fire(target, name, payload);
  return target;
}

/** The launch view's own sub-view with this id: a tab view, or the tab bar's cart. */
export function tabView(id: string): WebView | null {
  const launch = webview.getLaunchWebview();
  return webview.all().find((v) => v.id === id && v.parent()?.seq === launch.seq) ?? null;
}
