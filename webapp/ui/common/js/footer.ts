/**
 * The product footer of the detail screens: follow or unfollow the product and, by its state and
 * price, add it to the cart and buy it now, start learning a free product, or read that it is off
 * sale. The follow state is never cached: the server is asked after every toggle and every
 * `getCpzt` event. A login made on another screen draws the footer again for the member.
 */
import '../css/footer.css';
import { events, nativeUI, webview } from '../../../../platform/bridge';
import { ShopCart } from './shop-cart';
import { elementBindEventByObj } from './bind';
import { Constants, sameCode } from './constants';
import { isCpxx, type cpxx } from './cpxx';
import { onLogin } from './after-login';
import { askFollowState, followChanged, followToast, isFollowState, nowFollowed, postFollow, toggled, type FollowRequest } from './follow';
import { renderFragment } from './fragments';
import { handler, toastMessage } from './messages';
import type { PageParams } from './page';
import { randomUuid } from './random-uuid';
import { apiUrl, makeMuiAjax } from './requests';
import { gotoQxx, loginCheck, loginCheckWithPageChange, memberNow } from './session';

/** What a detail screen hands to `renderFooter`. */
export interface FooterRecord {
  cpid: string;
  ktid: string;
  /** the member id, "0" for a visitor */
  hyid?: string;
  zylb?: string;
  qxxzylb?: string;
  /** the screen's own parameters, handed to the login page when "立即学习" needs a login */
  postData: PageParams;
  /** the product's follow request; the footer fills its name, logo and price from the product */
  cpscxx: FollowRequest;
}

/** The footer fragments: paid on sale, free on sale, off sale. */
export type FootFragment = 'foot' | 'detailFoot' | 'undercarriage';

export const FOLLOW_LABEL = '关注';
export const UNFOLLOW_LABEL = '取消关注';

const sync = makeMuiAjax({ forceSync: true });

/** Ask for the product record, synchronously, and hand it to the callback (not after a failure, nor for a reply that is no record). */
export function getCpxx(cpid: unknown, ktid: unknown, callback: (record: cpxx) => void): void {
  sync({ url: apiUrl('cpfw/getCpxxByCpid', { cpid, sfzcjr: '1', ktid }), type: 'get' }, (reply) => {
    if (isCpxx(reply)) callback(reply);
  });
}

/** The footer a product gets: off sale whatever its price, else free or paid. */
export function footFragmentOf(product: Pick<cpxx, 'cpzt' | 'sfmf'>): FootFragment {
  if (!sameCode(product.cpzt, Constants.CPZT.CPZT_ZS)) return 'undercarriage';
  return sameCode(product.sfmf, Constants.SFMF.SFMF_Y) ? 'detailFoot' : 'foot';
}

/** the record of the footer drawn last; the `getCpzt` event asks for its product, a login draws it again */
let current: FooterRecord | null = null;
let listening = false;

/** After a login elsewhere the footer is drawn again for the member (a visitor's footer shows no follow). */
function redrawForMember(): void {
  const rec = current;
  if (!rec) return;
  memberNow((hyid) => {
    rec.hyid = hyid;
    renderFooter(rec);
  });
}

/** Draw the footer into the element `foot` and wire it. */
export function renderFooter(rec: FooterRecord): void {
  getCpxx(rec.cpid, rec.ktid, (product) => {
    fillFromProduct(rec, product);
    rec.cpscxx.scdxmc = product.cpmc;
    rec.cpscxx.scdxlogo = product.cplgdz;
    rec.cpscxx.jg = product.cpjg;
    renderFragment(footFragmentOf(product), (markup) => {
      const holder = document.getElementById('foot');
      if (!holder) return;
      holder.innerHTML = markup;
      current = rec;
      getCpzt(rec);
      if (!listening) {
        listening = true;
        events.on('getCpzt', () => { if (current) getCpzt(current); });
        onLogin(redrawForMember);
      }
      const bar = holder.querySelector('footer');
      if (bar) elementBindEventByObj({ eventObj: bar, targetObj: 'options', eventFunction: (item) => tapItem(item, rec) });
    });
  });
}

/**
 * A screen that the login page opened again has only `cpid` and `ktid` for parameters: the resource
 * kinds, and what "立即学习" hands on to the login page, come from the product record instead.
 */
function fillFromProduct(rec: FooterRecord, product: cpxx): void {
  const known = (v: unknown) => v != null && v !== '';
  if (!known(rec.zylb)) rec.zylb = product.zylb;
  if (!known(rec.qxxzylb)) rec.qxxzylb = product.qxxzylb;
  const fromProduct: PageParams = { cpzt: product.cpzt, zylb: product.zylb, qxxzylb: product.qxxzylb, ismf: product.sfmf };
  for (const [key, value] of Object.entries(fromProduct)) {
    if (key in rec.postData && !known(rec.postData[key])) rec.postData[key] = value;
  }
}

/**
 * The cart and purchase items act for the member of the moment they are tapped, not the one the
 * footer was drawn for (a login may have come between): a lookup that fails toasts and does nothing.
 */
function tapItem(item: Element, rec: FooterRecord): void {
  switch (item.id) {
    case 'joinCart':
      memberNow((hyid) => {
        rec.hyid = hyid;
        ShopCart.addCP(rec.cpid, rec.ktid, hyid, (added) => nativeUI.toast(added ? '加入购物车成功' : '加入购物车失败'));
      });
      return;
    case 'purchaseBtn':
      memberNow((hyid) => {
        rec.hyid = hyid;
        loginCheckWithPageChange('none', 'qrdd.html', { cpid: rec.cpid, hyid, ktid: rec.ktid, order_pay_id: randomUuid() });
      });
      return;
    case 'qxx':
      rec.postData.targetUrl = webview.currentWebview().id;
      gotoQxx(rec.postData, { cpid: rec.cpid, ktid: rec.ktid, zylb: rec.zylb, qxxzylb: rec.qxxzylb });
      return;
    case 'cpgzsc':
      toggleFollow(rec);
  }
}

/** Show the follow item's state; a page without the item is left alone. */
export function showFollowState(followed: boolean): void {
  const item = document.getElementById('cpgzsc');
  const label = document.getElementById('gztz');
  if (!item || !label) return;
  label.textContent = followed ? UNFOLLOW_LABEL : FOLLOW_LABEL;
  item.classList.toggle('active', followed);
}

/** The follow toggle: on success the label follows and every open screen with a mark of a product shows it anew. */
function toggleFollow(rec: FooterRecord): void {
  postFollow('wdsc/addToScj?', rec.cpscxx, (reply) => {
    loginCheck(reply, { cpid: rec.cpid, ktid: rec.ktid }, () => {
      if (!toggled(reply)) {
        handler(reply, (text) => { if (text) toastMessage(text); });
        return;
      }
      const text = followToast(reply);
      if (text) nativeUI.toast(text);
      showFollowState(nowFollowed(reply));
      followChanged(Constants.SCLB.SCLB_CP);
    });
  });
}

/** Ask for the follow state of the product and set the follow item; the bare 4004 changes nothing. */
export function getCpzt(rec: { cpid: unknown }): void {
  askFollowState(Constants.SCLB.SCLB_CP, rec.cpid, (reply) => {
    if (sameCode(reply, Constants.LOGIN_CHECK)) return;
    showFollowState(isFollowState(reply));
  });
}
