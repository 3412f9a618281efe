/**
 * The product detail: one product as one storefront offers it (pictures, name, price or state,
 * points, score, trial files, the first reviews and question, the storefront with its follow
 * toggle) above the shared product footer; the hub of the contents, reviews and questions screens.
 */
import '../../common/css/base.css';
import '../css/cpxq.css';
import Mustache from 'mustache';
import { events, nativeUI, runtime } from '../../../../platform/bridge';
import { refreshEvery } from '../../common/js/view-address';
import { closePreview, on, previewImages, ready, setBack, slider, SLIDER_INTERVAL_MS } from '../../../../platform/kit';
import {
  elementBind, generStart, getQueryString, listenNet, noLoadImg, pageChange, parentWebViewId, pdNet,
  replaceImgsrcBywifi, setImageFallbacks, sharedBack, unsafe_tap,
} from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { isCpxx, type cpxx, type DetailParams, type TrialFile } from '../../common/js/cpxx';
import { formatDigitTime } from '../../common/js/digit-time';
import { documentUrl, requestFile } from '../../common/js/files';
import { onLogin } from '../../common/js/after-login';
import { askFollowState, followChanged, followKey, followToast, isFollowState, nowFollowed, postFollow, toggled, type FollowRequest } from '../../common/js/follow';
import { FOLLOW_LABEL, renderFooter } from '../../common/js/footer';
import { handler, toastMessage } from '../../common/js/messages';
import { renderPop, toHome } from '../../common/js/pop-menu';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { hyidOf, loginCheck, type hyxx } from '../../common/js/session';
import { askerOf, type ProductQuestion, type ReviewEntry, type ReviewReply } from '../../common/js/product-feedback';
import {
  followerCount, hasTrial, pointsRowOf, trialFilesOf, priceLineOf, sliderItemsOf, trialActionOf, twoDecimals, type TrialAction,
} from './cpxq/lines';
import * as T from './cpxq/templates';
import { recordsOf } from '../../common/js/records';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const muiAjax = makeMuiAjax();
/** the record's request: a failure ends the loading as an unusable reply does */
const recordAjax = makeMuiAjax({ failureCallback: true });
/**
 * Carries the reviews' request, with the timeout taken from the shared constants.
 */
const slowAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT });
/**
 * Sends the storefront's follow request as a JSON body when the follower count is read again.
 */
const jsonAjax = makeMuiAjax({ jsonBody: true, contentType: 'application/json' });
/** the questions' requests wait 5000 ms */
const QUESTION_TIMEOUT_MS = 5000;
/**
 * The question and the count are asked one after the other, each with its own 5000 ms, so the
 * count can come almost 10 seconds after the first request.
 */
const questionAjax = makeMuiAjax({ timeout: QUESTION_TIMEOUT_MS });

const HEADER_SCROLL_PX = 100;
const CLAMP_MS = 200;
const UNPLAYABLE_TEXT = '暂时无法播放哦~请在浏览器中打开';
const STARS = { zk: `<img src="${T.IMAGES}starRed.png" alt="">`, bk: `<img src="${T.IMAGES}halfRed.png" alt="">`, df: `<img src="${T.IMAGES}starDefault.png" alt="">` };

/**
 * One shared object that grows as replies arrive: the two ids at opening, the product's codes and
 * record in showRecord, then cpywbh and cpmc with the question count.
 */
let detail: DetailParams = { cpid: '', ktid: '' };
/**
 * Stays null until a usable record has arrived; the follow toggle and the footer do nothing while
 * it is null.
 */
let record: cpxx | null = null;
/**
 * Picture addresses by review row, in the order of the rows' data-index; the photo tap reads them
 * from here.
 */
let reviewPhotos: string[][] = [];

const byId = (id: string) => document.getElementById(id);

/** Insert rendered markup as the manual image loading wants it, then let it place its placeholders. */
function put(el: Element | null, markup: string, where: 'inner' | 'end' = 'inner'): void {
  if (!el) return;
  // The rewriting works on the string, before insertion: once an img with a real src is set
  // through innerHTML, the browser starts fetching it.
  const ready = replaceImgsrcBywifi(markup);
  if (where === 'inner') el.innerHTML = ready;
  else el.insertAdjacentHTML('beforeend', ready);
  noLoadImg();
}

/** A navigation control: one tap opens one page (the view's shared debounce). */
function bindNav(el: Element | null, open: () => void): void {
  // A missing element is skipped, so callers can bind controls that a given product does not show.
  if (el) on(el, 'tap', () => { if (unsafe_tap()) open(); });
}

/** Open a page of this screen with the detail parameter object as it stands now. */
function openWithDetail(page: string): void {
  // The object is read at the tap, so a tap before the question count has arrived sends no cpywbh.
  pageChange({ pageUrl: `${page}?timestamp=${Date.now()}`, postData: detail });
}

// ---- opening
ready(() => {
  // This comes before any request, since the record's address and the self-operated check read the
  // ids from here. A missing parameter becomes an empty string.
  detail = { cpid: String(getQueryString('cpid') ?? ''), ktid: String(getQueryString('ktid') ?? '') };
  setBack(cpxqBack);
  on(byId('backBtn')!, 'tap', () => cpxqBack());
  toHome();
  renderPop({ showShare: true });
  setImageFallbacks({
    getInitialImg: (img) => { img.src = T.NO_IMG; },
    getDefaultJg: (img) => { img.src = storefrontFallback(record?.ktlb); },
  });
  const offline = () => {
    // no pictures under the header: it takes its solid look
    byId('header')!.classList.add('scrolled');
    // The cart button is otherwise bound in showRecord, which does not run on this path; here it
    // opens the cart without product parameters.
    bindNav(byId('gwcBtn'), () => pageChange({ pageUrl: `gwc.html?timestamp=${Date.now()}` }));
  };
  // A true result ends the opening here: no record is requested, and the areas it would fill stay
  // undrawn.
  if (pdNet('#cpxqMain', offline)) return;
  listenNet();
  requestRecord();
});

/** Everything of the screen follows the product record, in this order. */
function showRecord(r: cpxx): void {
  record = r;
  endLoading();
  // pictures are file ids; an entry that is none has no picture to show
  drawSlider(Array.isArray(r.tpfjkjdz) ? r.tpfjkjdz.filter((id) => typeof id === 'string' && id !== '') : []);
  drawProduct(r);
  drawTrial(r);
  drawStorefront(r);
  askStorefrontState();
  // the storefront's mark follows a follow set on any screen, and the member after a login
  events.on('refreshGz', () => askStorefrontState());
  onLogin(askStorefrontState);
  Object.assign(detail, { ismf: r.sfmf, cpzt: r.cpzt, zylb: r.zylb, qxxzylb: r.qxxzylb, cpxx: r });
  bindNav(byId('gwcBtn'), () => openWithDetail('gwc.html'));
  bindNav(byId('ckxq'), () => openWithDetail('cpxq2.html'));
  if (!isSelfOperated()) {
    bindNav(byId('ktArrow'), () => openWithDetail('jgzy.html'));
    bindNav(byId('ktLogo'), () => openWithDetail('jgzy.html'));
  }
  requestReviews();
  requestQuestion(r);
  bindNav(byId('ktFollow'), toggleStorefrontFollow);
  watchScrolling();
  if (runtime.isIOS() && sameCode(r.sfmf, Constants.SFMF.SFMF_N)) return;
  drawFooter();
  events.on('getfoot', () => drawFooter());
}

// ---- drawing
/** Both loading indicators end, whatever the record's request brought. */
function endLoading(): void {
  byId('loading')!.style.display = 'none';
  byId('picLoading')?.remove();
}

/** No usable record: no spinner keeps turning, and the empty state stands where the product would. */
function showNoRecord(): void {
  endLoading();
  byId('picArea')!.classList.add('noPic');
  byId('productArea')!.innerHTML = T.EMPTY;
}

function drawSlider(pictures: string[]): void {
  const area = byId('picArea')!;
  if (pictures.length === 0) {
    area.classList.add('noPic');
    return;
  }
  // The dots are counted from the pictures, not from the items, because items can be marked as
  // copies for the loop: three pictures give three dots.
  const { items, loop } = sliderItemsOf(pictures);
  put(area, Mustache.render(T.SLIDER, {
    loop,
    items: items.map((it) => ({ copy: it.copy, src: fileUrl(it.id) })),
    dots: pictures.map((_, i) => ({ first: i === 0 })),
  }));
  slider(byId('picSlider')!, { interval: SLIDER_INTERVAL_MS });
}

function drawProduct(r: cpxx): void {
  // The kind sets exactly one branch of the template: "free" gives off false, free true and paid
  // null. For "paid" the price object itself is passed, so the template can read its fields.
  const price = priceLineOf(r);
  const points = pointsRowOf(r);
  put(byId('productArea'), Mustache.render(T.PRODUCT, {
    cpmc: r.cpmc,
    off: price.kind === 'off',
    free: price.kind === 'free',
    paid: price.kind === 'paid' ? price : null,
    points,
    stars: generStart(r.cpzhpf ?? 0, STARS),
    score: twoDecimals(r.cpzhpf),
    ljpjcs: r.ljpjcs ?? 0,
    cpxssl: r.cpxssl ?? 0,
  }));
  bindClamp(byId('cpName'));
}

/**
 * Typed over TrialAction, so a new action does not compile until it has an icon. Viewer and
 * unplayable files share one, and the difference shows at the tap.
 */
const ICON_OF: Record<TrialAction, string> = { preview: 'pic', document: 'doc', viewer: 'media', unplayable: 'media' };

function drawTrial(r: cpxx): void {
  if (!hasTrial(r)) return;
  // The same array serves the rows and their taps: a row's data-index is its position here, so the
  // order must not change after drawing.
  const files = trialFilesOf(r);
  put(byId('trialArea'), Mustache.render(T.TRIAL, {
    count: files.length,
    files: files.map((f, index) => {
      const action = trialActionOf(f);
      // A preview file gets its own picture as thumbnail; for the other actions null makes the
      // template skip that part.
      return { index, ljm: f.ljm, kind: ICON_OF[action], picture: action === 'preview' ? fileUrl(f.fjdz) : null };
    }),
  }));
  elementBind({ eventObj: '#trialList', targetObj: '.trialRow', eventFunction: (row) => openTrial(files[Number(row.getAttribute('data-index'))]) });
}

/** The default logo of a storefront by its kind: the teacher's for "01", else the institution's. */
function storefrontFallback(ktlb: unknown): string {
  return `${T.IMAGES}${sameCode(ktlb, Constants.KTLB.KTLB_GR) ? 'jsmr_logo.png' : 'jgmr_logo.png'}`;
}

function isSelfOperated(): boolean {
  // A strict comparison of texts, which is why the opening turns ktid into a string. It needs no
  // record.
  return detail.ktid === Constants.ZYKTID;
}

function drawStorefront(r: cpxx): void {
  put(byId('storefrontArea'), Mustache.render(T.STOREFRONT, {
    self: isSelfOperated(),
    ktmc: r.ktmc ?? '',
    logo: fileUrl(r.ktlgdz),
    fallback: storefrontFallback(r.ktlb),
    ktcpsm: r.ktcpsm ?? 0,
    scsl: followerCount(r.scsl),
  }));
  bindClamp(byId('ktName'));
}

function drawReviews(reply: ReviewReply): void {
  const entries = recordsOf<ReviewEntry>(reply?.viewCppjxqMbList).slice(0, 2);
  reviewPhotos = entries.map((e) => recordsOf<{ fjdz?: string }>(e.tYyxtGcFileList).filter((f) => f.fjdz).map((f) => fileUrl(f.fjdz)));
  put(byId('reviewArea'), Mustache.render(T.REVIEWS, {
    qbpjsl: reply?.qbpjsl ?? 0,
    rows: entries.map((e, index) => {
      const review = e.tYyxtJyglCppjxx ?? {};
      return {
        index,
        name: review.hync ?? '',
        date: formatDigitTime(review.creatertime, 'yyyy-MM-dd'),
        stars: generStart(Number(review.pjfz), STARS),
        pjnr: review.pjnr ?? '',
        hasPhotos: reviewPhotos[index].length > 0,
        photos: reviewPhotos[index].map((src) => ({ src })),
      };
    }),
  }));
  byId('reviewArea')!.hidden = false;
  bindNav(byId('pjMore'), () => openWithDetail('cpxqpj.html'));
  elementBind({
    eventObj: '#reviewArea', targetObj: '.pjPhoto',
    eventFunction: (img) => {
      const row = Number(img.closest('.pjRow')?.getAttribute('data-index'));
      const photos = reviewPhotos[row] ?? [];
      previewImages(photos, Array.from(img.parentElement?.children ?? []).indexOf(img));
    },
  });
}

function drawQuestion(list: ProductQuestion[]): void {
  // An empty list leaves q undefined and the row null. Whether a question counts as answered
  // depends on hdsj, not on the answer's text.
  const q = list[0];
  put(byId('questionArea'), Mustache.render(T.QUESTIONS, {
    row: q ? {
      asker: askerOf(q),
      date: formatDigitTime(q.tcsj, 'yyyy-MM-dd'),
      wtnr: q.wtnr ?? '',
      answered: q.hdsj != null && q.hdsj !== '',
      hdnr: q.hdnr ?? '',
    } : null,
  }));
  byId('questionArea')!.hidden = false;
}

function drawQuestionCount(count: unknown): void {
  // "12" gives 12 and null gives 0; undefined or other text gives NaN, which is shown as 0.
  const n = Number(count);
  byId('qaCount')!.textContent = `（${Number.isFinite(n) ? n : 0}）`;
  // The link stays hidden until the count has arrived, because detail receives the cpywbh for the
  // questions page just before this call.
  const more = byId('qaMore')!;
  more.hidden = false;
  bindNav(more, () => openWithDetail('cpxqqa.html'));
}

function markStorefront(followed: boolean): void {
  byId('ktStar')?.classList.toggle('followed', followed);
}

/** A long name ends in an ellipsis; a tap shows it whole in a short slide, a second tap clamps it again. */
function bindClamp(el: HTMLElement | null): void {
  if (!el) return;
  on(el, 'tap', () => {
    // The height is measured before the class changes, while the name is still clamped; null marks
    // a name that is already expanded.
    const clampedHeight = el.classList.contains('expanded') ? null : el.getBoundingClientRect().height;
    if (clampedHeight != null) {
      // A max-height transition needs a fixed starting value. A name clamped at 40px with 96px of
      // text is held at 40px, loses its clamp, then grows to 96px.
      el.style.maxHeight = `${clampedHeight}px`;
      el.classList.add('expanded');
      el.dataset.clamped = String(clampedHeight);
      // The target is set in the next frame; set at once, it would replace the starting height
      // before that was ever painted, and nothing would slide.
      requestAnimationFrame(() => { el.style.maxHeight = `${el.scrollHeight}px`; });
    } else {
      el.style.maxHeight = `${el.dataset.clamped}px`;
      // The class stays on until the slide is over, so the ellipsis does not cut the text early.
      // Clearing the inline height hands the limit back to the stylesheet.
      window.setTimeout(() => { el.classList.remove('expanded'); el.style.maxHeight = ''; }, CLAMP_MS);
    }
  });
}

function watchScrolling(): void {
  const content = byId('content')!;
  const header = byId('header')!;
  content.addEventListener('scroll', () => {
    // At exactly 100 neither branch applies, so the header keeps the look it had.
    if (content.scrollTop > HEADER_SCROLL_PX) header.classList.add('scrolled');
    else if (content.scrollTop < HEADER_SCROLL_PX) header.classList.remove('scrolled');
  });
}

// ---- taps
function openTrial(file: TrialFile | undefined): void {
  if (!file) return;
  // The same function chose the row's icon in drawTrial, so icon and tap follow one rule.
  const action = trialActionOf(file);
  // a row that opens a page goes through the view's one-tap window: one tap, one media viewer
  if (action === 'viewer' && !unsafe_tap()) return;
  switch (action) {
    case 'preview':
      previewImages([fileUrl(file.fjdz)]);
      return;
    case 'document':
      requestFile(documentUrl(file.fjdz));
      return;
    case 'viewer':
      // The viewer gets its own parameters, the file's id and the storefront, instead of the
      // shared detail object.
      pageChange({ pageUrl: `spbf.html?timestamp=${Date.now()}`, postData: { zyid: file.id, ktid: detail.ktid, sslb: Constants.SSLB.SSLB_SX } });
      return;
    default:
      nativeUI.toast(UNPLAYABLE_TEXT);
  }
}

/** The storefront's follow request, built from the record. */
function storefrontFollow(r: cpxx): FollowRequest {
  // Here the followed object is the storefront itself, so its id fills both scdxid and ktid; the
  // product's follow data in drawFooter uses the product's id for scdxid.
  return { scdxid: r.ktid, scdxmc: r.ktmc ?? '', scdxlogo: r.ktlgdz ?? '', ktid: r.ktid, sclb: Constants.SCLB.SCLB_KT, key: followKey('ktcpxq', r.ktid) };
}

function toggleStorefrontFollow(): void {
  if (!record) return;
  const body = storefrontFollow(record);
  postFollow('wdsc/addToScj', body, (reply) => {
    // the bare 4004 opens the login page, which opens this screen again after the login
    loginCheck(reply, { cpid: detail.cpid, ktid: detail.ktid }, () => {
      if (!toggled(reply)) {
        handler(reply, (text) => { if (text) toastMessage(text); });
        return;
      }
      markStorefront(nowFollowed(reply));
      followChanged(Constants.SCLB.SCLB_KT);
      requestFollowerCount(body);
      const text = followToast(reply);
      if (text) nativeUI.toast(text);
    });
  });
}

// ---- events: the way back
function cpxqBack(): void {
  // With a picture preview open, the first back closes just that; a second one leaves the screen.
  if (closePreview()) return;
  if (parentWebViewId() === 'gzcp.html' && byId('gztz')?.textContent === FOLLOW_LABEL) refreshEvery('gzcp.html', 'backRefresh');
  // The cart is refreshed whichever view opened this one, and before sharedBack leaves the screen.
  refreshEvery('gwc.html', 'loadGwcCp');
  sharedBack();
}

// ---- requests
function recordUrl(): string {
  // Shared by two requests: a get loads the product, and a post with the follow data brings the
  // new follower count.
  return apiUrl('cpfw/getCpxxByCpid', { cpid: detail.cpid, sfzcjr: '1', ktid: detail.ktid });
}

function requestRecord(): void {
  recordAjax({ url: recordUrl(), type: 'get' }, (reply) => {
    if (isCpxx(reply)) return showRecord(reply);
    // not a product: say so, and leave the screen without a spinner that never ends
    let text = '';
    // The text is read right after this call, so a message that handler passes back later would be
    // missed and the default sentence shown.
    handler(reply, (t) => { text = t; });
    toastMessage(text || '获取不到产品信息');
    showNoRecord();
  }, showNoRecord);
}

function askStorefrontState(): void {
  askFollowState(Constants.SCLB.SCLB_KT, detail.ktid, (reply) => {
    // A reply asking for a login leaves the star unmarked and opens no login page, since the
    // member has not tapped anything yet.
    if (sameCode(reply, Constants.LOGIN_CHECK)) return;
    markStorefront(isFollowState(reply));
  });
}

function requestFollowerCount(body: FollowRequest): void {
  jsonAjax({ url: recordUrl(), type: 'post', data: { ...body } as Record<string, unknown> }, (reply) => {
    const el = byId('ktScsl');
    if (el) el.textContent = String(followerCount((reply as cpxx | null)?.scsl));
  });
}

function requestReviews(): void {
  // The limit of 2 goes with the cut to two entries in drawReviews; to show more, change both.
  slowAjax({ url: apiUrl('cpfw/getCppjxxById', { cpid: detail.cpid, lx: '0', limit: '2' }), type: 'get' }, (reply: ReviewReply) => drawReviews(reply ?? {}));
}

function requestQuestion(r: cpxx): void {
  questionAjax({ url: apiUrl('cpfw/getCpzxxxById', { cpywbh: r.cpywbh, limit: '1' }), type: 'get' }, (list) => {
    drawQuestion(recordsOf<ProductQuestion>(list));
    questionAjax({ url: apiUrl('cpfw/getCpzxxxCntById', { cpywbh: r.cpywbh }), type: 'get' }, (count) => {
      detail.cpywbh = r.cpywbh;
      detail.cpmc = r.cpmc;
      drawQuestionCount(count);
    });
  });
}

/** The footer, with the member asked first; drawn again on `getfoot`. */
function drawFooter(): void {
  const r = record;
  if (!r) return;
  // The member is asked on each drawing, so a footer redrawn on `getfoot` goes by the session of
  // that moment.
  muiAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'get' }, (member: hyxx | null) => {
    renderFooter({
      cpid: detail.cpid,
      ktid: detail.ktid,
      zylb: r.zylb,
      qxxzylb: r.qxxzylb,
      postData: { cpid: detail.cpid, ktid: detail.ktid },
      hyid: hyidOf(member),
      cpscxx: { scdxid: r.id, scdxmc: r.cpmc, scdxlogo: r.cplgdz, ktid: r.ktid, sclb: Constants.SCLB.SCLB_CP, jg: r.cpjg, key: followKey('cpxq', r.id) },
    });
  });
}
