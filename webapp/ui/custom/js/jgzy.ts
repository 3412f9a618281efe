/**
 * The storefront home: one partner's shop with its header (banner, logo, name, score, follow
 * button) and its products in three paged tabs, "全部产品", "上新" and "热门产品"; the way to the
 * storefront's introduction, its own categories, the keyword search and every listed product.
 */
import '../../common/css/base.css';
import '../css/jgzy.css';
import Mustache from 'mustache';
import { events, runtime } from '../../../../platform/bridge';
import { refreshEvery } from '../../common/js/view-address';
import { on, pullRefresh, ready, scrollArea, setBack, type PullRefresh } from '../../../../platform/kit';
import {
  elementBindEventByObj, generStart, getNoProductHtml, getQueryString, isNetNone, listenNet, noLoadImg, pageChange, pdNet,
  replaceImgsrcBywifi, setImageFallbacks, sharedBack, unsafe_tap,
} from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { onLogin } from '../../common/js/after-login';
import { handler, toastMessage } from '../../common/js/messages';
import { renderPop, toHome } from '../../common/js/pop-menu';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { FOLLOW_TEXT, markFollow, readStorefrontFollow, toggleFollow } from './storefront/follow-button';
import { fitName } from './storefront/name-fit';
import {
  COMMON_IMAGES, defaultLogo, freeValue, isStorefront, logoSrc, NO_IMG, NO_LOGO, onErrorShow, OWN_IMAGES,
  type Storefront, type StorefrontPage, type StorefrontProduct,
} from './storefront/record';
import { pageOutcome } from './storefront/tab-pages';
import * as T from './storefront/jgzy-templates';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const headerAjax = makeMuiAjax({ failureCallback: true });
const listAjax = makeMuiAjax({ jsonBody: true, contentType: 'application/json', forceSync: true, failureCallback: true });

const pageSize = 10;
const NAME_SLIDE_MS = 400;
const GZDHZF = 'gzdhzf.html';
const NO_STOREFRONT = '获取不到合作方信息';
const STARS = {
  zk: `<img src="${OWN_IMAGES}jgzy_star.png" alt="">`,
  bk: `<img src="${OWN_IMAGES}starHalfJg.png" alt="">`,
  df: `<img src="${COMMON_IMAGES}starDefault.png" alt="">`,
};

/** One tab: its request, its page counter, its end flag and its first-tap marker. */
interface Tab {
  label: string;
  heading: string;
  path: string;
  count: 'qbcpsl' | 'sxcpsl' | 'rmcpsl';
  page: number;
  end: boolean;
  hitTimes: number;
  pull: PullRefresh | null;
}

const tabs: Tab[] = [
  { label: '全部产品', heading: '全部产品', path: 'jggl/getJgzyAllCpxxPagination', count: 'qbcpsl', page: 1, end: true, hitTimes: 1, pull: null },
  { label: '上新', heading: '上新产品', path: 'jggl/getJgzySxCpxxPagination', count: 'sxcpsl', page: 1, end: true, hitTimes: 0, pull: null },
  { label: '热门产品', heading: '热门产品', path: 'jggl/getJgzyRmCpxxPagination', count: 'rmcpsl', page: 1, end: true, hitTimes: 0, pull: null },
];

let jgid = '';
let gzData: Storefront | null = null;
let isFirstInit = true;
/** the page count of the last first page of "全部产品" */
let qbpageCnt: number | null = null;
/** the follow state last read: null until a state arrives */
let followed: boolean | null = null;

const byId = (id: string) => document.getElementById(id);
const pane = (i: number) => byId(`pane${i}`)!;
const paneList = (i: number) => pane(i).querySelector<HTMLElement>('.paneList')!;

/** Insert markup as the manual image loading wants it, then let it place its placeholders. */
function put(el: Element, markup: string, where: 'inner' | 'end' = 'inner'): void {
  const ready = replaceImgsrcBywifi(markup);
  if (where === 'inner') el.innerHTML = ready;
  else el.insertAdjacentHTML('beforeend', ready);
  noLoadImg();
}

/** A navigation control: one tap opens one page (the view's shared debounce). */
function bindNav(el: Element | null, open: () => void): void {
  if (el) on(el, 'tap', () => { if (unsafe_tap()) open(); });
}

// ---- opening
ready(() => {
  on(byId('backBtn')!, 'tap', () => jgzyBack());
  renderPop({ showShare: true });
  toHome();
  setImageFallbacks({
    getInitialImg: (img) => { img.src = NO_IMG; },
    getDefaultJg: (img) => { img.src = defaultLogo(img.getAttribute('data-ktlb')); },
  });
  if (pdNet('#jgzyMain')) return;
  listenNet();
  jgid = String(getQueryString('ktid') ?? '');
  bindTaps();
  getJgzyInfo();
  checkSfgz();
  // a visitor's button shows the member's follow once a login has been made on another screen
  onLogin(checkSfgz);
  const deceleration = runtime.isIOS() ? 0.003 : 0.0009;
  tabs.forEach((tab, i) => {
    scrollArea(pane(i), { bounce: false, indicators: true, deceleration });
    tab.pull = pullRefresh(pane(i), {
      down: { callback: (pull) => { getJgzyInfo1(); pull.endPulldown(); } },
      up: { callback: (pull) => pullUpTab(i, pull) },
    });
  });
  loadPage(0, 1);
  setBack(jgzyBack);
  loadPage(1, 1);
  loadPage(2, 1);
});

function bindTaps(): void {
  bindNav(byId('flBtn'), () => pageChange({ pageUrl: `dpfl.html?timestamp=${Date.now()}`, postData: { ktid: jgid } }));
  bindNav(byId('searchBox'), () => pageChange({ pageUrl: `cpsearch.html?timestamp=${Date.now()}`, postData: { q: '', cf: 1 } }));
  // the header is drawn later: its controls are reached through their container
  elementBindEventByObj({ eventObj: 'jgHeader', targetObj: 'ktLogo', eventFunction: () => pageChange({ pageUrl: 'jgjj.html', postData: { jgid } }) });
  elementBindEventByObj({ eventObj: 'jgHeader', targetObj: 'gzBtn', eventFunction: () => { if (gzData) toggleFollow(gzData, { ktid: jgid }, () => byId('gzBtn')); } });
  tabs.forEach((_tab, i) => elementBindEventByObj({
    eventObj: `pane${i}`, targetObj: 'cpRow',
    eventFunction: (row) => pageChange({ pageUrl: 'cpxq.html', postData: { cpid: row.getAttribute('data-cpid') ?? '', ktid: jgid } }),
  }));
  on(byId('tabArea')!, 'tap', (_el, e) => {
    const item = (e.target as Element | null)?.closest('.tabItem');
    if (item) showTab(Number(item.getAttribute('data-index')));
  });
}

// ---- drawing: the header
/** Draw the header from `gzData`: banner, logo, name, stars, follow button (by the state last read). */
function drawHeader(kt: Storefront): void {
  const self = kt.ktid === Constants.ZYKTID;
  const hasBanner = kt.ktbjtp != null && kt.ktbjtp !== '';
  const banner = self ? `${OWN_IMAGES}jgzy_banner.jpg` : hasBanner ? fileUrl(kt.ktbjtp) : '';
  const noLogo = kt.ktlogo == null || kt.ktlogo === '';
  put(byId('jgHeader')!, Mustache.render(T.HEADER, {
    banner, builtIn: self, fallback: onErrorShow(NO_IMG),
    logo: noLogo ? NO_LOGO : logoSrc(kt.ktlogo), noLogo, ktlb: kt.ktlb ?? '', logoFallback: onErrorShow(defaultLogo(kt.ktlb)),
    ktmc: kt.ktmc ?? '',
  }));
  if (followed != null) markFollow(byId('gzBtn'), followed);
  fitName(byId('ktName'), byId('ktNameFull'), NAME_SLIDE_MS);
  byId('ktStars')!.innerHTML = generStart(kt.ktpf, STARS);
}

function drawTabControl(kt: Storefront): void {
  byId('tabArea')!.innerHTML = Mustache.render(T.TABS, {
    tabs: tabs.map((tab, index) => ({ index, label: tab.label, count: kt[tab.count] ?? 0, active: index === 0 })),
  });
  showTab(0);
}

/** The header reply: the first one removes the loading indicator and draws the tab control too. */
function showHeader(reply: unknown, first: boolean): void {
  if (isFirstInit) {
    isFirstInit = false;
    hideLoading();
  }
  if (!isStorefront(reply)) {
    // a frozen or unknown storefront: say so; the lists below still show what they get
    let text = '';
    handler(reply, (t) => { text = t; });
    toastMessage(text || NO_STOREFRONT);
    return;
  }
  gzData = reply;
  drawHeader(reply);
  if (first || !byId('tabControl')) drawTabControl(reply);
  else writeCounts(reply);
}

function writeCounts(kt: Storefront): void {
  byId('tabControl')?.querySelectorAll('.tabItem').forEach((item, i) => {
    item.querySelector('.tabCount')!.textContent = String(kt[tabs[i].count] ?? 0);
  });
}

function hideLoading(): void {
  const el = byId('loading');
  if (el) el.style.display = 'none';
}

// ---- drawing: the tabs
function showTab(index: number): void {
  byId('tabControl')?.querySelectorAll('.tabItem').forEach((item, i) => item.classList.toggle('active', i === index));
  tabs.forEach((_tab, i) => pane(i).classList.toggle('active', i === index));
  const tab = tabs[index];
  if (index > 0 && tab.page === 1 && tab.hitTimes === 0) {
    loadPage(index, 1);
    tab.hitTimes = 1;
  }
}

/** Load page `p` of tab `i` (synchronously); true when the request answered. */
function loadPage(i: number, p: number): boolean {
  if (isNetNone()) {
    pdNet('#jgzyMain');
    return false;
  }
  const tab = tabs[i];
  let answered = false;
  listAjax({ url: apiUrl(tab.path), type: 'post', data: { currPage: p, pageSize, ktid: jgid, free: freeValue() } }, (reply: StorefrontPage<StorefrontProduct>) => {
    answered = true;
    drawPage(i, p, reply);
  });
  return answered;
}

function drawPage(i: number, p: number, reply: StorefrontPage<StorefrontProduct>): void {
  const tab = tabs[i];
  const outcome = pageOutcome(p, reply);
  const rows = (list: StorefrontProduct[]) => list.map((r) => ({ cpid: r.cpid, cpmc: r.cpmc ?? '', src: fileUrl(r.cplogo), fallback: onErrorShow(NO_IMG) }));
  switch (outcome.kind) {
    case 'first':
      put(paneList(i), Mustache.render(T.LIST, { heading: tab.heading, rows: rows(outcome.rows) }));
      if (outcome.more) {
        tab.end = false;
        tab.pull?.showBottomTip(true);
      } else {
        tab.pull?.showBottomTip(false);
      }
      if (i === 0) qbpageCnt = outcome.pageCnt;
      return;
    case 'append':
      put(paneList(i).querySelector('.cpGrid') ?? paneList(i), Mustache.render(T.ROWS, { rows: rows(outcome.rows) }), 'end');
      if (outcome.end) tab.end = true;
      return;
    case 'beyond':
      tab.end = true;
      return;
    default:
      tab.pull?.showBottomTip(false);
      getNoProductHtml((markup) => { paneList(i).innerHTML = markup; });
  }
}

function pullUpTab(i: number, pull: PullRefresh): void {
  const tab = tabs[i];
  if (tab.end || (i === 0 && (qbpageCnt ?? 0) <= 1)) {
    pull.endPullup(true);
    return;
  }
  tab.page += 1;
  // a page that did not arrive is asked for again by the next pull-up
  if (!loadPage(i, tab.page)) tab.page -= 1;
  pull.endPullup(tab.end);
}

// ---- events: the way back
function jgzyBack(): void {
  if (byId('gzBtn')?.textContent === FOLLOW_TEXT) refreshEvery(GZDHZF, 'backRefresh');
  sharedBack();
}

events.on('refreshGz', () => checkSfgz());

// ---- requests
function infoUrl(): string {
  return apiUrl('jggl/getJgzyInfo', { ktid: jgid, free: freeValue() });
}

function getJgzyInfo(): void {
  headerAjax({ url: infoUrl(), type: 'get' }, (reply) => showHeader(reply, true), () => {
    if (isFirstInit) {
      isFirstInit = false;
      hideLoading();
    }
  });
}

/** The header refresh of a pull-down: the header again, the tab counts in place, then the follow state. */
function getJgzyInfo1(): void {
  headerAjax({ url: infoUrl(), type: 'get' }, (reply) => {
    showHeader(reply, false);
    checkSfgz();
  });
}

function checkSfgz(): void {
  readStorefrontFollow(jgid, (now) => {
    followed = now;
    markFollow(byId('gzBtn'), followed);
  });
}
