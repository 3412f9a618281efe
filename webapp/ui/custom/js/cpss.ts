/**
 * The product results "产品筛选": the search engine's hits for materials, courses and applications,
 * a page at a time, with a sort menu and a filter panel (price range, basic conditions, the
 * query's facets) sliding in from the right. Preloaded hidden by the home tab, it lives for the
 * whole run and takes every query from the event `index`.
 */
import '../../common/css/base.css';
import '../css/results.css';
import '../css/cpss.css';
import { events, webview } from '../../../../platform/bridge';
import {
  back, getScrollArea, offcanvas, type Offcanvas, pullRefresh, type PullRefresh, ready, scrollArea, setBack,
} from '../../../../platform/kit';
import {
  elementBind, elementBindEvent, elementBindEventExtend, pageChange, pdNet, setImageFallbacks,
} from '../../common/js/base';
import { rowSlices, type RowSlices } from '../../common/js/row-slices';
import {
  type ConditionId, getResult, hasCondition, isItemChosen, productResultsAjax, type ResultPage, type SearchFacet, type SearchHit,
  type SortKey, SORT_KEYS, searchTypeLabel,
} from '../../common/js/search';
import { toHome } from '../../common/js/pop-menu';
import { facetsMarkup } from './cpss/facets';
import {
  arrive, changeType, chooseItem, chooseSort, newProductQuery, nextPage, productTypeOf, type ProductType, resetMarks, submitFilters, toggleBasic,
} from './cpss/query';
import { hitsMarkup } from './cpss/rows';
import type { IndexPayload } from './results/index-payload';
import { noResultMarkup } from './results/no-result';
import { pagingOf } from './results/paging';
import { pendingStep } from './results/pending';
import { fallBackToNoImage, showNoImage } from './results/pictures';
import { bindTypePicker } from './results/type-picker';

// ---- state
const s = newProductQuery();
/** the facets of the current query, as last drawn */
let facets: SearchFacet[] = [];
let pull: PullRefresh | null = null;
let panel: Offcanvas;
let sortOpen = false;
/** the first page waiting for its delay; a newer one takes its place */
const firstPageStep = pendingStep();
/** the further page waiting for its delay */
const morePageStep = pendingStep();
/** the number of the latest first page started: only its reply is drawn */
let firstPageSeq = 0;
const muiAjax = productResultsAjax('loading');

/** a new query waits this long before it is sent */
const QUERY_DELAY_MS = 500;
/** a sort choice, a filter submission and a pull-up wait this long */
const ACTION_DELAY_MS = 1000;
const SEARCH_VIEW_ID = 'cpsearch.html';
const PRODUCT_TYPES: readonly ProductType[] = [1, 2, 3];

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const list = () => byId('list');
const area = () => byId('pullrefresh');

// ---- opening
ready(() => {
  setImageFallbacks({ getInitialImg: showNoImage });
  fallBackToNoImage(list());
  scrollArea(area(), { bounce: false, indicators: true });
  panel = offcanvas(byId('filterPanel'), { onChange: (open) => { if (!open) blurPrices(); } });
  setBack(resultsBack);
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  toHome();
  drawType();
  bindTypePicker({ label: 'typeLabel', menu: 'typeMenu', field: 'keyword' }, (cf) => onTypeChosen(productTypeOf(cf)));
  elementBindEvent({ eventId: 'keyword', eventFunction: onKeywordTap });
  bindSort();
  bindFilter();
  elementBindEventExtend({ eventObj: '#list', targetObj: '.hit', eventFunction: openDetail });
  if (!pdNet('#list')) byId('nonetbar').style.display = 'none';
});

events.on<IndexPayload>('index', (payload) => onIndex(payload ?? {}));

// ---- drawing
/** The type label shows the current type; the drop-down lists the two others. */
function drawType(): void {
  byId('typeLabel').textContent = searchTypeLabel(s.cf);
  byId('typeMenu').innerHTML = PRODUCT_TYPES.filter((cf) => cf !== s.cf)
    .map((cf) => `<li class="type-option" data-cf="${cf}">${searchTypeLabel(cf)}</li>`).join('');
}

/** the hits go into the list a slice at a time */
let hitRows: RowSlices<SearchHit> | null = null;
function drawHits(hits: SearchHit[], replace: boolean): void {
  hitRows ??= rowSlices(list(), { render: hitsMarkup });
  hitRows.draw(hits, replace);
}

/** Empty the list, or give it other content than hits: hits still waiting to go in are dropped. */
function setList(markup: string): void {
  hitRows?.cancel();
  list().innerHTML = markup;
}

function drawFacets(dq: SearchFacet[]): void {
  facets = dq;
  byId('facets').innerHTML = facetsMarkup(dq);
}

function markBasics(): void {
  for (const el of document.querySelectorAll('#basics .basic')) {
    el.classList.toggle('active', hasCondition(s.ef, el.getAttribute('data-id') as ConditionId));
  }
}

function markFacets(): void {
  for (const el of document.querySelectorAll('#facets .facet-item')) {
    const facet = facets[Number(el.getAttribute('data-facet'))];
    el.classList.toggle('active', !!facet && isItemChosen(s.eq, facet.key, el.getAttribute('data-item') ?? ''));
  }
}

function showLoading(): void {
  byId('loading').style.display = 'flex';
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

function onTypeChosen(cf: ProductType): void {
  changeType(s, cf);
  drawType();
  startFirstPage(QUERY_DELAY_MS);
}

/**
 * Start a first page: the list empties, the spinner shows, the tip hides and pull-ups wait;
 * after the delay the page is sent. A first page or a further page still waiting is dropped.
 */
function startFirstPage(delay: number): void {
  const loader = ensurePull();
  morePageStep.cancel();
  if (loader.isLoading()) loader.endPullup(false);
  loader.disablePullup();
  loader.showBottomTip(false);
  setList('');
  showLoading();
  firstPageSeq += 1;
  firstPageStep.start(delay, getFirstPage);
}

// ---- taps: keyword field, sort menu, filter panel, hits
function onKeywordTap(): void {
  byId('keyword').blur();
  if (panel.isOpen()) panel.close();
  else if (sortOpen) {
    setSortOpen(false);
    return;
  }
  const search = webview.getWebviewById(SEARCH_VIEW_ID);
  if (!search) return;
  events.fire(search, 'index', { q: s.q, cf: s.cf });
  webview.currentWebview().hide();
  search.show();
}

function setSortOpen(open: boolean): void {
  sortOpen = open;
  byId('sortMenu').classList.toggle('open', open);
  byId('sortBackdrop').classList.toggle('open', open);
  byId('sortTab').classList.toggle('open', open);
  if (open) panel.close();
}

function bindSort(): void {
  elementBindEvent({ eventId: 'sortTab', eventFunction: () => setSortOpen(!sortOpen) });
  elementBindEvent({ eventId: 'sortBackdrop', eventFunction: () => setSortOpen(!sortOpen) });
  elementBind({
    eventObj: '#sortMenu',
    targetObj: '.sort-entry',
    eventFunction: (entry) => {
      const key = (entry.getAttribute('data-sort') ?? '') as SortKey;
      const chosen = SORT_KEYS.find((k) => k.key === key);
      if (!chosen) return;
      setSortOpen(false);
      for (const el of document.querySelectorAll('#sortMenu .sort-entry')) el.classList.toggle('active', el === entry);
      byId('sortLabel').textContent = chosen.label;
      chooseSort(s, chosen.key);
      startFirstPage(ACTION_DELAY_MS);
    },
  });
}

function blurPrices(): void {
  byId('minPrice').blur();
  byId('maxPrice').blur();
}

function bindFilter(): void {
  elementBindEvent({
    eventId: 'filterTab',
    eventFunction: () => {
      setSortOpen(false);
      panel.open();
    },
  });
  elementBind({
    eventObj: '#basics',
    targetObj: '.basic',
    eventFunction: (el) => {
      toggleBasic(s, el.getAttribute('data-id') as ConditionId);
      markBasics();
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
      byId<HTMLInputElement>('minPrice').value = '';
      byId<HTMLInputElement>('maxPrice').value = '';
      resetMarks(s);
      markBasics();
      markFacets();
    },
  });
  elementBindEvent({
    eventId: 'submit',
    eventFunction: () => {
      panel.close();
      submitFilters(s, byId<HTMLInputElement>('minPrice').value, byId<HTMLInputElement>('maxPrice').value);
      startFirstPage(ACTION_DELAY_MS);
    },
  });
}

function openDetail(hit: Element): void {
  pageChange({
    pageUrl: `cpxq.html?timestamp=${Date.now()}`,
    postData: { cpid: hit.getAttribute('data-id') ?? '', ktid: hit.getAttribute('data-seller') ?? '' },
  });
}

/** This view's back: shut the panel, else the sort menu, else hide and show the launch view. */
function resultsBack(): void {
  if (panel.isOpen()) {
    panel.close();
    return;
  }
  if (sortOpen) {
    setSortOpen(false);
    return;
  }
  webview.currentWebview().hide();
  webview.getLaunchWebview().show();
}

// ---- requests
function getFirstPage(): void {
  const seq = firstPageSeq;
  s.isfirst = true;
  setList('');
  getResult(s.cf, s.form, (page) => {
    if (seq === firstPageSeq) {
      drawFirstPage(page);
      return;
    }
    // a reply to an earlier first page is dropped: the list shows the latest query only
    if (firstPageStep.waiting()) showLoading();
  }, { muiAjax, async: true });
}

function drawFirstPage(page: ResultPage): void {
  const loader = ensurePull();
  if (page.resultList) {
    drawHits(page.resultList, s.isfirst);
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
  if (paging === 'none') setList(noResultMarkup(s.q));
}

function onPullUp(loader: PullRefresh): void {
  morePageStep.start(ACTION_DELAY_MS, () => {
    nextPage(s);
    // synchronous: the loader is closed with the end flag that this reply set
    getResult(s.cf, s.form, (page) => {
      if (page.resultList) drawHits(page.resultList, false);
      else s.flag = true;
    }, { muiAjax, async: false });
    loader.endPullup(s.flag);
  });
}
