/**
 * The followed products ("关注的产品"): five a page with pulls; a row opens the product, takes a
 * free one into study or puts a paid one into the cart, and unfollows it after a confirmation.
 */
import '../../common/css/base.css';
import '../css/follow-lists.css';
import Mustache from 'mustache';
import { nativeUI } from '../../../../platform/bridge';
import { on } from '../../../../platform/kit';
import { elementBindEventByObj, pageChange, setImageFallbacks, unsafe_tap } from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { gotoQxx, hyidOf, type hyxx } from '../../common/js/session';
import { ShopCart } from '../../common/js/shop-cart';
import { priceText, type FollowEntry } from './follows/follow-entry';
import { startFollowList, UNFOLLOW_CONTROL, UNFOLLOW_SHEET } from './follows/follow-list';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const NO_IMG = '../../../ui/common/images/cp_noimg.png';
// the lookup is a JSON call without a body
const lookupAjax = makeMuiAjax({ syncByDefault: true, contentType: 'application/json' });

const ROW = `{{#rows}}<div class="fl-row cp-row" data-cpid="{{scdxid}}" data-ktid="{{ktid}}" data-zylb="{{zylb}}" data-qxxzylb="{{qxxzylb}}">
  <div class="cp-open">
    <img class="fl-pic" src="{{pic}}" alt="" onerror="this.onerror=null;this.src='${NO_IMG}'">
    <div class="fl-texts">
      <div class="fl-name">{{scdxmc}}</div>
      <div class="cp-price{{^paid}} free{{/paid}}">{{price}}</div>
      <div class="fl-meta"><span>{{cpxssl}}人购买</span><span>平均{{cpzhpf}}分</span><span>{{ljpjcs}}人评价</span></div>
    </div>
  </div>
  <div class="fl-actions">
    {{#paid}}<a class="fl-btn cp-cart" role="button">加入购物车</a>{{/paid}}{{^paid}}<a class="fl-btn cp-learn" role="button">立即学习</a>{{/paid}}
    <a class="fl-del ${UNFOLLOW_CONTROL}" data-id="{{scdxid}}" href="#${UNFOLLOW_SHEET}"><svg viewBox="0 0 24 24"><path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7zm4 2v8h1.5v-8zm2.5 0v8H14v-8z"/></svg>删除</a>
  </div>
</div>{{/rows}}`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** The product of a row, from its data attributes. */
function productOf(el: Element): { cpid: string; ktid: string; zylb: string; qxxzylb: string } {
  const row = el.closest('.cp-row');
  const a = (name: string) => row?.getAttribute(`data-${name}`) ?? '';
  return { cpid: a('cpid'), ktid: a('ktid'), zylb: a('zylb'), qxxzylb: a('qxxzylb') };
}

// ---- opening
// the cart icon works at once, also without a connection
on(byId('gwcBtn'), 'tap', () => { if (unsafe_tap()) pageChange({ pageUrl: `gwc.html?timestamp=${Date.now()}` }); });
setImageFallbacks({ getInitialImg: (img) => { img.src = NO_IMG; } });
startFollowList({
  listPath: 'wdsc/getCpscPagination',
  unfollowUrl: (cpid) => apiUrl('wdsc/delCpsc', { cpid }),
  loadingOnEveryFirstLoad: true,
  renderRows,
  // a row with a one-line name, and the gap below it
  window: { rowHeight: '155px', row: '.cp-row' },
});
bindRows();

// ---- drawing
function renderRows(rows: FollowEntry[]): string {
  return Mustache.render(ROW, {
    rows: rows.map((r) => {
      const price = priceText(r.jg);
      return { ...r, pic: fileUrl(r.scdxlogo), paid: price != null, price: price ?? '免费' };
    }),
  });
}

// ---- taps
function bindRows(): void {
  elementBindEventByObj({ eventObj: 'list', targetObj: 'cp-open', eventFunction: (el) => {
    const { cpid, ktid } = productOf(el);
    pageChange({ pageUrl: 'cpxq.html', postData: { cpid, ktid } });
  } });
  elementBindEventByObj({ eventObj: 'list', targetObj: 'cp-learn', eventFunction: (el) => {
    const { cpid, ktid, zylb, qxxzylb } = productOf(el);
    gotoQxx({ targetUrl: 'gzcp.html' }, { cpid, ktid, zylb, qxxzylb });
  } });
  elementBindEventByObj({ eventObj: 'list', targetObj: 'cp-cart', eventFunction: (el) => addToCart(productOf(el)) });
}

/** "加入购物车": look the member up, then hand the line to the cart store. */
function addToCart(p: { cpid: string; ktid: string }): void {
  lookupAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'post', data: '' }, (member: hyxx | null) => {
    ShopCart.addCP(p.cpid, p.ktid, hyidOf(member), (added) => nativeUI.toast(added ? '加入购物车成功' : '加入购物车失败'));
  });
}
