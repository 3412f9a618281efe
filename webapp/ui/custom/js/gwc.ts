/**
 * The cart: the current member's cart (or the visitor's), grouped by storefront, from the cart
 * store. Quantities and selections change the stored copy at once; deletions, emptying and moves
 * to the follows go through the store's server calls; checkout sends the whole map and opens the
 * order confirmation. Lives as the "购物车" tab (new on every tap) or as a page with a back arrow.
 */
import '../../common/css/base.css';
import '../css/gwc.css';
import { events, nativeUI } from '../../../../platform/bridge';
import { ajax, back, enableSwipeBack, on, pullRefresh, ready, scrollArea, showPopover, type PullRefresh } from '../../../../platform/kit';
import {
  elementBind, elementBindEventByObj, getNoProductHtml, isNetNone, listenNet, noLoadImg, pageChange, pdNet,
  replaceImgsrcBywifi, setImageFallbacks, showActionSheet, unsafe_tap,
} from '../../common/js/base';
import { onLogin } from '../../common/js/after-login';
import { Constants, sameCode } from '../../common/js/constants';
import { followChanged } from '../../common/js/follow';
import { handler, toastMessage, type Reply } from '../../common/js/messages';
import { apiUrl, makeMuiAjax, tokenHeaders } from '../../common/js/requests';
import { randomUuid } from '../../common/js/random-uuid';
import { loginCheck, type hyxx } from '../../common/js/session';
import { toRecord } from '../../common/js/cart/records';
import { cartMarkup, groupsOf, NO_IMG } from './gwc/lines';
import { AT_LEAST_ONE_TEXT, editedQuantity, minusQuantity, plusQuantity, TOO_LONG_TEXT } from './gwc/quantity';
import type { OrderedJson } from '../../common/js/ordered-json';
import { OrderedMap, parseOrdered, ShopCart, stringifyOrdered } from '../../common/js/shop-cart';

// ---- state
/** every request of the screen is synchronous and reports failures */
const muiAjax = makeMuiAjax({ failureCallback: true, syncByDefault: true });
const CART_PAGE = 'gwc.html';
const LOOKUP_DELAY_MS = 1;
const PULL_DELAY_MS = 1000;
const REDRAW_AFTER_MOVE_MS = 1000;
const SPINNER_MS = 300;

/** the member found at opening (or after a later login), kept for the view's life: the id as received ("0" the visitor) and the account */
let hyid: string | number = '0';
let zh = '';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const isMember = () => String(hyid) !== '0';

// ---- opening
ready(() => {
  // the page form (opened with "?timestamp=") closes by its arrow or a swipe; the tab form has neither
  if (location.href.includes('timestamp')) {
    byId('backBtn').hidden = false;
    on(byId('backBtn'), 'tap', () => back());
    enableSwipeBack();
  }
  if (pdNet('#gwcMain', () => spinner(false))) return;
  listenNet();
  const area = byId('pullrefresh');
  scrollArea(area, { bounce: false, indicators: true });
  pullRefresh(area, { down: { callback: onPullDown } });
  setImageFallbacks({ getInitialImg: showNoImage });
  buildSheets();
  bindControls();
  events.on('loadGwcCp', onLoadGwcCp);
  // a login made on another screen: this cart becomes the member's, as if opened anew
  onLogin(openCart);
  window.setTimeout(openCart, LOOKUP_DELAY_MS);
});

/**
 * Look the member up; a member's cart is synchronised first; whatever happens, the stored copy is
 * drawn. At opening, and again after a login elsewhere, when the visitor's lines move into the member's.
 */
function openCart(): void {
  const member = lookUpMember();
  if (member && member.zh != null) {
    hyid = member.id;
    zh = String(member.zh);
    ShopCart.syncGwc(hyid);
  }
  initData();
}

// ---- drawing
function spinner(shown: boolean): void {
  byId('loading').style.display = shown ? '' : 'none';
}

/** Draw the cart from the stored copy, set the boxes from the stored marks, refresh the totals. */
function initData(): void {
  window.setTimeout(() => spinner(false), SPINNER_MS);
  const map = ShopCart.getGwcCP(hyid);
  const list = byId('gwcList');
  const filled = groupsOf(map).length > 0;
  byId('operBar').hidden = !filled;
  byId('gwcFoot').hidden = !filled;
  byId('gwcEmpty').hidden = filled;
  if (!filled) {
    spinner(false);
    list.innerHTML = '';
    getNoProductHtml((markup) => { byId('gwcEmpty').innerHTML = markup; });
    return;
  }
  list.innerHTML = replaceImgsrcBywifi(cartMarkup(map));
  noLoadImg();
  markSelectAll();
  refreshTotals();
}

/** A product picture that fails shows the no-picture image, once. */
function showNoImage(img: HTMLImageElement): void {
  if (img.getAttribute('src') !== NO_IMG) img.src = NO_IMG;
}

/** Totals of every selected line: the footer's price and count, the points below the groups. */
function refreshTotals(): void {
  const totals = ShopCart.calcTotal(hyid);
  byId('totPrice').textContent = totals.totPrice;
  byId('totChked').textContent = String(totals.totChked);
  const points = document.getElementById('totFjf');
  if (points) points.textContent = String(totals.totFjf);
}

// ---- boxes (the screen mirrors the stored marks)
const isSet = (box: Element | null) => !!box?.classList.contains('checked');
const setBox = (box: Element | null, shown: boolean) => box?.classList.toggle('checked', shown);
const boxes = (selector: string, root: ParentNode = document) => [...root.querySelectorAll(selector)];
const anyLineSet = () => boxes('.line-box').some(isSet);

/** The select-all box is set exactly when every storefront box is. */
function markSelectAll(): void {
  const all = boxes('.kt-box');
  setBox(byId('qx'), all.length > 0 && all.every(isSet));
}

function tapLineBox(box: Element): void {
  const line = box.closest('.gwc-line') as HTMLElement;
  const group = box.closest('.gwc-group') as HTMLElement;
  const shown = !isSet(box);
  setBox(box, shown);
  const { ktid, cpid } = line.dataset;
  if (shown) ShopCart.checkCP(hyid, ktid, cpid);
  else ShopCart.uncheckCP(hyid, ktid, cpid);
  const ktBox = group.querySelector('.kt-box');
  if (boxes('.line-box', group).every(isSet)) {
    setBox(ktBox, true);
    if (boxes('.kt-box').every(isSet)) setBox(byId('qx'), true);
  } else {
    setBox(ktBox, false);
    setBox(byId('qx'), false);
  }
  refreshTotals();
}

function tapStorefrontBox(box: Element): void {
  const group = box.closest('.gwc-group') as HTMLElement;
  const shown = !isSet(box);
  setBox(box, shown);
  for (const b of boxes('.line-box', group)) setBox(b, shown);
  if (shown) {
    ShopCart.checkKtAll(hyid, group.dataset.ktid);
    if (boxes('.kt-box').every(isSet)) setBox(byId('qx'), true);
  } else {
    ShopCart.uncheckKtAll(hyid, group.dataset.ktid);
    setBox(byId('qx'), false);
  }
  refreshTotals();
}

function tapSelectAll(): void {
  const shown = !isSet(byId('qx'));
  for (const b of boxes('.box')) setBox(b, shown);
  if (shown) ShopCart.checkAll(hyid);
  else ShopCart.uncheckAll(hyid);
  refreshTotals();
}

// ---- quantities
function lineOf(el: Element): { field: HTMLInputElement; ktid?: string; cpid?: string } {
  const line = el.closest('.gwc-line') as HTMLElement;
  return { field: line.querySelector('.qty-field') as HTMLInputElement, ...line.dataset };
}

function storeQuantity(ktid: string | undefined, cpid: string | undefined, value: string): void {
  ShopCart.updateCpQty(hyid, ktid, cpid, value);
  refreshTotals();
}

function typedQuantity(field: HTMLInputElement): void {
  const edit = editedQuantity(field.value);
  if (edit.tooLong) nativeUI.toast(TOO_LONG_TEXT);
  if (field.value !== edit.value) field.value = edit.value;
  const { ktid, cpid } = lineOf(field);
  storeQuantity(ktid, cpid, field.value);
}

function tapPlus(button: Element): void {
  const { field, ktid, cpid } = lineOf(button);
  const value = plusQuantity(field.value);
  if (value == null) {
    nativeUI.toast(TOO_LONG_TEXT);
    return;
  }
  field.value = value;
  storeQuantity(ktid, cpid, value);
}

function tapMinus(button: Element): void {
  const { field, ktid, cpid } = lineOf(button);
  const { value, atLeastOne } = minusQuantity(field.value);
  if (atLeastOne) nativeUI.toast(AT_LEAST_ONE_TEXT);
  field.value = value;
  storeQuantity(ktid, cpid, value);
}

// ---- taps
/** A control whose action must not run twice: it passes the view's shared tap debounce. */
function bindDebounced(el: Element, fn: () => void): void {
  on(el, 'tap', () => { if (unsafe_tap()) fn(); });
}

function bindControls(): void {
  const list = byId('gwcList');
  elementBind({ eventObj: list, targetObj: '.line-box', eventFunction: tapLineBox });
  elementBind({ eventObj: list, targetObj: '.kt-box', eventFunction: tapStorefrontBox });
  elementBind({ eventObj: list, targetObj: '.qty-plus', eventFunction: tapPlus });
  elementBind({ eventObj: list, targetObj: '.qty-minus', eventFunction: tapMinus });
  elementBind({ eventObj: list, targetObj: '.empty-cart', eventFunction: () => showPopover('qkSheet') });
  list.addEventListener('input', (e) => {
    if (e.target instanceof HTMLInputElement && e.target.classList.contains('qty-field')) typedQuantity(e.target);
  });
  // an image waiting for a long press has an empty address: that is no failure
  list.addEventListener('error', (e) => {
    const img = e.target;
    if (img instanceof HTMLImageElement && (img.getAttribute('src') ?? '') !== '') showNoImage(img);
  }, true);
  elementBindEventByObj({ eventObj: 'gwcList', targetObj: 'cpxq-link', eventFunction: openProduct });
  elementBindEventByObj({ eventObj: 'gwcList', targetObj: 'kt-link', eventFunction: openStorefront });
  on(byId('selectAll'), 'tap', tapSelectAll);
  bindDebounced(byId('sc'), tapDelete);
  bindDebounced(byId('yrgz'), tapMoveToFollows);
  bindDebounced(byId('qjs'), qjsFun);
}

function openProduct(el: Element): void {
  const line = el.closest('.gwc-line') as HTMLElement;
  pageChange({ pageUrl: 'cpxq.html', postData: { cpid: line.dataset.cpid, ktid: line.dataset.ktid } });
}

/** The self-operated storefront's name carries no link: only other storefronts open. */
function openStorefront(el: Element): void {
  pageChange({ pageUrl: 'jgzy.html', postData: { ktid: (el as HTMLElement).dataset.ktid } });
}

function buildSheets(): void {
  showActionSheet({ id: 'scSheet', title: '确认删除吗？', buttons: [{ buttonName: '确定', buttonFunction: deleteSelected }] });
  showActionSheet({ id: 'qkSheet', title: '确认清空购物车？', buttons: [{ buttonName: '确定', buttonFunction: emptyCart }] });
}

function tapDelete(): void {
  if (!anyLineSet()) {
    nativeUI.toast('请选择要删除的产品');
    return;
  }
  showPopover('scSheet');
}

/** A refused or failed deletion draws the cart again unchanged, without a word. */
function deleteSelected(): void {
  const removed = ShopCart.removeCPBatch(hyid);
  initData();
  if (removed) nativeUI.toast('删除成功');
}

/** A refused or failed emptying changes nothing. */
function emptyCart(): void {
  if (!ShopCart.emptyGwc(hyid)) return;
  initData();
  nativeUI.toast('清空购物车成功');
}

/** Move the selected lines to the follows; a visitor goes to the login page, which brings the cart back. */
function tapMoveToFollows(): void {
  const lookup = askMemberQuietly();
  if (!lookup.answered) return;
  if (!isRecord(lookup.member) || lookup.member.zh == null) {
    pageChange({ pageUrl: Constants.HOME_PAGE, postData: { targetUrl: CART_PAGE } });
    return;
  }
  if (!anyLineSet()) {
    nativeUI.toast('请选择要移入我的关注的产品');
    return;
  }
  if (ShopCart.addFavBatch(hyid, zh)) {
    nativeUI.toast('关注成功');
    followChanged(Constants.SCLB.SCLB_CP);
    window.setTimeout(initData, REDRAW_AFTER_MOVE_MS);
  } else {
    nativeUI.toast('移入我的关注失败');
  }
}

/** Checkout: the selected lines must all have stock; the whole map goes to the server, then the confirmation opens. */
function qjsFun(): void {
  if (!anyLineSet()) {
    nativeUI.toast('请选择要购买的产品');
    return;
  }
  const map = ShopCart.getGwcCP(hyid) ?? new OrderedMap();
  let inStock = true;
  ShopCart.verifyGwcCp(map, (_exists, ok) => { inStock = ok; });
  if (!inStock) {
    nativeUI.toast('部分产品无货，无法购买！');
    return;
  }
  sendCheckout(map);
}

// ---- events
function onLoadGwcCp(): void {
  spinner(true);
  initData();
  markSelectAll();
}

function onPullDown(pull: PullRefresh): void {
  window.setTimeout(() => {
    if (!isNetNone()) {
      if (isMember()) ShopCart.syncGwc(hyid);
      initData();
      setBox(byId('qx'), false);
    }
    pull.endPulldown();
  }, PULL_DELAY_MS);
}

// ---- requests
const isRecord = (v: unknown): v is hyxx => v != null && typeof v === 'object' && !Array.isArray(v);

/** The member record, or null for anything else (a failed request included: its toast has shown). */
function lookUpMember(): hyxx | null {
  let member: hyxx | null = null;
  muiAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'get' }, (reply) => { if (isRecord(reply)) member = reply; });
  return member;
}

/** The same lookup as a direct request whose failure shows nothing. */
function askMemberQuietly(): { answered: boolean; member: unknown } {
  const out = { answered: false, member: null as unknown };
  ajax(apiUrl('zhgl/getSessionMobileHYXX'), {
    type: 'get',
    async: false,
    timeout: Constants.TIMEOUT,
    headers: tokenHeaders(),
    success: (reply) => { out.answered = true; out.member = reply; },
  });
  return out;
}

/** A field of a reply object read with its key order kept. */
function field(value: OrderedJson | undefined, key: string): OrderedJson | undefined {
  return value instanceof OrderedMap ? value.get(key) : undefined;
}

/** Send the member's whole map; the server's map replaces the stored one and the confirmation opens. */
function sendCheckout(map: OrderedMap<unknown>): void {
  const member = isMember() ? hyid : '0';
  const data = stringifyOrdered({ hyid: member, ktGwc: map });
  muiAjax({ url: apiUrl('wdgwc/updateAndSyncGwcCp'), type: 'post', dataType: 'text', data }, (text: string) => {
    let reply: OrderedJson;
    try {
      reply = parseOrdered(text);
    } catch {
      nativeUI.toast(Constants.networkError);
      return;
    }
    const plain = toRecord<Reply | null>(reply);
    loginCheck(plain, {}, () => {
      if (isRecord(plain) && sameCode(plain.result, true)) {
        const object = field(reply, 'object');
        // a reply without its member id must not land on the visitor's key
        const owner = (field(object, 'hyid') as string | number | null | undefined) ?? member;
        ShopCart.resetGwc(owner, field(object, 'ktGwc') as OrderedMap<unknown> | undefined);
        pageChange({ pageUrl: 'qrdd.html', postData: { order_pay_id: randomUuid(), hyid: member } });
        return;
      }
      handler(plain, (t) => { if (t) toastMessage(t); });
    });
  });
}
