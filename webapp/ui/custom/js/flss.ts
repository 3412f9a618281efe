/**
 * A storefront's products of one category (or of all), ten a page, in one of five sort orders,
 * with a search by product name; each row opens its product's detail.
 */
import '../../common/css/base.css';
import '../css/flss.css';
import Mustache from 'mustache';
import { back, on, pullRefresh, ready, scrollArea, type PullRefresh } from '../../../../platform/kit';
import {
  elementBindEventByObj, generStart, getQueryString, isNetNone, listenNet, noLoadImg, pageChange, pdNet, replaceImgsrcBywifi, setImageFallbacks,
} from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { listBody, priceText, SORT_ORDERS, totalPageOf, type ListQuery, type LoadFields } from './storefront/flss-request';
import { COMMON_IMAGES, freeValue, NO_IMG, onErrorShow, OWN_IMAGES } from './storefront/record';
import { recordsOf } from '../../common/js/records';
import { fileUrl } from '../../common/js/file-address';

/** A product row of the list. */
interface ListRow {
  cpid: string;
  /**
   * Fields besides the id may be missing: draw shows an absent name as empty text, and an absent
   * score or buyer count as 0.
   */
  cpmc?: string;
  cplogo?: string;
  cpjg?: number;
  cpzhpf?: number;
  cpxssl?: number;
}

// ---- state
const listAjax = makeMuiAjax({ jsonBody: true, contentType: 'application/json', forceSync: true, failureCallback: true });
/**
 * Goes both into the request and into the page count, which must agree or the pull-up would stop
 * too early or too late.
 */
const pageSize = 10;
/** pulls are handled this long after the gesture */
const PULL_DELAY_MS = 1000;
/** the sort menu opens or closes at most once in this time; closing hides it after it */
const MENU_MS = 500;
const STARS = {
  zk: `<img src="${OWN_IMAGES}starYellow.png" alt="">`,
  bk: `<img src="${OWN_IMAGES}starSsHalf.png" alt="">`,
  df: `<img src="${OWN_IMAGES}starGrey.png" alt="">`,
};
/**
 * The stars are ready markup and go in unescaped; the other values are escaped. The row tap reads
 * data-cpid to open the product.
 */
const ROWS = `{{#rows}}<li class="cpRow" data-cpid="{{cpid}}">
  <img class="cpPic" src="{{src}}" alt="" loading="lazy" onerror="{{fallback}}">
  <div class="cpText">
    <div class="cpName">{{cpmc}}</div>
    <div class="cpPrice{{#free}} free{{/free}}">{{price}}</div>
    <div class="cpScore"><span class="stars">{{{stars}}}</span><span>平均得分{{cpzhpf}}分</span><span class="buyers">已购买{{cpxssl}}人</span></div>
  </div>
</li>{{/rows}}`;
/**
 * The listLoading class is how a failed load finds this block and removes it.
 */
const LOADING = '<div class="pageLoading listLoading"><div class="spinner"></div></div>';
const NO_PRODUCT = `<div class="noProductCnt"><img src="${COMMON_IMAGES}noProductCnt.png" alt=""></div>`;

/**
 * The one query shared by all the sort lists. Handlers change it first and then call load, so a
 * search text stays in it when the sort order changes.
 */
const q: ListQuery = { ktid: '', mlid: null, currPage: 1, cpmc: '', sortkey: null, sortby: null };
/**
 * Page count from the last answered request, whichever list it was for; choosing a sort order
 * reloads page 1 and so renews it.
 */
let totalPage = 0;
/**
 * Position of the shown list. The same number selects its entry in SORT_ORDERS, its pull handler
 * and its list element.
 */
let index = 0;
const pulls: PullRefresh[] = [];
let menuToggledAt = 0;
let menuOpen = false;

const byId = (id: string) => document.getElementById(id);
const area = (i: number) => byId(`list${i}`)!;
const rowsOf = (i: number) => area(i).querySelector<HTMLElement>('.rows')!;

// ---- opening
on(byId('backBtn')!, 'tap', () => back());
for (let i = 0; i < SORT_ORDERS.length; i++) scrollArea(area(i), { bounce: false, indicators: true });
setImageFallbacks({ getInitialImg: (img) => { img.src = NO_IMG; } });

ready(() => {
  if (pdNet('#flssMain')) return;
  listenNet();
  for (let i = 0; i < SORT_ORDERS.length; i++) {
    pulls[i] = pullRefresh(area(i), {
      down: { callback: (pull) => window.setTimeout(() => onPullDown(pull), PULL_DELAY_MS) },
      up: { callback: (pull) => window.setTimeout(() => onPullUp(pull), PULL_DELAY_MS) },
    });
  }
  bindTaps();
  // A missing category stays null, whereas a missing storefront id becomes an empty string on the
  // next line.
  q.mlid = (getQueryString('mlid') as string | null | undefined) ?? null;
  q.ktid = String(getQueryString('ktid') ?? '');
  // Comes last because load reads the query and the pull handlers set up above.
  load('opening', true);
});

function bindTaps(): void {
  for (let i = 0; i < SORT_ORDERS.length; i++) {
    elementBindEventByObj({
      eventObj: `list${i}`, targetObj: 'cpRow',
      eventFunction: (row) => pageChange({ pageUrl: 'cpxq.html', postData: { cpid: row.getAttribute('data-cpid') ?? '', ktid: q.ktid } }),
    });
  }
  byId('sortMenu')!.innerHTML = SORT_ORDERS.map((s, i) => `<li class="sortEntry${i === 0 ? ' chosen' : ''}" data-index="${i}">${s.text}</li>`).join('');
  on(byId('sortLabel')!, 'tap', () => toggleMenu());
  on(byId('sortArrow')!, 'tap', () => toggleMenu());
  // One handler serves the whole menu; a tap that hits no entry does nothing.
  on(byId('sortMenu')!, 'tap', (_el, e) => {
    const entry = (e.target as Element | null)?.closest('.sortEntry');
    if (entry) chooseSort(Number(entry.getAttribute('data-index')));
  });
  on(byId('searchIcon')!, 'tap', () => search());
  byId('searchForm')!.addEventListener('submit', (e) => { e.preventDefault(); search(); });
}

// ---- the sort menu
function toggleMenu(): void {
  const now = Date.now();
  // A menu opened at 1000 ms ignores a tap at 1300 ms and closes on one at 1500 ms, as 500 is not
  // below MENU_MS.
  if (now - menuToggledAt < MENU_MS) return;
  menuToggledAt = now;
  const menu = byId('sortMenu')!;
  menuOpen = !menuOpen;
  byId('sortBar')!.classList.toggle('open', menuOpen);
  if (menuOpen) {
    menu.hidden = false;
    menu.classList.remove('closing');
    return;
  }
  menu.classList.add('closing');
  // The state is checked again when the timer fires, because the menu may have been reopened
  // meanwhile and must then stay visible.
  window.setTimeout(() => { if (!menuOpen) { menu.hidden = true; menu.classList.remove('closing'); } }, MENU_MS);
}

/**
 * Shows the list of the chosen order and reloads it from page 1, even if it was loaded before,
 * since the search text may have changed since then.
 */
function chooseSort(i: number): void {
  for (let n = 0; n < SORT_ORDERS.length; n++) area(n).classList.toggle('active', n === i);
  byId('sortMenu')!.querySelectorAll('.sortEntry').forEach((el, n) => el.classList.toggle('chosen', n === i));
  if (menuOpen) {
    // Clearing the time lets the choice close the menu even when it was opened less than MENU_MS
    // ago.
    menuToggledAt = 0;
    toggleMenu();
  }
  byId('sortLabel')!.textContent = SORT_ORDERS[i].text;
  // Must be set before load, which takes its target list from it.
  index = i;
  rowsOf(i).innerHTML = LOADING;
  q.currPage = 1;
  q.sortkey = SORT_ORDERS[i].sortkey;
  q.sortby = SORT_ORDERS[i].sortby;
  load(i === 0 ? 'name' : 'all', true);
}

/**
 * Searches within the shown sort order; the other lists keep their old rows until they are chosen.
 */
function search(): void {
  q.cpmc = ((byId('searchInput') as HTMLInputElement).value ?? '').trim();
  q.currPage = 1;
  load('all', true);
}

// ---- pulls
function onPullDown(pull: PullRefresh): void {
  // The gesture is ended on the offline path as well, otherwise the pull would stay open.
  if (isNetNone()) return pull.endPulldown();
  q.currPage = 1;
  load('all', true);
  pull.refresh(true);
  pull.endPulldown();
}

/**
 * With totalPage 3 and page 2 shown, a pull loads page 3 and ends with true, as 3 >= 3, so no more
 * pages are expected. If that request fails the page returns to 2, and 2 >= 3 is false, so the
 * next pull asks for page 3 again.
 */
function onPullUp(pull: PullRefresh): void {
  if (isNetNone()) return pull.endPullup();
  if (totalPage <= 1) return pull.endPullup(true);
  q.currPage += 1;
  // a page that failed is asked for again by the next pull-up, not skipped
  if (!load('all', false)) q.currPage -= 1;
  pull.endPullup(q.currPage >= totalPage);
}

// ---- the product request
/** Load a page into the shown list (synchronously); false when the request failed in transport. */
function load(fields: LoadFields, first: boolean): boolean {
  // Fixes the target list for the callbacks, so rows and the bottom tip go to the list this load
  // was started for.
  const i = index;
  const pull = pulls[i];
  if (first) {
    pull?.showBottomTip(false);
    // a new first page: a loader stopped at the old last page may load again
    if (fields !== 'opening') pull?.refresh(true);
  }
  const body = listBody(q, fields, freeValue(), pageSize);
  // Returning this flag works because the request is synchronous: the failure callback has run by
  // then. A reply that asks for login still counts as true.
  let ok = true;
  listAjax({ url: apiUrl('jggl/getCpxxPaginationByCpmlid'), type: 'post', data: body }, (reply) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const login = sameCode(reply, Constants.LOGIN_CHECK);
    // a visitor goes to the login page, which opens this list again; the list shows no rows
    loginCheck(reply, { ...body }, () => undefined);
    const rows: ListRow[] = login ? [] : recordsOf<ListRow>(reply?.data);
    // Recomputed on each answer, pull-ups included, so a changed total moves the last page.
    totalPage = totalPageOf(reply?.total, rows.length > 0, pageSize);
    draw(i, rows, first);
    if (totalPage > 1) pull?.showBottomTip(true);
  }, () => {
    ok = false;
    // Takes away the loader that chooseSort put in. After a failed search or pull-down there is no
    // loader, and the old rows stay.
    rowsOf(i).querySelector('.listLoading')?.remove();
  });
  return ok;
}

function draw(i: number, rows: ListRow[], first: boolean): void {
  const el = rowsOf(i);
  // An empty first page shows the no-product picture, while an empty later page leaves the rows
  // already drawn.
  if (rows.length === 0) {
    if (first) el.innerHTML = NO_PRODUCT;
    return;
  }
  const markup = Mustache.render(ROWS, {
    rows: rows.map((r) => ({
      cpid: r.cpid, cpmc: r.cpmc ?? '', src: fileUrl(r.cplogo), fallback: onErrorShow(NO_IMG),
      price: priceText(r.cpjg), free: priceText(r.cpjg) === '免费',
      stars: generStart(r.cpzhpf, STARS), cpzhpf: r.cpzhpf ?? 0, cpxssl: r.cpxssl ?? 0,
    })),
  });
  // A later page normally appends to the existing list; when there is none, as after the
  // no-product picture, the content is replaced by a new list.
  if (first || !el.querySelector('.cpList')) el.innerHTML = `<ul class="cpList">${replaceImgsrcBywifi(markup)}</ul>`;
  else el.querySelector('.cpList')!.insertAdjacentHTML('beforeend', replaceImgsrcBywifi(markup));
  noLoadImg();
}
