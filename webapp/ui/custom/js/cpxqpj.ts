/**
 * The product reviews: the public reviews of one product under four score tabs (all, five points,
 * three or more, below three), each its own list that loads when first chosen and is then paged by
 * a growing limit (pull-up) and started again (pull-down); each review takes one vote "踩" or "赞".
 */
import '../../common/css/base.css';
import '../css/detail-sub.css';
import '../css/cpxqpj.css';
import Mustache from 'mustache';
import { previewImages, pullRefresh, ready, scrollArea, type PullRefresh } from '../../../../platform/kit';
import { elementBind, isNetNone, listenNet, noLoadImg, pdNet, replaceImgsrcBywifi, setImageFallbacks } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { handler, toastMessage } from '../../common/js/messages';
import { renderPop } from '../../common/js/pop-menu';
import type { ReviewEntry, ReviewReply } from '../../common/js/product-feedback';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import {
  countOf, nicknameOf, REVIEW_TABS, reviewTimeOf, shownCount, starCountsOf, tabText, voteCount, voteText,
} from './detail-sub/review-lines';
import { bindCart, drawSubFooter, pick, readSubParams, wireBack, type SubParams } from './detail-sub/sub-screen';
import { EMPTY, IMAGES, NO_IMG } from './detail-sub/templates';
import { recordsOf } from '../../common/js/records';
import { fileUrl } from '../../common/js/file-address';
import { latestRequest, type LatestRequest, type RequestTicket } from '../../common/js/latest-request';

// ---- state
const firstAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT, failureCallback: true });
/**
 * The pull handlers depend on this being synchronous: they finish the pull on the line after the
 * call, when the reply callback must already have run.
 */
const pullAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT, forceSync: true });
const voteAjax = makeMuiAjax({ timeout: Constants.HTIMEOUT, jsonBody: true, contentType: 'application/json' });
const memberAjax = makeMuiAjax();

/** a pull waits this long before it asks */
const PULL_DELAY_MS = 1000;
/**
 * Both the limit of a first load and the step by which each pull-up raises it.
 */
const PAGE = Constants.perPageNums;
const DEFAULT_AVATAR = `${IMAGES}mineDefaultImg.png`;
const TITLE = '评价详情';

interface TabList {
  area: HTMLElement;
  rows: HTMLElement;
  pull: PullRefresh;
  /** the photos of each shown review, for the previewer */
  photos: string[][];
  /** the requests that redraw this list (its first page, its pulls): only the latest one's reply is drawn */
  loads: LatestRequest;
}

let params: SubParams;
/**
 * The lx of the chosen tab, which is also its index in lists.
 */
let current = 0;
/**
 * Indexed by lx, so the entries of REVIEW_TABS must stand in the order of their lx, starting at 0.
 */
let lists: TabList[] = [];

const byId = (id: string) => document.getElementById(id);

/**
 * The row carries what the taps need: data-hj names the review for a vote, data-index finds its
 * photos, and data-czcz tells the two votes apart (3 for 踩, 2 for 赞). The yellow and grey sections
 * repeat once per array element, so they take arrays as long as the number of stars.
 */
const ROW = `
<div class="pjItem" data-hj="{{hj}}" data-index="{{index}}">
  <div class="pjHead"><img class="pjAvatar" src="{{avatar}}" alt="" onerror="this.onerror=null;this.src='${DEFAULT_AVATAR}'"><span class="pjNick">{{nick}}</span></div>
  <div class="pjScore"><span class="stars">{{#yellow}}<img src="${IMAGES}starYellow.png" alt="">{{/yellow}}{{#grey}}<img src="${IMAGES}starGrey.png" alt="">{{/grey}}</span><em class="pjFz">{{pjfz}}分</em></div>
  <p class="pjBody"><span class="pjTime">[{{time}}]</span> <span class="pjNr">{{pjnr}}</span></p>
  {{#hasPhotos}}<div class="pjPhotos">{{#photos}}<img class="pjPhoto" src="{{src}}" alt="" onerror="this.onerror=null;this.src='${NO_IMG}'">{{/photos}}</div>{{/hasPhotos}}
  <div class="pjVotes"><a class="pjVote pjCs" data-czcz="3">{{cs}}</a><a class="pjVote pjZs" data-czcz="2">{{zs}}</a></div>
</div>`;

// ---- opening
ready(() => {
  params = readSubParams();
  wireBack(byId('backBtn'));
  renderPop({ showShare: true });
  setImageFallbacks({ getInitialImg: (img) => { img.src = NO_IMG; } });
  // When this stops the opening, lists stays empty and none of the taps, the cart or the footer
  // below is wired.
  if (pdNet('#pjMain')) return;
  listenNet();
  // The lists must exist before showTab and loadFirst, which both read them by index.
  lists = REVIEW_TABS.map((t) => makeList(t.lx));
  showTab(0);
  // The first tab is loaded directly, because chooseTab ignores a tap on the tab that is already
  // current.
  loadFirst(0);
  // Taps are bound on the containers, since drawCounts replaces the tabs and drawList the rows
  // with every usable reply.
  elementBind({ eventObj: '#pjTabs', targetObj: '.pjTab', eventFunction: (tab) => chooseTab(Number(tab.getAttribute('data-lx'))) });
  elementBind({ eventObj: '#pjMain', targetObj: '.pjVote', eventFunction: (button) => vote(button as HTMLElement) });
  elementBind({ eventObj: '#pjMain', targetObj: '.pjPhoto', eventFunction: (img) => openPhotos(img as HTMLElement) });
  bindCart(byId('gwcBtn'), false);
  drawSubFooter(params, {
    source: 'cpxqpj',
    record: { cpid: params.cpid, ktid: params.ktid, qxxzylb: params.qxxzylb, postData: pick(params, ['cpid', 'ktid', 'cpzt', 'ismf', 'qxxzylb']) },
    memberUrl: apiUrl('zhgl/getSessionMobileHYXX'),
    ajax: memberAjax,
  });
});

function makeList(lx: number): TabList {
  const area = byId(`pjList${lx}`)!;
  scrollArea(area, { bounce: false, indicators: true });
  const rows = area.querySelector<HTMLElement>('.pjRows')!;
  const pull = pullRefresh(area, {
    down: { callback: () => window.setTimeout(() => pullDownOn(lx), PULL_DELAY_MS) },
    up: { callback: () => window.setTimeout(() => pullUpOn(lx), PULL_DELAY_MS) },
  });
  return { area, rows, pull, photos: [], loads: latestRequest() };
}

// ---- drawing
/** Every reply redraws the tab strip with the four counts and the header's back control. */
function drawCounts(reply: ReviewReply): void {
  // The active mark follows current and not the tab that was asked for, so a reply for tab 1 that
  // arrives after a switch to tab 2 leaves tab 2 marked.
  byId('pjTabs')!.innerHTML = REVIEW_TABS.map((t) =>
    `<a class="pjTab${t.lx === current ? ' active' : ''}" data-lx="${t.lx}">${Mustache.escape(tabText(t.label, countOf(reply, t.count)))}</a>`).join('');
  byId('backTitle')!.textContent = `${TITLE} (${countOf(reply, 'qbpjsl')})`;
}

/**
 * Moves the mark without redrawing the strip, as a switch to a list that is already drawn brings
 * no reply to redraw it from.
 */
function markTabs(): void {
  for (const tab of document.querySelectorAll('.pjTab')) tab.classList.toggle('active', Number(tab.getAttribute('data-lx')) === current);
}

/** The reply's reviews in place of every row of the list; with none the empty-state picture alone. */
function drawList(lx: number, reply: ReviewReply): void {
  const list = lists[lx];
  const entries = recordsOf<ReviewEntry>(reply.viewCppjxqMbList);
  // Attachments without an address are dropped before the addresses are built. The photos are
  // replaced together with the rows, so a row's data-index stays valid as an index here.
  list.photos = entries.map((e) => recordsOf<{ fjdz?: string }>(e?.tYyxtGcFileList).filter((f) => f.fjdz).map((f) => fileUrl(f.fjdz)));
  const markup = entries.length === 0 ? EMPTY : entries.map((e, index) => {
    const r = e?.tYyxtJyglCppjxx ?? {};
    const { yellow, grey } = starCountsOf(r.pjfz);
    return Mustache.render(ROW, {
      hj: r.hj ?? '',
      index,
      avatar: r.hytx ? fileUrl(r.hytx) : DEFAULT_AVATAR,
      nick: nicknameOf(r.hync),
      yellow: Array(yellow).fill(1),
      grey: Array(grey).fill(1),
      pjfz: yellow,
      time: reviewTimeOf(r.creatertime),
      pjnr: r.pjnr ?? '',
      hasPhotos: list.photos[index].length > 0,
      photos: list.photos[index].map((src) => ({ src })),
      cs: voteText('踩', voteCount(r.cs)),
      zs: voteText('赞', voteCount(r.zs)),
    });
  }).join('');
  // The markup is passed through replaceImgsrcBywifi while it is still a string, because the
  // browser starts fetching images as soon as they are set through innerHTML.
  list.rows.innerHTML = replaceImgsrcBywifi(markup);
  noLoadImg();
}

function rowCount(lx: number): number {
  // Counts reviews only, so the empty-state picture gives 0 and the next pull-up asks for one
  // page.
  return lists[lx].rows.querySelectorAll('.pjItem').length;
}

/** Whether a list holds rows or the empty-state picture. */
function isDrawn(lx: number): boolean {
  // A first load that failed draws nothing, so choosing that tab again later repeats the request.
  return lists[lx].rows.children.length > 0;
}

function showTab(lx: number): void {
  current = lx;
  for (const [i, list] of lists.entries()) list.area.hidden = i !== lx;
  markTabs();
}

/** The loading indicator tells whether the shown tab's list is still waiting for its first page. */
function showLoading(): void {
  const el = byId('loading');
  if (el) el.style.display = lists[current]?.loads.waiting() ? '' : 'none';
}

/** A request of a tab's list has its outcome: the indicator follows the shown tab. */
function settled(ticket: RequestTicket): void {
  ticket.settle();
  showLoading();
}

// ---- taps
function chooseTab(lx: number): void {
  if (lx === current || !lists[lx]) return;
  showTab(lx);
  if (!isDrawn(lx)) loadFirst(lx);
  else showLoading();
}

function openPhotos(img: HTMLElement): void {
  const row = Number(img.closest('.pjItem')?.getAttribute('data-index'));
  // Row indexes start at 0 in every tab, so the list is found by which area contains the image.
  const list = lists.find((l) => l.area.contains(img));
  const photos = list?.photos[row] ?? [];
  // The photos block holds one image per address in the same order, so the position among its
  // siblings is the previewer's start index: the third photo gives 2.
  previewImages(photos, Array.from(img.parentElement?.children ?? []).indexOf(img));
}

function vote(button: HTMLElement): void {
  const hj = button.closest('.pjItem')?.getAttribute('data-hj') ?? '';
  const czcz = button.getAttribute('data-czcz') ?? '';
  const label = czcz === '3' ? '踩' : '赞';
  // The count is taken from the button's own label. After an accepted vote on a label showing 7 it
  // reads 8, with no reload of the list; a refused vote leaves it unchanged.
  const shown = shownCount(button.textContent ?? '');
  voteAjax({ url: apiUrl('cpfw/updateCpczsl'), type: 'post', data: { hj, czcz } }, (reply) => {
    // a visitor goes to the login page, which opens this screen again after the login
    loginCheck(reply, pick(params, ['cpid', 'ktid', 'cpzt', 'ismf']), () => {
      if (reply != null && typeof reply === 'object' && (reply.result === true || reply.result === 'true')) {
        button.textContent = voteText(label, shown + 1);
        return;
      }
      handler(reply, (text) => { if (text) toastMessage(text); });
    });
  });
}

// ---- requests
function reviewsUrl(lx: number, limit: number): string {
  // There is no offset: the limit counts from the first review, so a longer list is fetched again
  // from its start and replaces the shown rows.
  return apiUrl('cpfw/getCppjxxById', { cpid: params.cpid, lx: String(lx), limit: String(limit) });
}

const isReply = (reply: unknown): reply is ReviewReply => reply != null && typeof reply === 'object' && !Array.isArray(reply);

/**
 * A tab's first page: five rows; the loader ends for good when they are all. It is asynchronous:
 * a pull on the tab, or a new first page of it, made before it came drops it, so that it never
 * replaces the rows of a newer reply.
 */
function loadFirst(lx: number): void {
  const ticket = lists[lx].loads.next();
  showLoading();
  firstAjax({ url: reviewsUrl(lx, PAGE), type: 'get' }, (reply) => {
    settled(ticket);
    if (!ticket.isLatest() || !isReply(reply)) return;
    drawCounts(reply);
    drawList(lx, reply);
    const count = countOf(reply, REVIEW_TABS[lx].count);
    const { pull } = lists[lx];
    if (PAGE >= count) pull.endPullup(true);
    if (count === 0) pull.showBottomTip(false);
  }, () => settled(ticket));
}

function pullUpOn(lx: number): void {
  const { pull } = lists[lx];
  if (isNetNone()) return pull.endPullup(false);
  const shown = rowCount(lx);
  let done = false;
  const ticket = lists[lx].loads.next();
  pullAjax({ url: reviewsUrl(lx, shown + PAGE), type: 'get' }, (reply) => {
    if (!isReply(reply)) return;
    done = true;
    drawCounts(reply);
    drawList(lx, reply);
    pull.endPullup(shown + PAGE >= countOf(reply, REVIEW_TABS[lx].count));
  });
  settled(ticket);
  if (!done) pull.endPullup(false);
}

function pullDownOn(lx: number): void {
  const { pull } = lists[lx];
  if (isNetNone()) return pull.endPulldown();
  const ticket = lists[lx].loads.next();
  pullAjax({ url: reviewsUrl(lx, PAGE), type: 'get' }, (reply) => {
    if (!isReply(reply)) return;
    drawCounts(reply);
    drawList(lx, reply);
    const count = countOf(reply, REVIEW_TABS[lx].count);
    if (count > PAGE) {
      pull.refresh(true);
      pull.showBottomTip(true);
    }
    if (count === 0) pull.showBottomTip(false);
  });
  settled(ticket);
  pull.endPulldown();
}

