/**
 * The order reviews: the products of one order with their review state ("评价晒单" for a
 * product without a review, its stars and date for a reviewed one), and the order's
 * satisfaction score, given once with five stars and "提交评价".
 */
import '../../common/css/base.css';
import '../css/bar-back.css';
import '../css/review.css';
import Mustache from 'mustache';
import { nativeUI, webview } from '../../../../platform/bridge';
import { back, delegate, ready } from '../../../../platform/kit';
import { elementBindEvent, elementBindEventByObj, getQueryString, isNetNone, noLoadImg, pageChange, pdNet, replaceImgsrcBywifi } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { handler, toastMessage } from '../../common/js/messages';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { hasScore, reviewDate, type OrderReviews, type ProductReviewState } from './review/records';
import { sendOnce, takenBefore } from './review/send-once';
import { starRating, starsMarkup, type StarRating } from './review/star-rating';
import { fileUrl } from '../../common/js/file-address';
import { recordsOf } from '../../common/js/records';
import { onLogin } from '../../common/js/after-login';

/**
 * The opening handler reads the order on the line after this request, so the call has to be
 * synchronous; an asynchronous one would leave the order null there and the screen would stop.
 */
const orderAjax = makeMuiAjax({ forceSync: true, failureCallback: true });
const listAjax = makeMuiAjax({ failureCallback: true });
const postAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT, jsonBody: true, contentType: 'application/json', failureCallback: true });
const NO_IMG = '../../../ui/common/images/cp_noimg.png';
const TITLES: Record<string, string> = { '02': '评价晒单', '03': '查看评价' };

/**
 * The stars go in with triple braces because starsMarkup already returns markup; the other fields
 * are escaped. data-index is the row's position in products, which the tap handlers use to find
 * the product again. The picture's onerror clears itself first, so a fallback that fails too can't
 * loop.
 */
const ROW = `
<li class="review-item{{#reviewed}} reviewed{{/reviewed}}" data-index="{{index}}">
  <img class="review-logo" src="{{logo}}" alt="" onerror="this.onerror=null;this.src='${NO_IMG}'">
  <div class="review-product-text">
    <p class="review-name">{{cpmc}}</p>
    {{#reviewed}}<p class="review-done"><span class="review-stars small">{{{stars}}}</span><span class="review-date">{{date}}</span></p>{{/reviewed}}
  </div>
  {{^reviewed}}<a class="review-button pjsd" role="button">评价晒单</a>{{/reviewed}}
</li>`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const param = (name: string) => { const v = getQueryString(name); return v == null ? '' : String(v); };

let products: ProductReviewState[] = [];
let satisfaction: StarRating | null = null;
const send = sendOnce(() => byId('mydSubmit'));
/** the refusal of a second satisfaction score of one order */
const ALREADY_SCORED = 'M4016';

ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  if (pdNet('#main')) return;
  openReviews(true);
  // a login made on another screen (this copy may have met the login code): the order's reviews as the member sees them
  onLogin(() => { if (!isNetNone()) openReviews(false); });
});

let bound = false;

/**
 * Ask for the order, then its reviews. At the opening an order that is not there leads to my
 * orders; asked again after a login, it leaves the screen as it is (my orders has been opened
 * already), and the copy, which is not in front, shows no waiting indicator over another screen.
 */
function openReviews(atOpening: boolean): void {
  let order: Record<string, unknown> | null = null;
  orderAjax({ url: apiUrl('wddd/getDdxqByDdid', { ddid: param('ddid') }), type: 'get' }, (reply) => { order = reply ?? {}; });
  if (order == null) return;
  const found = order as Record<string, unknown>;
  if (found.ddid == null || String(found.ddid) === '') {
    if (!atOpening) return;
    nativeUI.toast('找不到该资源');
    pageChange({ pageUrl: 'wddd.html', postData: { ddzt: '02' } });
    return;
  }
  byId('title').textContent = TITLES[String(found.ddzt)] ?? '';
  if (!bound) {
    bound = true;
    bindTaps();
  }
  const waiting = atOpening ? nativeUI.showWaiting() : null;
  listAjax({ url: apiUrl('wddd/getPjxx', { ddywbh: param('ddywbh') }), type: 'get' }, (reply) => {
    waiting?.close();
    draw((reply ?? {}) as OrderReviews);
  }, () => waiting?.close());
}

function draw(reply: OrderReviews): void {
  products = recordsOf<ProductReviewState>(reply.cppjList);
  const markup = products.map((p, index) => Mustache.render(ROW, {
    index, cpmc: p.cpmc, logo: fileUrl(p.cplogo), reviewed: hasScore(p.pjfz),
    stars: starsMarkup(p.pjfz), date: reviewDate(p.pjsj),
  })).join('');
  byId('products').innerHTML = replaceImgsrcBywifi(markup);
  noLoadImg();
  byId('satisfaction').hidden = false;
  const given = hasScore(reply.mydpjfz);
  // drawn again after a login: stars chosen and not yet sent stay chosen
  const chosen = satisfaction?.score() ?? undefined;
  satisfaction = starRating(byId('mydStars'), { size: 30, score: given ? reply.mydpjfz : chosen, readOnly: given });
  byId('mydSubmit').hidden = given;
}

function bindTaps(): void {
  const list = byId('products');
  delegate(list, 'tap', '.pjsd', (el) => {
    const p = products[Number((el.closest('.review-item') as HTMLElement).dataset.index)];
    if (p) pageChange({ pageUrl: 'fbpj.html', postData: { cpid: p.cpid, ddywbh: p.ddywbh, cpmc: p.cpmc, ddid: p.ddid, cplogo: p.cplogo } });
  });
  // Rows without a review lack the reviewed class, so they react just to their button, and
  // reviewed rows, which have no button, react as a whole.
  delegate(list, 'tap', '.review-item.reviewed', (el) => {
    const p = products[Number((el as HTMLElement).dataset.index)];
    if (p) pageChange({ pageUrl: 'ckpj.html', postData: { cpid: p.cpid, ddywbh: p.ddywbh } });
  });
  elementBindEventByObj({ eventObj: 'satisfaction', targetObj: 'mydSubmit', eventFunction: submitSatisfaction });
}

function submitSatisfaction(): void {
  if (send.sent) return;
  const score = satisfaction?.score();
  if (score == null) return nativeUI.toast('满意度评价不能为空');
  // one score per view once the server has answered; a request that never reached it may be sent again
  send.lock();
  const waiting = nativeUI.showWaiting();
  postAjax({ url: apiUrl('wddd/insertMydpj'), type: 'post', data: { ddid: param('ddid'), pjfz: String(score) } }, (reply) => {
    waiting.close();
    loginCheck(reply, { ddywbh: param('ddywbh'), ddid: param('ddid') }, () => {
      // a repeat after a score lost on the way that the server had taken: that score stands
      if (reply?.result === true || reply?.result === 'true' || takenBefore(send, reply, ALREADY_SCORED)) {
        nativeUI.toast('发表满意度评价成功');
        webview.currentWebview().reload();
      } else {
        handler(reply, toastMessage);
      }
    });
  }, () => {
    waiting.close();
    send.release();
  });
}
