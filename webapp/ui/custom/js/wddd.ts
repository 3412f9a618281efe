/**
 * My orders ("我的订单"): the member's orders in four tabs by state ("全部", "待付款", "待评价",
 * "已完成"), five a page with pulls, and the order actions: pay, cancel, delete, start learning,
 * review and see the reviews. Each tab loads the first time it shows.
 */
import '../../common/css/base.css';
import '../css/tab-lists.css';
import '../css/wddd.css';
import { events, nativeUI, runtime } from '../../../../platform/bridge';
import { refreshEvery } from '../../common/js/view-address';
import { onLogin } from '../../common/js/after-login';
import { ajax, delegate, on, pullRefresh, ready, scrollArea, setBack, showPopover, type PullRefresh } from '../../../../platform/kit';
import {
  getNoProductHtml, getQueryString, isNetNone, listenNet, noLoadImg, pdNet, replaceImgsrcBywifi, sharedBack, showActionSheet, unsafe_tap,
} from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { apiUrl, makeMuiAjax, tokenHeaders } from '../../common/js/requests';
import { learningPageOf, loginCheck, loginCheckWithPageChange } from '../../common/js/session';
import { bindTabs } from './lists/tabs';
import { fillPaySheet, mountPaySheet, showPaySheet } from './pay/sheet';
import { buttonsMarkup, DELETE, renderBlocks } from './orders/blocks';
import { isSelfOperated, startTabOf, TAB_CODES, type OrderPage } from './orders/records';
import { initPayDriver } from './ydzf';
import { recordsOf } from '../../common/js/records';

// ---- state
const PAGE_SIZE = 5;
const PULL_MS = 1000;
const BACK_MS = 500;
const CANCEL_SHEET = 'qxddSheet';
const DELETE_SHEET = 'scddSheet';

const muiAjax = makeMuiAjax({ syncByDefault: true, jsonBody: true, contentType: 'application/json', failureCallback: true });

const loaded = [false, false, false, false];
let allCurrent = true;
let currentTab = 0;
const pageNo = [1, 1, 1, 1];
const pulledDown = [false, false, false, false];
const pulls: Array<PullRefresh | undefined> = [];
/** the order whose cancel or delete waits for "确定" */
let pending: { ddid: string; ddywbh: string; ktid: string; block: HTMLElement; tab: number } | null = null;
let showTab: (tab: number) => void = () => {};

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const areas = TAB_CODES.map((_, i) => byId(`tab${i}`));
const listOf = (tab: number) => areas[tab].querySelector('.dd-list') as HTMLElement;
const loading = (shown: boolean) => { byId('loading').style.display = shown ? '' : 'none'; };
const ios = () => runtime.isIOS();

// ---- opening
ready(() => {
  mountPaySheet('wddd', () => showPaySheet(false));
  initPayDriver();
  listenNet();
  on(byId('back'), 'tap', leave);
  setBack(leave);
  showActionSheet({ id: CANCEL_SHEET, title: '确认取消该订单？', buttons: [{ buttonName: '确定', buttonFunction: cancelOrder }] });
  showActionSheet({ id: DELETE_SHEET, title: '确认删除该订单？', buttons: [{ buttonName: '确定', buttonFunction: deleteOrder }] });
  areas.forEach((area, tab) => {
    scrollArea(area, { bounce: false, indicators: true });
    bindBlocks(listOf(tab), tab);
  });
  events.on('initWddd', afterPayment);
  onLogin(reloadForMember);
  const titles = Array.from(document.querySelectorAll<HTMLElement>('.tab-title'));
  showTab = bindTabs(titles, areas, byId('tabAreas'), tabChanged);
  const start = startTabOf(getQueryString('ddzt'));
  currentTab = start;
  loading(true);
  if (start === 0) {
    titles[0].classList.add('active');
    loaded[0] = true;
    allCurrent = true;
    setUpAndLoad(0);
  } else {
    showTab(start);
  }
});

/** A tab shows (swipe, tap or a move by the screen): its list loads the first time, on the next turn. */
function tabChanged(tab: number): void {
  loading(true);
  allCurrent = tab === 0;
  currentTab = tab;
  if (loaded[tab]) {
    loading(false);
    return;
  }
  loaded[tab] = true;
  window.setTimeout(() => setUpAndLoad(tab), 0);
}

/** Give a tab its pulls (offline: the offline view in its place) and load its page 1. */
function setUpAndLoad(tab: number): void {
  pageNo[tab] = 1;
  if (isNetNone()) {
    pdNet(`#tab${tab} .dd-list`, () => loading(false));
    return;
  }
  const pull = pullRefresh(areas[tab], {
    down: { callback: (p) => window.setTimeout(() => pulledDownOn(tab, p), PULL_MS) },
    up: { callback: (p) => window.setTimeout(() => pulledUpOn(tab, p), PULL_MS), contentrefresh: '正在加载...' },
  });
  pulls[tab] = pull;
  pull.refresh(true);
  pull.showBottomTip(false);
  firstPage(tab);
}

function pulledDownOn(tab: number, p: PullRefresh): void {
  if (isNetNone()) return p.endPulldown();
  reloadTab(tab, p);
  p.endPulldown();
}

/** Page 1 of a tab again, as a pull-down loads it: the next pull-up asks for page 2. */
function reloadTab(tab: number, p: PullRefresh): void {
  firstPage(tab);
  p.refresh(true);
  pulledDown[tab] = true;
}

/**
 * A login made on another screen (this copy may have met the login code): every tab drawn so far
 * shows the member's orders, the one in front first; the others load when first shown, as always.
 */
function reloadForMember(): void {
  if (isNetNone()) return;
  const others = TAB_CODES.map((_, tab) => tab).filter((tab) => tab !== currentTab);
  for (const tab of [currentTab, ...others]) {
    const pull = pulls[tab];
    if (loaded[tab] && pull) reloadTab(tab, pull);
  }
}

function pulledUpOn(tab: number, p: PullRefresh): void {
  if (isNetNone()) return p.endPullup();
  if (pulledDown[tab]) {
    pageNo[tab] = 1;
    pulledDown[tab] = false;
  }
  pageNo[tab] += 1;
  const { markup, pageCnt } = nextPage(tab, pageNo[tab]);
  if (markup) {
    listOf(tab).insertAdjacentHTML('beforeend', replaceImgsrcBywifi(markup));
    noLoadImg();
  }
  p.endPullup(!(pageNo[tab] < pageCnt));
}

// ---- requests
function pageBody(tab: number, currPage: number) {
  return { currPage, pageSize: PAGE_SIZE, ddzt: TAB_CODES[tab] };
}

/** Page 1 of a tab replaces its list (or the empty state stands there). */
function firstPage(tab: number): void {
  const body = pageBody(tab, 1);
  muiAjax({ url: apiUrl('wddd/getDdcxPagination'), type: 'post', data: body }, (reply: OrderPage) => {
    loading(false);
    loginCheck(reply, { ...body }, () => {
      const orders = reply != null && typeof reply === 'object' ? recordsOf<NonNullable<OrderPage['data']>[number]>(reply.data) : [];
      const list = listOf(tab);
      if (orders.length > 0) {
        list.innerHTML = replaceImgsrcBywifi(renderBlocks(orders, ios()));
        noLoadImg();
      } else {
        showEmpty(tab);
      }
      pulls[tab]?.showBottomTip(orders.length >= PAGE_SIZE && Number(reply.total) > PAGE_SIZE);
    });
  }, () => loading(false));
}

/** A later page of a tab: the markup of its blocks and the number of pages (1 after a failure). */
function nextPage(tab: number, currPage: number): { markup: string; pageCnt: number } {
  const body = pageBody(tab, currPage);
  let out = { markup: '', pageCnt: 1 };
  muiAjax({ url: apiUrl('wddd/getDdcxPagination'), type: 'post', data: body }, (reply: OrderPage) => {
    loginCheck(reply, { ...body }, () => {
      const orders = reply != null && typeof reply === 'object' ? recordsOf<NonNullable<OrderPage['data']>[number]>(reply.data) : [];
      out = { markup: orders.length ? renderBlocks(orders, ios()) : '', pageCnt: Number(reply?.pageCnt) || 1 };
    });
  });
  return out;
}

function showEmpty(tab: number): void {
  const list = listOf(tab);
  list.replaceChildren();
  pulls[tab]?.showBottomTip(false);
  getNoProductHtml((markup) => { if (!list.querySelector('.dd-block')) list.innerHTML = markup; });
}

// ---- taps
/** The taps of a list's blocks, bound once for every block it will hold; all but "付款" share the view's debounce. */
function bindBlocks(list: HTMLElement, tab: number): void {
  const debounced = (selector: string, fn: (block: HTMLElement, el: Element) => void) =>
    delegate(list, 'tap', selector, (el) => {
      const block = el.closest('.dd-block') as HTMLElement | null;
      if (block && unsafe_tap()) fn(block, el);
    });
  const d = (block: HTMLElement) => block.dataset;
  delegate(list, 'tap', '.dd-kt', (el) => {
    const block = el.closest('.dd-block') as HTMLElement | null;
    if (!block || isSelfOperated(block.dataset.ktid) || !unsafe_tap()) return;
    loginCheckWithPageChange('none', 'jgzy.html', { ktid: block.dataset.ktid });
  });
  debounced('.dd-lines', (b) => loginCheckWithPageChange('none', 'ddxq.html', { ddid: d(b).ddid }));
  delegate(list, 'tap', '.dd-pay', (el) => {
    const block = el.closest('.dd-block') as HTMLElement | null;
    if (block) pay(block);
  });
  debounced('.dd-cancel', (b) => ask(CANCEL_SHEET, b, tab));
  debounced('.dd-delete', (b) => ask(DELETE_SHEET, b, tab));
  debounced('.dd-learn', (b) => loginCheckWithPageChange('none', learningPageOf(d(b).zylb), {}));
  debounced('.dd-review, .dd-reviews', (b) => loginCheckWithPageChange('none', 'fbpj1.html', { ddywbh: d(b).ddywbh, ddid: d(b).ddid }));
  debounced('.dd-refund', () => nativeUI.confirm('确认退款吗', () => {}, '退款', ['确定', '取消']));
}

function ask(sheet: string, block: HTMLElement, tab: number): void {
  const { ddid = '', ddywbh = '', ktid = '' } = block.dataset;
  pending = { ddid, ddywbh, ktid, block, tab };
  showPopover(`#${sheet}`);
}

/** "付款": the sheet shows at once; the session's member makes the trade number. */
function pay(block: HTMLElement): void {
  showPaySheet(true);
  let member: unknown;
  let failed = false;
  // the session check is silent on a transport failure
  ajax(apiUrl('zhgl/getSessionMobileHYXX'), {
    type: 'get', dataType: 'json', async: false, timeout: Constants.TIMEOUT, headers: tokenHeaders(),
    success: (reply) => { member = reply; },
    error: () => { failed = true; },
  });
  if (failed) {
    // a sheet left with another order's figures would pay that order
    fillPaySheet('', '');
    showPaySheet(false);
    return;
  }
  const m = member as { zh?: unknown; id?: unknown } | null | undefined;
  if (m == null || typeof m !== 'object' || m.zh == null || m.zh === '') {
    fillPaySheet('', '');
    showPaySheet(false);
    loginCheck(Constants.LOGIN_CHECK, {}, () => {});
    return;
  }
  fillPaySheet(block.dataset.yfje ?? '', `${block.dataset.ddid}o${String(m.id)}`);
}

/** The body of a cancel or delete and its reply: true when the server did it. */
function orderAction(path: string, p: NonNullable<typeof pending>): boolean {
  const body = { ddid: p.ddid, ddywbh: p.ddywbh, ktid: p.ktid };
  let done = false;
  muiAjax({ url: apiUrl(path), type: 'post', data: body }, (reply) => {
    loginCheck(reply, { ...body }, () => {
      done = reply != null && typeof reply === 'object' && (reply.result === true || reply.result === 'true');
    });
  });
  return done;
}

function cancelOrder(): void {
  const p = pending;
  pending = null;
  if (!p || !orderAction('wddd/updateQxdd', p)) return;
  nativeUI.toast('取消成功');
  if (p.tab === 0) {
    (p.block.querySelector('.dd-state') as HTMLElement).textContent = '已取消';
    const buttons = p.block.querySelector('.dd-buttons') as HTMLElement;
    buttons.innerHTML = buttonsMarkup([DELETE]);
  } else {
    removeBlock(p.block, p.tab);
  }
}

function deleteOrder(): void {
  const p = pending;
  pending = null;
  if (!p || !orderAction('wddd/deleteDd', p)) return;
  nativeUI.toast('删除成功');
  removeBlock(p.block, p.tab);
}

function removeBlock(block: HTMLElement, tab: number): void {
  block.remove();
  if (!listOf(tab).querySelector('.dd-block')) showEmpty(tab);
}

// ---- events and leaving
/** After a payment made here: the lists that changed load again. */
function afterPayment(): void {
  if (allCurrent) {
    firstPage(0);
    loaded[1] = false;
    loaded[2] = false;
    return;
  }
  if (!loaded[1]) {
    loaded[1] = true;
    setUpAndLoad(1);
  } else {
    firstPage(1);
  }
  loaded[0] = false;
  loaded[2] = false;
  showTab(0);
}

/** Leaving: an open cart reloads its lines, then the shared back after a moment. */
function leave(): void {
  refreshEvery('gwc.html', 'loadGwcCp');
  window.setTimeout(sharedBack, BACK_MS);
}
