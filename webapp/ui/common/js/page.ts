import { webview, type WebView } from '../../../../platform/bridge';
import { ready } from '../../../../platform/kit';

/** Page parameters: named values handed to a new view as its extra `param`. */
export type PageParams = Record<string, unknown>;

export interface PageChangeSettings {
  pageUrl: string;
  postData?: PageParams;
}

let lastOpened: WebView | null = null;

/** The view id of a page address: the address up to, and without, its first "?". */
export function viewIdOf(pageUrl: string): string {
  const q = pageUrl.indexOf('?');
  return q < 0 ? pageUrl : pageUrl.slice(0, q);
}

/** Open a page in a new view with parameters; the caller's `postData` gets `webViewId`. */
export function pageChange(settings: PageChangeSettings): void {
  settings.postData ??= {};
  settings.postData.webViewId = webview.currentWebview().id;
  const pop = document.querySelector<HTMLElement>('.popCnt');
  if (pop) pop.style.display = 'none';
  (document.activeElement as HTMLElement | null)?.blur?.();
  opwindow(settings);
}

/**
 * Create the view of a page and show it with "pop-in" once it has loaded; returns the new view.
 * The runtime shows it, not this view: the new view is shown even when this one has closed by then
 * (a login view closes a second after opening its target, which may take longer to load).
 */
export function opwindow(settings: PageChangeSettings): WebView {
  const view = webview.create(settings.pageUrl, viewIdOf(settings.pageUrl), { scrollIndicator: 'none', scalable: false }, { param: settings.postData ?? {} });
  lastOpened = view;
  view.showWhenLoaded('pop-in');
  return view;
}

/** The view that this view's last page opening created. */
export function lastOpenedView(): WebView | null {
  return lastOpened;
}

/** A page parameter of this view: undefined when absent, null when the view has no parameters. */
export function getQueryString(name: string): any {
  const param = webview.currentWebview().param;
  if (param == null) return null;
  return param[name];
}

/** The id of the view that opened this one, or "" for a view not made by page opening. */
export function parentWebViewId(): string {
  return (document.getElementById('parentWebViewId') as HTMLInputElement | null)?.value ?? '';
}

/** Keep the opener's id in a hidden field of the page, where the screen module can read it. */
function recordOpener(): void {
  let field = document.getElementById('parentWebViewId') as HTMLInputElement | null;
  if (!field) {
    field = document.createElement('input');
    field.type = 'hidden';
    field.id = 'parentWebViewId';
    document.body.appendChild(field);
  }
  const opener = getQueryString('webViewId');
  field.value = opener == null || opener === '' ? '' : String(opener);
}

ready(recordOpener);
