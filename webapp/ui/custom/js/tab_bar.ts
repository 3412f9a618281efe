/**
 * The launch view: the bar of four tabs, hosting the tab views as its sub-views; switches between
 * them, answers "loginsxwcss" and "gohome", and quits on a double press of the back key.
 */
import '../../common/css/base.css';
import '../css/tab_bar.css';
import { events, runtime, webview, type ViewStyles } from '../../../../platform/bridge';
import { beforeBack, ready } from '../../../../platform/kit';
import { elementBind, quitOnDoubleBack } from '../../common/js/base';
import { refreshEvery, tabView } from '../../common/js/view-address';

// ---- state
const subpages = ['main.html', 'cpfl.html', 'w.html'];
const subStyle: ViewStyles = { top: '0', bottom: '50px' };
let activeTab = 'main.html';
const shownOnce = new Set(['main.html']);

// ---- opening
ready(() => {
  runtime.lockOrientation('portrait-primary');
  const self = webview.currentWebview();
  subpages.forEach((id, i) => {
    const view = webview.preload(id, id, subStyle);
    if (i > 0) view.hide();
    self.append(view);
  });
});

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
  if (runtime.isIOS() || shownOnce.has(target)) {
    tabView(target)?.show();
  } else {
    shownOnce.add(target);
    tabView(target)?.show('fade-in', 300);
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
  refreshEvery('w.html', 'loginSuccess');
  tabView('w.html')?.show();
}

elementBind({ eventObj: '#tabBar', targetObj: '.tab-item', eventFunction: tapTab });

// ---- events
events.on('loginsxwcss', () => {
  const me = document.querySelector('.tab-item[data-marker="w"]');
  if (me) highlight(me);
});
events.on('gohome', () => tapTab(document.getElementById('defaultTab')!));

// ---- back key: a second press within the window quits
beforeBack(quitOnDoubleBack());
