/**
 * The launch view: the bar of four tabs, hosting the tab views as its sub-views; switches between
 * them, answers "loginsxwcss" and "gohome", and quits on a double press of the back key.
 */
import '../../common/css/base.css';
import '../css/tab_bar.css';
import { events, runtime, webview, type ViewStyles, type WebView } from '../../../../platform/bridge';
import { beforeBack, ready } from '../../../../platform/kit';
import { elementBind, quitOnDoubleBack } from '../../common/js/base';
import { HOME_DRAWN, PRELOADED_VIEW_IDS } from '../../common/js/go-home';
import { refreshEvery, tabView } from '../../common/js/view-address';

// ---- state
const subpages = ['main.html', 'cpfl.html', 'w.html'];
const subStyle: ViewStyles = { top: '0', bottom: '50px' };
let activeTab = 'main.html';
const shownOnce = new Set(['main.html']);
/** the other tab views follow the home tab once it has drawn its floors, or after this long at the latest */
const OTHER_TABS_LATEST_MS = 4000;

// ---- opening
ready(() => {
  runtime.lockOrientation('portrait-primary');
  subpage('main.html');
  window.setTimeout(preloadOtherTabs, OTHER_TABS_LATEST_MS);
});

/** The tab view of a page: preloaded (hidden unless it is the home tab) and appended when it is not there yet. */
function subpage(id: string): WebView {
  const existing = tabView(id);
  if (existing) return existing;
  // a tab wanted before the home tab has drawn: the views its senders look up must stand first
  if (id !== subpages[0]) for (const preloaded of PRELOADED_VIEW_IDS) webview.preload(preloaded, preloaded);
  const view = webview.preload(id, id, subStyle);
  if (id !== subpages[0]) view.hide();
  webview.currentWebview().append(view);
  return view;
}

/** The category and me tabs, in their order, once the home tab has what it shows first. */
function preloadOtherTabs(): void {
  for (const id of subpages.slice(1)) subpage(id);
}

// ---- drawing
function highlight(tab: Element): void {
  for (const t of document.querySelectorAll('.tab-item')) t.classList.toggle('tabActive', t === tab);
}

// ---- taps
function tapTab(tab: Element): void {
  const target = tab.getAttribute('data-target') ?? '';
  const marker = tab.getAttribute('data-marker');
  if (marker === 'gwc') return openCart(tab);
  if (marker === 'w') return openMe(tab);
  if (target === activeTab) return;
  // a tab tapped before its view was preloaded gets it now
  const view = subpage(target);
  if (runtime.isIOS() || shownOnce.has(target)) {
    view.show();
  } else {
    shownOnce.add(target);
    view.show('fade-in', 300);
  }
  highlight(tab);
  tabView(activeTab)?.hide();
  activeTab = target;
}

/**
 * The cart is rebuilt from its store on every tap: the bar's old cart view goes (a cart opened as
 * a page is another view and stays), a new one covers the active tab.
 */
function openCart(tab: Element): void {
  highlight(tab);
  const old = tabView('gwc.html');
  if (old) {
    old.hide();
    old.close();
  }
  const cart = webview.create('gwc.html', 'gwc.html', subStyle);
  webview.currentWebview().append(cart);
  activeTab = 'gwc.html';
}

/** The me tab reloads its summary each time; it opens without a login gate. */
function openMe(tab: Element): void {
  activeTab = 'w.html';
  highlight(tab);
  const me = subpage('w.html');
  refreshEvery('w.html', 'loginSuccess');
  me.show();
}

elementBind({ eventObj: '#tabBar', targetObj: '.tab-item', eventFunction: tapTab });

// ---- events
events.on('loginsxwcss', () => {
  const me = document.querySelector('.tab-item[data-marker="w"]');
  if (me) highlight(me);
});
events.on('gohome', () => tapTab(document.getElementById('defaultTab')!));
events.on(HOME_DRAWN, preloadOtherTabs);

// ---- back key: a second press within the window quits
beforeBack(quitOnDoubleBack());
