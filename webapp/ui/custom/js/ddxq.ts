/**
 * The order detail ("订单详情"): one order of the member with its number, state, lines, amounts
 * and times, and the actions of its state: pay, open the order reviews, put a cancelled order's
 * products back into the cart.
 */
import '../../common/css/base.css';
import '../css/personal-lists.css';
import '../css/ddxq.css';
import { nativeUI, runtime } from '../../../../platform/bridge';
import { delegate, on, ready, setBack } from '../../../../platform/kit';
import { getQueryString, isNetNone, listenNet, noLoadImg, pageChange, pdNet, replaceImgsrcBywifi, sharedBack, unsafe_tap } from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck, loginCheckWithPageChange } from '../../common/js/session';
import { renderContent } from './ddxq/view';
import { fillPaySheet, mountPaySheet, showPaySheet } from './pay/sheet';
import { money } from './confirm/amounts';
import { ShopCart } from '../../common/js/shop-cart';
import type { Order } from './orders/records';
import { initPayDriver } from './ydzf';
import { onLogin } from '../../common/js/after-login';

// ---- state
const detailAjax = makeMuiAjax({ failureCallback: true });
// the lookup is a JSON call without a body
const lookupAjax = makeMuiAjax({ syncByDefault: true, contentType: 'application/json' });

let ddid = '';
let memberId = '';
let order: Order | null = null;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

// ---- opening
ready(() => {
  const param = getQueryString('ddid');
  ddid = param == null ? '' : String(param).trim();
  on(byId('back'), 'tap', () => sharedBack());
  setBack(sharedBack);
  mountPaySheet('ddxq', () => showPaySheet(false));
  initPayDriver();
  bindTaps();
  if (pdNet('#xqMain', () => { byId('loading').style.display = 'none'; })) return;
  listenNet();
  openOrder(true);
  // a login made on another screen (this copy may have met the login code): the order as the member sees it
  onLogin(() => { if (!isNetNone()) openOrder(false); });
});

/**
 * Ask for the order and the member. At the opening an order that is not there leads to my orders;
 * asked again after a login, it leaves the screen as it is: my orders has been opened already.
 */
function openOrder(atOpening: boolean): void {
  // the reply is handled after the synchronous lookup below has returned, so the member id is known
  detailAjax(
    { url: apiUrl('wddd/getDdxqByDdid', { ddid }), type: 'get' },
    (reply) => drawOrder(reply, atOpening),
    () => { byId('loading').style.display = 'none'; },
  );
  lookUpMember();
}

/**
 * The session's member (synchronous): the member id, or empty when the reply is no member; a failed
 * lookup (its toast has shown) leaves the member id as it was and answers false.
 */
function lookUpMember(): boolean {
  let answered = false;
  lookupAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'post', data: '' }, (reply) => {
    answered = true;
    memberId = reply != null && typeof reply === 'object' && reply.zh != null ? String(reply.id) : '';
  });
  return answered;
}

// ---- drawing
function drawOrder(reply: unknown, atOpening: boolean): void {
  const o = reply as Order | null;
  if (o == null || typeof o !== 'object' || o.ddid == null || o.ddid === '') {
    // the order is not there to draw: the spinner ends before my orders takes over
    byId('loading').style.display = 'none';
    if (!atOpening) return;
    nativeUI.toast('找不到该资源');
    pageChange({ pageUrl: 'wddd.html', postData: { ddzt: Constants.DDZT.DDZT_DPJ } });
    return;
  }
  const markup = renderContent(o, runtime.isIOS());
  order = o;
  const content = byId('xqMain');
  content.innerHTML = replaceImgsrcBywifi(markup);
  byId('loading').style.display = 'none';
  if (sameCode(o.ddzt, Constants.DDZT.DDZT_DFK) && memberId !== '') fillSheet(o);
  clampNames();
  noLoadImg();
}

/** The pay sheet of an order awaiting payment: its amount and the trade number, which needs the member. */
function fillSheet(o: Order): void {
  fillPaySheet(o.yfje == null ? '' : String(o.yfje), `${o.ddid}o${memberId}`);
  byId('payAmount').textContent = money(o.yfje);
}

/** "付款": the sheet shows once the member is known; a lookup that failed at the opening is tried again first. */
function pay(): void {
  if (!order) return;
  if (memberId === '') {
    // no trade number without the member: a failure toasts, an ended session leads to the login page
    if (!lookUpMember()) return;
    if (memberId === '') return loginCheck(Constants.LOGIN_CHECK, { ddid }, () => {});
    fillSheet(order);
  }
  showPaySheet(true);
}

/** Names taller than two lines are clamped to two, their strip marked collapsed. */
function clampNames(): void {
  for (const name of document.querySelectorAll<HTMLElement>('.xq-name')) {
    const lineHeight = parseFloat(getComputedStyle(name).lineHeight) || 20;
    const strip = name.nextElementSibling as HTMLElement | null;
    if (!strip || name.scrollHeight <= lineHeight * 2 + 1) continue;
    name.classList.add('clamped');
    strip.dataset.state = 'collapsed';
  }
}

// ---- taps
function bindTaps(): void {
  const main = byId('xqContent');
  const debounced = (selector: string, fn: (line: HTMLElement) => void) =>
    delegate(main, 'tap', selector, (el) => {
      const line = el.closest('.xq-line') as HTMLElement | null;
      if (line && unsafe_tap()) fn(line);
    });
  debounced('.xq-logo', (line) => pageChange({ pageUrl: 'cpxq.html', postData: { cpid: line.dataset.cpid, ktid: line.dataset.ktid } }));
  debounced('.xq-review', () => {
    if (order) loginCheckWithPageChange('none', 'fbpj1.html', { ddywbh: order.ddywbh, ddid: order.ddid });
  });
  debounced('.xq-cart', (line) => {
    // the line goes to the member asked for now: without an answer nothing is added (the lookup has
    // toasted the network failure), and a session that has ended meets the login page, as "付款" does
    if (!lookUpMember()) return;
    if (memberId === '') return loginCheck(Constants.LOGIN_CHECK, { ddid }, () => {});
    const added = ShopCart.addCP(line.dataset.cpid ?? '', line.dataset.ktid ?? '', memberId);
    nativeUI.toast(added ? '加入购物车成功' : '加入购物车失败');
  });
  delegate(main, 'tap', '.xq-refund', () => {});
  delegate(main, 'tap', '#xqPay', () => pay());
  delegate(main, 'tap', '.xq-strip', (strip) => toggleName(strip as HTMLElement));
}

function toggleName(strip: HTMLElement): void {
  const name = strip.previousElementSibling as HTMLElement | null;
  if (!name) return;
  if (strip.dataset.state === 'collapsed') {
    name.classList.remove('clamped');
    strip.dataset.state = 'open';
  } else if (strip.dataset.state === 'open') {
    name.classList.add('clamped');
    strip.dataset.state = 'collapsed';
  }
}
