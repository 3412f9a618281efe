/**
 * The partner results "合作方搜索": the search engine's institutions and teachers, a page at a
 * time, each row with a follow toggle and the way into the partner's storefront, and a drop-down
 * panel of the query's facets. Preloaded hidden by the home tab, it lives for the whole run and
 * takes every query from the event `index`. Every results request waits for its reply.
 */
import '../../common/css/base.css';
import '../css/results.css';
import '../css/hzfss.css';
import { events, nativeUI, webview } from '../../../../platform/bridge';
import { back, getScrollArea, pullRefresh, type PullRefresh, ready, scrollArea, setBack } from '../../../../platform/kit';
import {
  elementBind, elementBindEvent, elementBindEventExtend, pageChange, pdNet, setImageFallbacks,
} from '../../common/js/base';
import { rowSlices, type RowSlices } from '../../common/js/row-slices';
import { handler, toastMessage } from '../../common/js/messages';
import {
  getResult, isItemChosen, partnerResultsAjax, partnerRow, type PartnerRow, type ResultPage, type SearchFacet, type SearchHit,
  searchTypeLabel,
} from '../../common/js/search';
import { loginCheck } from '../../common/js/session';
import { toHome } from '../../common/js/pop-menu';
import { facetsMarkup, MORE_ARROW } from './hzfss/facets';
import { addToScj, type FollowReply, storefrontFollow } from './hzfss/follow';
import { arrive, changeType, chooseItem, confirmFacets, newPartnerQuery, nextPage, type PartnerType, partnerTypeOf } from './hzfss/query';
import { FOLLOW_LOOK, partnersMarkup } from './hzfss/rows';
import type { IndexPayload } from './results/index-payload';
import { noResultMarkup } from './results/no-result';
import { pagingOf } from './results/paging';
import { pendingStep } from './results/pending';
import { fallBackToNoImage, showNoImage } from './results/pictures';
import { bindTypePicker } from './results/type-picker';

// ---- state
const s = newPartnerQuery();
let facets: SearchFacet[] = [];
/** the rows drawn for the current query, by storefront id, for the follow toggle */
const rows = new Map<string, PartnerRow>();
let pull: PullRefresh | null = null;
let panelOpen = false;
const firstPageStep = pendingStep();
const morePageStep = pendingStep();
const muiAjax = partnerResultsAjax('loading');

/** a new query waits this long before it is sent */
const QUERY_DELAY_MS = 500;
/** "确认" and a pull-up wait this long */
const ACTION_DELAY_MS = 1000;
const SEARCH_VIEW_ID = 'cpsearch.html';
const STOREFRONT_PAGE = 'jgzy.html';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const list = () => byId('list');
const area = () => byId('pullrefresh');

// ---- opening
ready(() => {
  setImageFallbacks({ getInitialImg: showNoImage });
  fallBackToNoImage(list());
  scrollArea(area(), { bounce: false, indicators: true });
  setBack(resultsBack);
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  toHome();
  bindTypePicker({ label: 'typeLabel', menu: 'typeMenu', field: 'keyword' }, (cf) => {
    const type = partnerTypeOf(cf);
    if (type != null) onTypeChosen(type);
  });
  elementBindEvent({ eventId: 'keyword', eventFunction: openSearch });
  elementBindEvent({ eventId: 'searchIcon', eventFunction: openSearch });
  bindPanel();
  // one debounce window for the follow controls and the storefront buttons of every page
  elementBindEventExtend({ eventObj: '#list', targetObj: '.follow', eventFunction: (el) => toggleFollow(el.getAttribute('data-id') ?? '') });
  elementBindEventExtend({ eventObj: '#list', targetObj: '.enter', eventFunction: (el) => openStorefront(el.getAttribute('data-id') ?? '') });
  if (!pdNet('#list')) byId('nonetbar').style.display = 'none';
});

events.on<IndexPayload>('index', (payload) => onIndex(payload ?? {}));

// ---- drawing
function drawType(): void {
  byId('typeLabel').textContent = searchTypeLabel(s.cf);
  for (const el of document.querySelectorAll('#typeMenu .type-option')) el.classList.toggle('active', el.getAttribute('data-cf') === String(s.cf));
}

/** the partners go into the list a slice at a time; a drawn page begins with its rule */
let partnerRows: RowSlices<PartnerRow> | null = null;
/** Draw a page of partners (a rule first) in place of the list or after it. */
function drawPartners(hits: SearchHit[], replace: boolean): void {
  const page = hits.map(partnerRow);
  if (replace) rows.clear();
  for (const row of page) rows.set(row.id, row);
  partnerRows ??= rowSlices(list(), { render: (slice, first) => partnersMarkup(slice, first) });
  partnerRows.draw(page, replace);
}

/** Empty the list, or give it other content than partners: rows still waiting to go in are dropped. */
function setList(markup: string): void {
  partnerRows?.cancel();
  list().innerHTML = markup;
}

function drawFacets(dq: SearchFacet[]): void {
  facets = dq;
  byId('facets').innerHTML = facetsMarkup(dq);
}

function markFacets(): void {
  for (const el of document.querySelectorAll('#facets .facet-item')) {
    const facet = facets[Number(el.getAttribute('data-facet'))];
    el.classList.toggle('active', !!facet && isItemChosen(s.eq, facet.key, el.getAttribute('data-item') ?? ''));
  }
}

/** Show a storefront's rows as followed or not. */
function markFollow(id: string, followed: boolean): void {
  const look = followed ? FOLLOW_LOOK.on : FOLLOW_LOOK.off;
  for (const control of list().querySelectorAll<HTMLElement>('.follow')) {
    if (control.getAttribute('data-id') !== id) continue;
    control.classList.toggle('followed', followed);
    control.querySelector<HTMLImageElement>('.follow-pic')?.setAttribute('src', look.picture);
    const text = control.querySelector('.follow-text');
    if (text) text.textContent = look.text;
  }
}

function setPanelOpen(open: boolean): void {
  panelOpen = open;
  for (const id of ['filterPanel', 'panelBackdrop', 'filterButton']) byId(id).classList.toggle('open', open);
  byId<HTMLImageElement>('filterArrow').src = open ? MORE_ARROW.expanded : MORE_ARROW.collapsed;
}

function ensurePull(): PullRefresh {
  pull ??= pullRefresh(area(), { up: { callback: onPullUp } });
  return pull;
}

// ---- events
function onIndex(payload: IndexPayload): void {
  arrive(s, payload);
  byId<HTMLInputElement>('keyword').value = s.q;
  drawType();
  startFirstPage(QUERY_DELAY_MS);
}

function onTypeChosen(cf: PartnerType): void {
  changeType(s, cf);
  drawType();
  startFirstPage(QUERY_DELAY_MS);
}

/**
 * Start a first page: the list empties and scrolls to its top, the spinner shows, the tip hides
 * and pull-ups wait; after the delay the page is sent. A page still waiting is dropped.
 */
function startFirstPage(delay: number): void {
  const loader = ensurePull();
  morePageStep.cancel();
  if (loader.isLoading()) loader.endPullup(false);
  loader.disablePullup();
  loader.showBottomTip(false);
  setList('');
  rows.clear();
  byId('loading').style.display = 'flex';
  getScrollArea(area())?.scrollToTop();
  firstPageStep.start(delay, getFirstPage);
}

// ---- taps
function openSearch(): void {
  byId('keyword').blur();
  if (panelOpen) setPanelOpen(false);
  const search = webview.getWebviewById(SEARCH_VIEW_ID);
  if (!search) return;
  events.fire(search, 'index', { q: s.q, cf: s.cf });
  search.show();
}

function bindPanel(): void {
  elementBindEvent({ eventId: 'filterButton', eventFunction: () => setPanelOpen(!panelOpen) });
  elementBindEvent({ eventId: 'panelBackdrop', eventFunction: () => setPanelOpen(!panelOpen) });
  elementBind({
    eventObj: '#facets',
    targetObj: '.more-toggle',
    eventFunction: (toggle) => {
      const block = toggle.closest('.facet');
      if (!block) return;
      const expanded = block.classList.toggle('expanded');
      block.querySelector<HTMLImageElement>('.more-arrow')?.setAttribute('src', expanded ? MORE_ARROW.expanded : MORE_ARROW.collapsed);
    },
  });
  elementBind({
    eventObj: '#facets',
    targetObj: '.facet-item',
    eventFunction: (el) => {
      const facet = facets[Number(el.getAttribute('data-facet'))];
      if (!facet) return;
      chooseItem(s, facet, el.getAttribute('data-item') ?? '');
      markFacets();
    },
  });
  elementBindEvent({
    eventId: 'reset',
    eventFunction: () => {
      s.eq = '';
      markFacets();
    },
  });
  elementBindEvent({
    eventId: 'confirm',
    eventFunction: () => {
      setPanelOpen(false);
      confirmFacets(s);
      startFirstPage(ACTION_DELAY_MS);
    },
  });
}

function openStorefront(id: string): void {
  pageChange({ pageUrl: `${STOREFRONT_PAGE}?timestamp=${Date.now()}`, postData: { ktid: id } });
}

/** This view's back: shut the panel, else show the launch view; this view stays as it is. */
function resultsBack(): void {
  if (panelOpen) {
    setPanelOpen(false);
    return;
  }
  webview.getLaunchWebview().show();
}

// ---- requests
function getFirstPage(): void {
  s.isfirst = true;
  setList('');
  getResult(s.cf, s.form, drawFirstPage, { muiAjax, async: false });
}

function drawFirstPage(page: ResultPage): void {
  const loader = ensurePull();
  if (page.resultList) {
    drawPartners(page.resultList, s.isfirst);
    getScrollArea(area())?.scrollToTop();
  }
  if (s.propflag) {
    s.propflag = false;
    drawFacets(page.dq);
  }
  const paging = pagingOf(page.totalRow, s.ps);
  if (paging === 'more') {
    s.flag = false;
    loader.refresh(true);
    loader.showBottomTip(true);
    return;
  }
  s.flag = true;
  loader.endPullup(true);
  loader.showBottomTip(false);
  if (paging === 'none') {
    rows.clear();
    setList(noResultMarkup(s.q));
  }
}

function onPullUp(loader: PullRefresh): void {
  morePageStep.start(ACTION_DELAY_MS, () => {
    nextPage(s);
    getResult(s.cf, s.form, (page) => {
      if (page.resultList) drawPartners(page.resultList, false);
      else s.flag = true;
    }, { muiAjax, async: false });
    loader.endPullup(s.flag);
  });
}

/** One follow toggle of a row's storefront; the reply changes only the rows of that storefront. */
function toggleFollow(id: string): void {
  const row = rows.get(id);
  if (!row) return;
  addToScj(storefrontFollow(row), (reply) => {
    loginCheck(reply, { ktid: id }, () => {
      const r = (reply ?? {}) as FollowReply;
      if (r.result === false || r.result === 'false') {
        handler(reply, (text) => { if (text) toastMessage(text); });
        return;
      }
      const followed = String(r.message) === 'true';
      nativeUI.toast(followed ? '关注成功' : '取消关注成功');
      markFollow(id, followed);
    });
  });
}
