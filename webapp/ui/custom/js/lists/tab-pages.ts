/**
 * Tabbed pages of ten rows: each tab area is a scroll area with pull-down refresh and pull-up
 * loading, page 1 replaces a tab's list (or the empty state stands there; a failed refresh keeps
 * the rows shown), and the page of a pull-up follows from the rows shown. The points ledger and
 * the reminders use it.
 */
import { pullRefresh, scrollArea, type PullRefresh } from '../../../../../platform/kit';
import { getNoProductHtml, isNetNone } from '../../../common/js/base';
import { nextPageOf } from './paging';

/** What one request of a page gave: its rows and the number of pages; null after a failure. */
export interface PageReply<T> {
  rows: T[];
  pageCnt: number;
}

/** A screen's side of the tabbed pages. */
export interface TabPagesScreen<T> {
  /** the tab areas, in tab order; each holds a block `.tab-list` */
  areas: HTMLElement[];
  /** request a page synchronously; null after a transport failure */
  request: (tab: number, page: number) => PageReply<T> | null;
  /** the markup of some rows, each an element of class `tab-row` */
  renderRows: (rows: T[]) => string;
  /** before page 1 of a tab is asked for again by a pull-down */
  beforePullDown?: (tab: number) => void;
  /** hide the loading indicator */
  hideLoading: () => void;
}

export const PULL_DELAY_MS = 1000;
/** page 1 of a tab is loaded this long after it is asked for */
export const FIRST_PAGE_DELAY_MS = 1;

/** The tabbed pages of a screen; `firstPage(tab)` loads a tab's page 1, `reload(tab)` loads it again as a pull-down does. */
export function tabPages<T>(screen: TabPagesScreen<T>) {
  const pulls: PullRefresh[] = [];
  const listOf = (tab: number) => screen.areas[tab].querySelector('.tab-list') as HTMLElement;

  const firstPage = (tab: number) => window.setTimeout(() => {
    const reply = screen.request(tab, 1);
    screen.hideLoading();
    const list = listOf(tab);
    // a refresh that never reached the server keeps what the tab shows (the helper has toasted)
    if (reply == null && list.querySelector('.tab-row')) return;
    const rows = reply?.rows ?? [];
    if (rows.length > 0) {
      list.innerHTML = screen.renderRows(rows);
      list.classList.add('has-rows');
    } else {
      list.replaceChildren();
      list.classList.remove('has-rows');
      getNoProductHtml((markup) => { if (!list.querySelector('.tab-row')) list.innerHTML = markup; });
    }
    pulls[tab]?.showBottomTip((reply?.pageCnt ?? 0) > 1);
  }, FIRST_PAGE_DELAY_MS);

  /** Page 1 of a tab again, as a pull-down loads it: further pages may follow again. */
  const reload = (tab: number) => {
    firstPage(tab);
    pulls[tab]?.refresh(true);
  };

  const onPullDown = (tab: number) => (p: PullRefresh) => window.setTimeout(() => {
    if (!isNetNone()) {
      screen.beforePullDown?.(tab);
      reload(tab);
    }
    p.endPulldown();
  }, PULL_DELAY_MS);

  const onPullUp = (tab: number) => (p: PullRefresh) => window.setTimeout(() => {
    if (isNetNone()) return p.endPullup();
    const list = listOf(tab);
    const page = nextPageOf(list.querySelectorAll('.tab-row').length);
    const reply = screen.request(tab, page);
    if (reply == null) return p.endPullup(true);
    if (reply.rows.length > 0) list.insertAdjacentHTML('beforeend', screen.renderRows(reply.rows));
    p.endPullup(!(page < reply.pageCnt));
  }, PULL_DELAY_MS);

  /** Give every tab area its scroll and its pulls, with every bottom tip hidden. */
  const prepare = () => screen.areas.forEach((area, tab) => {
    scrollArea(area, { bounce: false, indicators: true });
    const pull = pullRefresh(area, { down: { callback: onPullDown(tab) }, up: { callback: onPullUp(tab), contentrefresh: '正在加载...' } });
    pull.showBottomTip(false);
    pulls[tab] = pull;
  });

  return { prepare, firstPage, reload };
}
