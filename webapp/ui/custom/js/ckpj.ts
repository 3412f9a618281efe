/**
 * The member's own review of one product: the product, small stars and the date, the text and
 * the photos; photos of a review whose audit failed are dimmed with the mark, and a review
 * awaiting its audit ends with the tile "待审核".
 */
import '../../common/css/base.css';
import '../css/bar-back.css';
import '../css/review.css';
import Mustache from 'mustache';
import { nativeUI } from '../../../../platform/bridge';
import { back, delegate, previewImages, ready } from '../../../../platform/kit';
import { elementBindEvent, getQueryString, noLoadImg, pdNet, replaceImgsrcBywifi } from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { reviewDate, type OwnReview } from './review/records';
import { starsMarkup } from './review/star-rating';
import { fileUrl } from '../../common/js/file-address';
import { recordsOf } from '../../common/js/records';

const reviewAjax = makeMuiAjax({ failureCallback: true });
/**
 * Spliced into `VIEW` by the template literal when the module loads, so Mustache never sees or
 * escapes it.
 */
const NO_IMG = '../../../ui/common/images/cp_noimg.png';

/**
 * Only `stars` goes in as raw markup (triple braces); the product name, date and review text are
 * escaped, so typed tags show as text. The logo's `onerror` clears itself first, otherwise a
 * missing placeholder would fire it again without end.
 */
const VIEW = `
<div class="review-product">
  <img class="review-logo" src="{{logo}}" alt="" onerror="this.onerror=null;this.src='${NO_IMG}'">
  <div class="review-product-text">
    <p class="review-name">{{cpmc}}</p>
    <p class="review-done"><span class="review-stars small">{{{stars}}}</span><span class="review-date">{{date}}</span></p>
  </div>
</div>
<p class="review-text">{{pjnr}}</p>
<div class="photo-strip own">
  {{#photos}}<div class="photo-tile"><img class="photo-img" src="{{src}}" alt="">{{#failed}}<div class="audit-failed"><span>审核未通过</span></div>{{/failed}}</div>{{/photos}}
  {{#pending}}<div class="photo-tile pending"><span>待审核</span></div>{{/pending}}
</div>`;

/**
 * A missing parameter goes out as "" instead of the text "null".
 */
const param = (name: string) => { const v = getQueryString(name); return v == null ? '' : String(v); };

ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  // Back is bound before this check, so the screen can still be left when the request is skipped.
  if (pdNet('#main')) return;
  const waiting = nativeUI.showWaiting();
  reviewAjax({ url: apiUrl('wddd/getCppjxx', { ddywbh: param('ddywbh'), cpid: param('cpid') }), type: 'get' }, (reply) => {
    waiting.close();
    // An empty reply becomes an empty record, which draws blank texts and no photo tiles.
    draw((reply ?? {}) as OwnReview);
  }, () => waiting.close());
});

function draw(r: OwnReview): void {
  // The number 1 and the text "1" both count. Failure wins over waiting: with `shjg` 1 and `shzt`
  // 1 the photos are dimmed and no "待审核" tile follows.
  const failed = String(r.shjg) === '1';
  // a photo without a file id has nothing to show
  const photos = recordsOf<{ wjdz?: string }>(r.sdtpList).filter((p) => p.wjdz).map((p) => ({ src: fileUrl(p.wjdz), failed }));
  const box = document.getElementById('review') as HTMLElement;
  // The image addresses are rewritten while still text, because the browser starts loading images
  // once the markup is assigned.
  box.innerHTML = replaceImgsrcBywifi(Mustache.render(VIEW, {
    logo: fileUrl(r.cplogo), cpmc: r.cpmc ?? '', stars: starsMarkup(r.pjfz), date: reviewDate(r.pjsj),
    pjnr: r.pjnr ?? '', photos, pending: !failed && String(r.shzt) === '1',
  }));
  noLoadImg();
  // The tile is the target, not the image, so a tap on the failed mark covering a photo counts
  // too. The pending tile holds no image and is left out.
  delegate(box, 'tap', '.photo-tile:not(.pending)', (el) => {
    const all = [...box.querySelectorAll<HTMLImageElement>('.photo-img')];
    const img = el.querySelector<HTMLImageElement>('.photo-img');
    // The preview gets every photo and the tapped one's position: the second of three gives index
    // 1.
    previewImages(all.map((i) => i.src), img ? all.indexOf(img) : 0);
  });
}
