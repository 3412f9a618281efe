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
import { tellPreloaded } from '../../common/js/view-address';
import { elementBind, elementBindEvent, elementBindEventExtend, pageChange } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { followChanged } from '../../common/js/follow';
import { handler, toastMessage } from '../../common/js/messages';
import { partnerRow, type PartnerRow, type SearchHit, searchTypeLabel } from '../../common/js/search';
import { loginCheck } from '../../common/js/session';
import { facetsMarkup, MORE_ARROW } from './hzfss/facets';
import { addToScj, type FollowReply, storefrontFollow } from './hzfss/follow';
import { arrive, changeType, confirmFacets, newPartnerQuery, partnerTypeOf } from './hzfss/query';
import { FOLLOW_LOOK, partnersMarkup } from './hzfss/rows';
import type { IndexPayload } from './results/index-payload';
import { openResults } from './results/opening';
import { partnerPagingOf } from './results/paging';
import { resultsList } from './results/results-list';
import { bindTypePicker } from './results/type-picker';

// ---- state
const s = newPartnerQuery();
/** the rows drawn for the current query, by storefront id, for the follow toggle */
const rows = new Map<string, PartnerRow>();
let panelOpen = false;
/** the partners, a first page after its delay (every request waits for its reply), later pages by pull-ups */
const results = resultsList(s, {
  waits: true,
  rowsOf: partnersPage,
  rowsMarkup: partnersMarkup,
  rowHeight: 'calc(3.9rem + 1px)',
  row: '.partner',
  facetsMarkup,
  drawType,
  paging: (page) => partnerPagingOf(page.totalRow, s.ps, page.resultList?.length ?? 0),
  onEmptied: () => rows.clear(),
  scrollOnStart: true,
});

/** "确认" waits this long */
const ACTION_DELAY_MS = 1000;
const SEARCH_VIEW_ID = 'cpsearch.html';
const STOREFRONT_PAGE = 'jgzy.html';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const list = () => byId('list');

// ---- opening
openResults(resultsBack, () => {
  bindTypePicker({ label: 'typeLabel', menu: 'typeMenu', field: 'keyword' }, (cf) => {
    const type = partnerTypeOf(cf);
    if (type != null) results.renew(() => changeType(s, type));
  });
  elementBindEvent({ eventId: 'keyword', eventFunction: openSearch });
  elementBindEvent({ eventId: 'searchIcon', eventFunction: openSearch });
  bindPanel();
  // one debounce window for the follow controls and the storefront buttons of every page
  elementBindEventExtend({ eventObj: '#list', targetObj: '.follow', eventFunction: (el) => toggleFollow(el.getAttribute('data-id') ?? '') });
  elementBindEventExtend({ eventObj: '#list', targetObj: '.enter', eventFunction: (el) => openStorefront(el.getAttribute('data-id') ?? '') });
});

events.on<IndexPayload>('index', (payload) => results.renew(() => arrive(s, payload ?? {})));

// ---- drawing
function drawType(): void {
  byId('typeLabel').textContent = searchTypeLabel(s.cf);
  for (const el of document.querySelectorAll('#typeMenu .type-option')) el.classList.toggle('active', el.getAttribute('data-cf') === String(s.cf));
}

/** The partners of a page, kept by storefront id for the follow toggle (a new query's first page replaces them). */
function partnersPage(hits: SearchHit[], replace: boolean): PartnerRow[] {
  const page = hits.map(partnerRow);
  if (replace) rows.clear();
  for (const row of page) rows.set(row.id, row);
  return page;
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

// ---- taps
function openSearch(): void {
  byId('keyword').blur();
  if (panelOpen) setPanelOpen(false);
  const search = tellPreloaded(SEARCH_VIEW_ID, 'index', { q: s.q, cf: s.cf });
  if (!search) return;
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
  elementBindEvent({
    eventId: 'reset',
    eventFunction: () => {
      s.eq = '';
      results.markFacets();
    },
  });
  elementBindEvent({
    eventId: 'confirm',
    eventFunction: () => {
      setPanelOpen(false);
      confirmFacets(s);
      results.start(ACTION_DELAY_MS);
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
      followChanged(Constants.SCLB.SCLB_KT);
    });
  });
}
