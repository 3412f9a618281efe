/**
 * The list of a results screen: a first page after a delay (the list empties, the spinner shows,
 * pull-ups wait), later pages by pull-ups, the tip and the end of paging, the no-result row. Both
 * results screens run their list through it; each says how its rows are drawn and counted.
 */
import { getScrollArea, pullRefresh, type PullRefresh } from '../../../../../platform/kit';
import { latestRequest, type RequestTicket } from '../../../common/js/latest-request';
import { rowSlices, type RowSlices } from '../../../common/js/row-slices';
import { getResult, partnerResultsAjax, productResultsAjax, type ResultPage, type SearchFacet, type SearchHit } from '../../../common/js/search';
import { noResultMarkup } from './no-result';
import type { Paging } from './paging';
import { facetPanel, type FacetPanel } from './facet-panel';
import { pendingStep } from './pending';
import { nextPage, type ResultsQuery } from './query-state';

/** What a results screen tells its list. */
export interface ResultsListOptions<Row> {
  /** whether every page waits for its reply (else the first page is asked without waiting) */
  waits: boolean;
  /** the rows of a page of hits, those of a new query (`replace`) or more of them */
  rowsOf(hits: SearchHit[], replace: boolean): Row[];
  /** the markup of a slice of rows (the rows go in a slice at a time); `first`: the first slice of a page */
  rowsMarkup(rows: Row[], first: boolean): string;
  /** the height of a row, a CSS length (a long list pads for the rows far from sight by it) */
  rowHeight: string;
  /** a selector of a row: the other children of the list (a page's rule) are measured apart */
  row: string;
  /** the markup of a new query's facets in the panel */
  facetsMarkup(dq: SearchFacet[]): string;
  /** show the query's type in the header */
  drawType(): void;
  /** what the first page's count means for paging */
  paging(page: ResultPage): Paging;
  /** the list is emptied: rows that the screen keeps of it go too */
  onEmptied?(): void;
  /** a new first page also scrolls the list to its top at once */
  scrollOnStart?: boolean;
}

/** The list of a results screen. */
export interface ResultsList {
  /** start a first page of the current query after `delay` ms; a page still waiting is dropped */
  start(delay: number): void;
  /** a new query (by `index`) or type: `change` sets it, the field and the type follow, and its first page is started */
  renew(change: () => void): void;
  /** mark the panel's facet items as the query's `eq` has them */
  markFacets(): void;
}

/** a pull-up waits this long before its page is sent */
const PULL_DELAY_MS = 1000;
/** a new query or type waits this long before its first page is sent */
const QUERY_DELAY_MS = 500;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const list = () => byId('list');
const area = () => byId('pullrefresh');

/** Make the list of the query `s` of a results screen, in the elements `list`, `pullrefresh` and `loading`. */
export function resultsList<Row>(s: ResultsQuery, o: ResultsListOptions<Row>): ResultsList {
  const muiAjax = o.waits ? partnerResultsAjax('loading') : productResultsAjax('loading');
  let pull: PullRefresh | null = null;
  /** the first page waiting for its delay; a newer one takes its place */
  const firstPageStep = pendingStep();
  /** the further page waiting for its delay */
  const morePageStep = pendingStep();
  /** the first pages started: only the latest one's reply is drawn */
  const firstPages = latestRequest();
  /** the rows go into the list a slice at a time */
  let drawer: RowSlices<Row> | null = null;
  /** the panel's facets, bound when a reply first brings them */
  let facets: FacetPanel | null = null;

  const ensurePull = () => (pull ??= pullRefresh(area(), { up: { callback: onPullUp } }));
  const showLoading = () => { byId('loading').style.display = 'flex'; };

  /** Empty the list, or give it other content than rows: rows still waiting to go in are dropped. */
  function setList(markup: string): void {
    drawer?.cancel();
    list().innerHTML = markup;
    o.onEmptied?.();
  }

  function drawHits(hits: SearchHit[], replace: boolean): void {
    drawer ??= rowSlices(list(), { render: o.rowsMarkup, window: { area: area(), rowHeight: o.rowHeight, row: o.row } });
    drawer.draw(o.rowsOf(hits, replace), replace);
  }

  function start(delay: number): void {
    const loader = ensurePull();
    morePageStep.cancel();
    if (loader.isLoading()) loader.endPullup(false);
    loader.disablePullup();
    loader.showBottomTip(false);
    setList('');
    showLoading();
    if (o.scrollOnStart) getScrollArea(area())?.scrollToTop();
    const ticket = firstPages.next();
    firstPageStep.start(delay, () => getFirstPage(ticket));
  }

  function getFirstPage(ticket: RequestTicket): void {
    s.isfirst = true;
    setList('');
    // a reply to an earlier first page is dropped: the list shows the latest query only
    getResult(s.cf, s.form, ticket.only(drawFirstPage), {
      muiAjax,
      async: !o.waits,
      settled: () => {
        ticket.settle();
        // the helper hid the spinner; a dropped outcome leaves it as the latest first page has it,
        // shown until that one's reply, whether it waits for its delay or is on its way
        if (!ticket.isLatest() && firstPages.waiting()) showLoading();
      },
    });
  }

  function drawFirstPage(page: ResultPage): void {
    const loader = ensurePull();
    if (page.resultList) {
      // to the top before the rows go in: moving the list then needs no layout of the new rows
      getScrollArea(area())?.scrollToTop();
      drawHits(page.resultList, s.isfirst);
    }
    if (s.propflag) {
      s.propflag = false;
      facets ??= facetPanel(s, o.facetsMarkup);
      facets.draw(page.dq);
    }
    const paging = o.paging(page);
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
    morePageStep.start(PULL_DELAY_MS, () => {
      nextPage(s);
      // synchronous: the loader is closed with the end flag that this reply set
      getResult(s.cf, s.form, (page) => {
        if (page.resultList) drawHits(page.resultList, false);
        else s.flag = true;
      }, { muiAjax, async: false });
      loader.endPullup(s.flag);
    });
  }

  function renew(change: () => void): void {
    change();
    (byId('keyword') as HTMLInputElement).value = s.q;
    o.drawType();
    start(QUERY_DELAY_MS);
  }

  return { start, renew, markFacets: () => facets?.mark() };
}
