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
import { tellPreloaded } from '../../common/js/view-address';
import { offcanvas, type Offcanvas } from '../../../../platform/kit';
import { elementBind, elementBindEvent, elementBindEventExtend, pageChange } from '../../common/js/base';
import {
  type ConditionId, hasCondition, type SortKey, SORT_KEYS, searchTypeLabel,
} from '../../common/js/search';
import { facetsMarkup } from './cpss/facets';
import {
  arrive, changeType, chooseSort, newProductQuery, productTypeOf, type ProductType, resetMarks, submitFilters, toggleBasic,
} from './cpss/query';
import { hitsMarkup } from './cpss/rows';
import type { IndexPayload } from './results/index-payload';
import { openResults } from './results/opening';
import { pagingOf } from './results/paging';
import { resultsList } from './results/results-list';
import { bindTypePicker } from './results/type-picker';

// ---- state
const s = newProductQuery();
let panel: Offcanvas;
let sortOpen = false;
/** the hits, a first page after its delay, and later pages by pull-ups */
const results = resultsList(s, {
  waits: false,
  rowsOf: (hits) => hits,
  rowsMarkup: hitsMarkup,
  // the picture's height, the padding and the rule
  rowHeight: 'calc(4.8rem + 1px)',
  row: '.hit',
  facetsMarkup,
  drawType,
  paging: (page) => pagingOf(page.totalRow, s.ps),
});

/** a sort choice and a filter submission wait this long */
const ACTION_DELAY_MS = 1000;
const SEARCH_VIEW_ID = 'cpsearch.html';
const PRODUCT_TYPES: readonly ProductType[] = [1, 2, 3];

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

// ---- opening
openResults(resultsBack, () => {
  panel = offcanvas(byId('filterPanel'), { onChange: (open) => { if (!open) blurPrices(); } });
  drawType();
  bindTypePicker({ label: 'typeLabel', menu: 'typeMenu', field: 'keyword' }, (cf) => results.renew(() => changeType(s, productTypeOf(cf))));
  elementBindEvent({ eventId: 'keyword', eventFunction: onKeywordTap });
  bindSort();
  bindFilter();
  elementBindEventExtend({ eventObj: '#list', targetObj: '.hit', eventFunction: openDetail });
});

events.on<IndexPayload>('index', (payload) => results.renew(() => arrive(s, payload ?? {})));

// ---- drawing
/** The type label shows the current type; the drop-down lists the two others. */
function drawType(): void {
  byId('typeLabel').textContent = searchTypeLabel(s.cf);
  byId('typeMenu').innerHTML = PRODUCT_TYPES.filter((cf) => cf !== s.cf)
    .map((cf) => `<li class="type-option" data-cf="${cf}">${searchTypeLabel(cf)}</li>`).join('');
}

function markBasics(): void {
  for (const el of document.querySelectorAll('#basics .basic')) {
    el.classList.toggle('active', hasCondition(s.ef, el.getAttribute('data-id') as ConditionId));
  }
}

// ---- taps: keyword field, sort menu, filter panel, hits
function onKeywordTap(): void {
  byId('keyword').blur();
  if (panel.isOpen()) panel.close();
  else if (sortOpen) {
    setSortOpen(false);
    return;
  }
  const search = tellPreloaded(SEARCH_VIEW_ID, 'index', { q: s.q, cf: s.cf });
  if (!search) return;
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
      results.start(ACTION_DELAY_MS);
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
  elementBindEvent({
    eventId: 'reset',
    eventFunction: () => {
      byId<HTMLInputElement>('minPrice').value = '';
      byId<HTMLInputElement>('maxPrice').value = '';
      resetMarks(s);
      markBasics();
      results.markFacets();
    },
  });
  elementBindEvent({
    eventId: 'submit',
    eventFunction: () => {
      panel.close();
      submitFilters(s, byId<HTMLInputElement>('minPrice').value, byId<HTMLInputElement>('maxPrice').value);
      results.start(ACTION_DELAY_MS);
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
