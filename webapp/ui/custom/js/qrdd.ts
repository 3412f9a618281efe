/**
 * The order confirmation ("确认订单"): the selected lines of the member's cart, or one product
 * bought directly, with the order's contact details, the points to spend and the amount to pay.
 * "提交订单" creates the order; then the pay sheet shows, or, with nothing left to pay, my orders opens.
 */
import '../../common/css/base.css';
import '../css/bar-back.css';
import '../css/qrdd.css';
import Mustache from 'mustache';
import { events, nativeUI, webview } from '../../../../platform/bridge';
import { anyViewWith, refreshEvery } from '../../common/js/view-address';
import { on, ready, setBack, showPopover } from '../../../../platform/kit';
import {
  elementBindEvent, getQueryString, noLoadImg, pageChange, replaceImgsrcBywifi, setImageFallbacks, sharedBack, showActionSheet, unsafe_tap,
} from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { handler, toastMessage } from '../../common/js/messages';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheckWithPageChange } from '../../common/js/session';
import { groupsOf, linesOf, type CartGroup, type CartLine, type ktGwc } from '../../common/js/cart/records';
import { OrderedMap, parseOrdered, ShopCart, stringifyOrdered } from '../../common/js/shop-cart';
import { fillPaySheet, mountPaySheet, showPaySheet } from './pay/sheet';
import { amountsOf, cleanPoints, money, outTradeNo, pointsToSend, spendablePoints, usablePoints } from './confirm/amounts';
import { clearContact, readContact } from './confirm/contact';
import { orderIdOf, orderRequest, type ContactReply, type PointsReply } from './confirm/records';
import * as T from './confirm/templates';
import { initPayDriver } from './ydzf';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const muiAjax = makeMuiAjax({ failureCallback: true, syncByDefault: true });

/** ms before the member lookup, before the layout comes back after the points field, before the view hides on leaving */
const LOOKUP_MS = 1;
const KEYBOARD_MS = 300;
const LEAVE_MS = 1000;
const LEAVE_SHEET = 'leaveSheet';

let cpid = '';
let ktid = '';
let orderPayId = '';
let direct = false;
/** the member id: the `hyid` parameter until the lookup, then the member's id or the number 0 */
let memberId: string | number = '0';
let confrimBuy = false;
/** a submission is under way; it stays so once the order exists */
let submitting = false;
let orderExists = false;
/** the total as shown, the member's and the usable points */
let total = '0.00';
let yhjf = 0;
let kyjf = 0;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const pointsField = () => byId('jfInput') as HTMLInputElement;
const boxOn = () => byId('jfBox').classList.contains('checked');

// ---- opening
function start(): void {
  cpid = textParam('cpid');
  ktid = textParam('ktid');
  orderPayId = textParam('order_pay_id');
  memberId = textParam('hyid') || '0';
  direct = cpid !== '' && ktid !== '';
  setImageFallbacks({ getInitialImg: (img) => { img.src = `${T.IMAGES}cp_noimg.png`; } });
  clearContact();
  mountPaySheet('qrdd', openLeaveSheet);
  initPayDriver();
  bindControls();
  drawOrder();
  byId('loading').style.display = 'none';
  window.setTimeout(lookUpMember, LOOKUP_MS);
}

function textParam(name: string): string {
  const v = getQueryString(name);
  return v == null ? '' : String(v).trim();
}

function bindControls(): void {
  elementBindEvent({ eventId: 'back', eventFunction: headerBack });
  setBack(keyBack);
  on(byId('lxfsBlock'), 'tap', () => { if (unsafe_tap()) openContactForm(); });
  on(byId('jfBox'), 'tap', togglePoints);
  const field = pointsField();
  field.addEventListener('input', verifyNum);
  field.addEventListener('focus', () => document.body.classList.add('keyboard-open'));
  field.addEventListener('blur', () => window.setTimeout(() => {
    document.body.classList.remove('keyboard-open');
    field.blur();
  }, KEYBOARD_MS));
  elementBindEvent({ eventId: 'submitOrder', eventFunction: () => { if (unsafe_tap()) saveOrder(); } });
  showActionSheet({ id: LEAVE_SHEET, title: '确认要离开收银台？', buttons: [{ buttonName: '确定', buttonFunction: leaveCashier }] });
  events.on('changeLxfs', () => drawContact());
}

/** The session's member, then the contact details of the order. */
function lookUpMember(): void {
  let found: string | number = 0;
  muiAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'get' }, (reply) => {
    if (reply != null && typeof reply === 'object' && reply.zh != null) found = reply.id;
  });
  memberId = found;
  muiAjax({ url: apiUrl('wdgwc/getHyxxByZh'), type: 'get' }, (reply: ContactReply) => {
    if (reply != null && typeof reply === 'object') {
      if (reply.cellphone != null && reply.cellphone !== '') localStorage.setItem('sjh', String(reply.cellphone));
      if (reply.email != null && reply.email !== '') localStorage.setItem('yx', String(reply.email));
      if (reply.username != null) localStorage.setItem('xm', String(reply.username));
    }
    handler(reply, (text) => { if (text) toastMessage(text); });
  });
  drawContact();
}

// ---- drawing
function drawContact(): void {
  byId('lxfsBlock').innerHTML = Mustache.render(T.CONTACT, readContact());
}

function drawOrder(): void {
  if (direct) dirBuyInit();
  else initData();
}

/** Cart mode: the selected lines of the member's cart, their points and the valid lines' totals. */
function initData(): void {
  const map = ShopCart.getCheckedGwcCP(memberId);
  drawLines(map);
  askPoints(map);
  const totals = ShopCart.calcValidTotal(memberId);
  drawTotals(totals.totChked, totals.totPrice);
}

/** Direct mode: the one line of the product, its points, one product at its price. */
function dirBuyInit(): void {
  const map = ShopCart.formGwcCp(cpid, ktid);
  drawLines(map ?? new OrderedMap());
  askPoints(map ?? new OrderedMap());
  const line = map ? groupsOf(map).flatMap(([, g]) => linesOf(g))[0] : undefined;
  drawTotals(1, money(line?.cpjg));
}

function isEffective(group: CartGroup, line: CartLine): boolean {
  const ktzt = line.ktzt ?? group.ktzt;
  return !sameCode(ktzt, Constants.KTZT.KTZT_DJ) && sameCode(line.cpzt, Constants.CPZT.CPZT_ZS);
}

function drawLines(map: ktGwc): void {
  const groups = groupsOf(map).map(([, g]) => ({
    ktmc: g.ktmc,
    lines: linesOf(g).map((l) => {
      const effective = isEffective(g, l);
      return {
        cpid: l.cpid, cpmc: l.cpmc, src: fileUrl(l.cplogo), price: money(l.cpjg),
        badge: effective ? 'effect' : 'noeffect', badgeText: effective ? '' : '失效',
        qty: sameCode(l.cpsl, 0) ? '无货' : `x${l.cpsl}`,
      };
    }),
  }));
  byId('ddLines').innerHTML = replaceImgsrcBywifi(Mustache.render(T.LINES, { groups }));
  noLoadImg();
}

/** The member's and the usable points for the map shown; the points block starts off and empty. */
function askPoints(map: ktGwc): void {
  yhjf = 0;
  kyjf = 0;
  muiAjax({ url: apiUrl('wdgwc/getYhJfInfo'), type: 'post', data: stringifyOrdered({ ktGwc: map }) }, (reply: PointsReply) => {
    if (reply == null || typeof reply !== 'object') return;
    yhjf = Number(reply.yhjf) || 0;
    kyjf = usablePoints(reply.yhjf, reply.bckyjf);
  });
  byId('yhjf').textContent = String(yhjf);
  byId('kyjf').textContent = String(kyjf);
  byId('jfBox').classList.remove('checked');
  byId('jfBox').setAttribute('aria-checked', 'false');
  pointsField().value = '';
  pointsField().disabled = true;
}

function drawTotals(count: number, totalText: string): void {
  total = totalText;
  byId('cpCount').textContent = `共${count}件产品`;
  byId('totalPrice').textContent = total;
  bindJe(0);
}

/** Show the deduction and the payable amount for the points to spend. */
function bindJe(points: unknown): void {
  const { deduction, payable } = amountsOf(total, points);
  byId('jfDk').textContent = deduction;
  byId('jfdkje').textContent = deduction;
  byId('yfje').textContent = payable;
  byId('footYfje').textContent = payable;
  byId('payAmount').textContent = payable;
}

// ---- taps
function togglePoints(): void {
  const box = byId('jfBox');
  const set = !box.classList.contains('checked');
  box.classList.toggle('checked', set);
  box.setAttribute('aria-checked', String(set));
  pointsField().disabled = !set;
  bindJe(set ? pointsField().value : 0);
}

/** Keep the points field to digits, never above the usable points nor above what the total is worth. */
function verifyNum(): void {
  const field = pointsField();
  const cleaned = cleanPoints(field.value, spendablePoints(kyjf, total));
  if (field.value !== cleaned) field.value = cleaned;
  bindJe(cleaned);
}

function openContactForm(): void {
  const c = readContact();
  pageChange({ pageUrl: 'lxfs.html', postData: { xm: c.xm, yx: c.yx, sjh: c.sjh } });
}

function submissionShown(under: boolean): void {
  byId('submitOrder').classList.toggle('disabled', under);
  byId('submitLoading').style.display = under ? 'block' : 'none';
}

function endSubmission(): void {
  submitting = false;
  submissionShown(false);
}

/** "提交订单": check the contact phone and the lines, then create the order. */
function saveOrder(): void {
  if (submitting) return;
  submitting = true;
  submissionShown(true);
  const syjf = pointsToSend(boxOn(), pointsField().value);
  const contact = readContact();
  if (contact.sjh === '') {
    nativeUI.toast('手机号不能为空');
    return endSubmission();
  }
  const map = direct ? ShopCart.formGwcCp(cpid, ktid) : ShopCart.getGwcCP(memberId);
  let exists = false;
  let ok = true;
  ShopCart.verifyGwcCp(map, (e, o) => { exists = e; ok = o; });
  if (!exists || !map) {
    nativeUI.toast('请选择需要购买的产品!');
    return endSubmission();
  }
  if (!ok) {
    nativeUI.toast('存在产品无库存，请返回购物车修改！');
    return endSubmission();
  }
  const body = orderRequest({
    hyid: memberId, dirBuy: direct, lxrmc: contact.xm, lxrsjh: contact.sjh, lxryx: contact.yx,
    orderpaywyid: orderPayId, confrimBuy, syjf, ktGwc: map,
  });
  let replied = false;
  muiAjax(
    { url: apiUrl('wdgwc/insertDd'), type: 'post', data: stringifyOrdered(body), dataType: 'text' },
    (text: string) => { replied = true; onOrderReply(text); },
    () => { if (!replied) endSubmission(); },
  );
}

/** What the server said to a submission. */
function onOrderReply(text: string): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!anyViewWith('wddd.html')) webview.preload('wddd.html', 'wddd.html');
  let reply: any = null;
  let ordered: unknown = null;
  try {
    reply = JSON.parse(text);
    ordered = parseOrdered(text);
  } catch {
    reply = null;
  }
  if (reply != null && typeof reply === 'object' && (reply.result === true || reply.result === 'true')) {
    const nothingToPay = sameCode(reply.code, '0');
    const ddid = orderIdOf(reply.data);
    if (!nothingToPay && ddid == null) {
      // without an order id there is nothing to pay: a failure, and the member may submit again
      byId('submitLoading').style.display = 'none';
      handler(reply, (t) => toastMessage(t || Constants.networkError));
      return endSubmission();
    }
    if (Array.isArray(reply.objects) && reply.objects.length > 0) ShopCart.removeDdCp(memberId, reply.objects);
    byId('submitLoading').style.display = 'none';
    if (nothingToPay) {
      webview.currentWebview().hide();
      pageChange({ pageUrl: 'wddd.html' });
      return;
    }
    fillPaySheet(byId('yfje').textContent ?? '', outTradeNo(ddid, memberId));
    orderExists = true;
    showPaySheet(true);
    return;
  }
  byId('submitLoading').style.display = 'none';
  handler(reply, (t) => { if (t) toastMessage(t); });
  endSubmission();
  if (direct) return dirBuyInit();
  const object = ordered instanceof OrderedMap ? ordered.get('object') : undefined;
  if (object != null) {
    ShopCart.resetGwc(memberId, object instanceof OrderedMap ? (object.get('ktGwc') as ktGwc | undefined) : undefined);
    initData();
    confrimBuy = true;
  }
}

// ---- back and leaving
function openLeaveSheet(): void {
  showPopover(`#${LEAVE_SHEET}`);
}

/** "确定" of the leave sheet: my orders on its tab awaiting payment, and this view hides. */
function leaveCashier(): void {
  loginCheckWithPageChange('none', 'wddd.html', { ddzt: Constants.DDZT.DDZT_DFK });
  window.setTimeout(() => webview.currentWebview().hide(), LEAVE_MS);
}

function headerBack(): void {
  if (orderExists) return openLeaveSheet();
  refreshEvery('gwc.html', 'loadGwcCp');
  sharedBack();
}

function keyBack(): void {
  if (orderExists) return openLeaveSheet();
  sharedBack();
}

ready(start);
