/**
 * A held-resource list loaded five at a time: page 1 at the opening and on a pull-down (replacing
 * the list), the next page on a pull-up (appended). The page number goes out under the list's own
 * name; every reply passes the session check first. Only the latest page 1 is drawn, and a
 * pull-down drops the further pages asked before it: their rows belong to the list it replaces.
 * A login made on another screen loads page 1 again, as a pull-down does.
 */
import { pullRefresh, scrollArea, type PullRefresh, type ScrollArea } from '../../../../../platform/kit';
import { getNoProductHtml, isNetNone, pdNet } from '../../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../../common/js/requests';
import { loginCheck } from '../../../common/js/session';
import type { MyResource, MyResourcePage } from '../../../common/js/my-resource';
import { recordsOf } from '../../../common/js/records';
import { latestRequest } from '../../../common/js/latest-request';
import { onLogin } from '../../../common/js/after-login';

/** the page size of the learning lists */
export const initLength = 5;
/** how long after a pull its loading starts */
export const PULL_DELAY_MS = 1000;
export const PAGE_TIMEOUT_MS = 10000;

export interface PagedListOptions {
  /** the module and action of the list's request */
  path: string;
  /** the body's name of the page number */
  pageName: 'currentPage' | 'currPage';
  /** the scroll area and the block inside it that holds the items */
  area: HTMLElement;
  list: HTMLElement;
  /** the markup of some items; `from` is the position of the first among all the rows */
  render(rows: MyResource[], from: number): string;
  /** after items were drawn: the new items' elements */
  drawn?(items: Element[]): void;
}

/** A running paged list. */
export interface PagedList {
  readonly scroll: ScrollArea;
  readonly pull: PullRefresh | null;
  /** the rows drawn, in their order */
  rows(): MyResource[];
  /** the number of the last page loaded */
  lastPage(): number;
}

/** Start a paged list: the scroll area, the offline view or the pulls and page 1 with the loader. */
export function pagedList(o: PagedListOptions): PagedList {
  let rows: MyResource[] = [];
  let last = 1;
  let pulledDown = false;
  let pull: PullRefresh | null = null;
  const firstPages = latestRequest();
  const furtherPages = latestRequest();
  const scroll = scrollArea(o.area, { bounce: false, indicators: true });
  const hideLoader = () => { const el = document.getElementById('loading'); if (el) el.style.display = 'none'; };
  const muiAjax = makeMuiAjax({
    jsonBody: true,
    timeout: PAGE_TIMEOUT_MS,
    failureCallback: true,
    contentType: 'application/json;charset=utf-8',
    loadingId: 'loading',
    // a reply that asks for a login ends the loading too: the login page takes over
    check: (reply, proceed) => loginCheck(reply, {}, proceed, () => pull?.endPullup(false)),
  });
  const request = (n: number, success: (page: MyResourcePage) => void, failure: () => void) =>
    muiAjax({ url: apiUrl(o.path), type: 'post', data: { [o.pageName]: n, pageSize: initLength } }, (reply) => success(reply ?? {}), failure);

  const draw = (fresh: MyResource[], replace: boolean) => {
    const from = replace ? 0 : rows.length;
    rows = replace ? [...fresh] : [...rows, ...fresh];
    const before = replace ? 0 : o.list.children.length;
    const markup = o.render(fresh, from);
    if (replace) o.list.innerHTML = markup;
    else o.list.insertAdjacentHTML('beforeend', markup);
    o.drawn?.(Array.from(o.list.children).slice(before));
  };

  /** Page 1, replacing the list; the pull-up hint only when more than one page is there. */
  const initHtml = () => request(1, firstPages.next().only((page: MyResourcePage) => {
    const data = recordsOf<MyResource>(page.data);
    if (data.length > 0) draw(data, true);
    else {
      rows = [];
      getNoProductHtml((markup) => { if (rows.length === 0) o.list.innerHTML = markup; });
    }
    const more = data.length === initLength && Number(page.total) > initLength;
    pull?.showBottomTip(more);
    if (more) pull?.enablePullup();
    else pull?.disablePullup();
  }), () => {});

  /** The next page, appended; after a pull-down the count starts again from page 1. */
  const createFragment = (p: PullRefresh) => {
    if (isNetNone()) { p.endPullup(false); return; }
    if (pulledDown) { last = 1; pulledDown = false; }
    last += 1;
    const n = last;
    const ticket = furtherPages.next();
    request(n, ticket.only((page: MyResourcePage) => {
      const data = recordsOf<MyResource>(page.data);
      if (data.length === 0) { p.endPullup(true); return; }
      draw(data, false);
      p.endPullup(n >= Number(page.pageCnt));
    }), ticket.only(() => p.endPullup(false)));
  };

  /** Page 1 again, replacing the list: the further pages asked before it no longer count. */
  const refresh = (p: PullRefresh) => {
    furtherPages.dropAll();
    initHtml();
    p.refresh(true);
    pulledDown = true;
  };

  const onPullDown = (p: PullRefresh) => window.setTimeout(() => {
    if (isNetNone()) { p.endPulldown(); return; }
    refresh(p);
    p.endPulldown();
  }, PULL_DELAY_MS);

  const list: PagedList = { scroll, get pull() { return pull; }, rows: () => rows, lastPage: () => last };
  if (pdNet(`#${o.list.id}`, hideLoader)) return list;
  pull = pullRefresh(o.area, {
    down: { callback: onPullDown },
    up: { callback: (p) => window.setTimeout(() => createFragment(p), PULL_DELAY_MS) },
  });
  pull.showBottomTip(false);
  pull.disablePullup();
  initHtml();
  // a login made on another screen (this copy may have met the login code): the member's list, as a pull-down loads it
  const loaded = pull;
  onLogin(() => { if (!isNetNone()) refresh(loaded); });
  return list;
}
