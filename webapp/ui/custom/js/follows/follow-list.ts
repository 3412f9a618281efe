/**
 * The paged list shared by the two followed lists: five rows a page from a synchronous request,
 * pull-down refresh and pull-up loading, `backRefresh`, and the unfollow behind a confirmation.
 * Each screen brings its request, its rows and what it does after drawing them.
 */
import { events, nativeUI, webview } from '../../../../../platform/bridge';
import { back, on, pullRefresh, ready, scrollArea, type PullRefresh } from '../../../../../platform/kit';
import { elementBind, getNoProductHtml, isNetNone, listenNet, pdNet, showActionSheet } from '../../../common/js/base';
import { rowSlices } from '../../../common/js/row-slices';
import { onLogin } from '../../../common/js/after-login';
import { apiUrl, makeMuiAjax } from '../../../common/js/requests';
import { loginCheck } from '../../../common/js/session';
import { rowsOf, totalPageOf, type FollowEntry } from './follow-entry';

/** What a followed list screen brings to the shared list. */
export interface FollowListScreen {
  /** the list request's module and action ("wdsc/getCpscPagination") */
  listPath: string;
  /** the unfollow address for a chosen row's id */
  unfollowUrl: (id: string) => string;
  /** whether every first load shows the loading indicator, or only the one at start */
  loadingOnEveryFirstLoad: boolean;
  /** the markup of some rows (escaped) */
  renderRows: (rows: FollowEntry[]) => string;
  /** after new rows have gone in */
  afterDraw?: (added: Element[]) => void;
  /**
   * the height of a row with its margin, a CSS length, and a selector of a row: a long list then
   * shows only the rows near sight and pads for the others by it; without it every row is drawn
   */
  window?: { rowHeight: string; row: string };
}

export const PAGE_SIZE = 5;
/** pulls are handled this long after the gesture ends */
export const PULL_DELAY_MS = 1000;
export const UNFOLLOW_SHEET = 'unfollowSheet';
/** the class of a row's unfollow control; its `data-id` is the row's id */
export const UNFOLLOW_CONTROL = 'unfollow';

const listAjax = makeMuiAjax({ syncByDefault: true, jsonBody: true, contentType: 'application/json' });
const plainAjax = makeMuiAjax();

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** Run a followed list screen: the list area `#listArea` holds the block `#list`; `#loading` is the indicator. */
export function startFollowList(screen: FollowListScreen): void {
  let currPage = 1;
  let totalPage = 0;
  let chosen = '';
  let starting = true;
  let pull: PullRefresh | null = null;
  const area = byId('listArea');
  const list = byId('list');

  const loading = (shown: boolean) => { byId('loading').style.display = shown ? '' : 'none'; };

  const drawEmpty = (first: boolean) => getNoProductHtml((markup) => {
    if (first) {
      rowsDrawer.cancel();
      list.innerHTML = markup;
    } else {
      rowsDrawer.append(markup);
    }
  });

  // a long reply goes in a slice at a time; each slice's new rows are fitted as they come
  const rowsDrawer = rowSlices<FollowEntry>(list, {
    render: (rows) => screen.renderRows(rows),
    afterSlice: (added) => screen.afterDraw?.(added),
    window: screen.window ? { area, ...screen.window } : undefined,
  });
  const drawRows = (rows: FollowEntry[], first: boolean) => rowsDrawer.draw(rows, first);

  /** Load a page: a first load replaces the list, any other appends to it. */
  const load = (page: number, first: boolean) => {
    if (first && (screen.loadingOnEveryFirstLoad || starting)) loading(true);
    const fields = { currPage: page, pageSize: PAGE_SIZE };
    listAjax({ url: apiUrl(screen.listPath), type: 'post', data: fields }, (reply) => {
      loading(false);
      let member = false;
      loginCheck(reply, { ...fields }, () => { member = true; });
      const rows = member ? rowsOf(reply) : [];
      if (rows.length === 0) return drawEmpty(first);
      totalPage = totalPageOf(reply, PAGE_SIZE);
      drawRows(rows, first);
      if (totalPage > 1) pull?.showBottomTip(true);
    });
    // a transport failure: the helper has hidden the indicator and toasted; the list stays
    loading(false);
  };

  /** Back to page 1 with the loader ready again (a pull-down, `backRefresh`). */
  const reload = () => {
    currPage = 1;
    load(1, true);
    pull?.refresh(true);
  };

  const onPullDown = (p: PullRefresh) => window.setTimeout(() => {
    if (!isNetNone()) reload();
    p.endPulldown();
  }, PULL_DELAY_MS);

  const onPullUp = (p: PullRefresh) => window.setTimeout(() => {
    if (isNetNone()) return p.endPullup();
    if (totalPage <= 1) return p.endPullup(true);
    currPage += 1;
    load(currPage, false);
    p.endPullup(currPage >= totalPage);
  }, PULL_DELAY_MS);

  const unfollow = () => {
    if (!chosen) return;
    plainAjax({ url: screen.unfollowUrl(chosen), type: 'get' }, (reply) => {
      let member = false;
      loginCheck(reply, {}, () => { member = true; });
      const done = member && reply != null && typeof reply === 'object' && (reply.result === true || reply.result === 'true');
      if (!done) return nativeUI.toast('取消关注失败');
      nativeUI.toast('取消关注成功');
      webview.currentWebview().reload();
    });
  };

  on(byId('back'), 'tap', () => back());
  scrollArea(area, { bounce: false, indicators: true });
  ready(() => {
    if (pdNet('#list', () => loading(false))) return;
    listenNet();
    events.on('backRefresh', () => reload());
    // a list the login page brought a member to is the member's from then on, here too
    onLogin(reload);
    pull = pullRefresh(area, { down: { callback: onPullDown }, up: { callback: onPullUp } });
    pull.showBottomTip(false);
    load(1, true);
    starting = false;
    showActionSheet({ id: UNFOLLOW_SHEET, title: '确认取消关注?', buttons: [{ buttonName: '确定', buttonFunction: unfollow }] });
    // the choice goes with the tap that opens the sheet, never held back by the tap debounce
    elementBind({ eventObj: '#list', targetObj: `.${UNFOLLOW_CONTROL}`, eventFunction: (el) => { chosen = el.getAttribute('data-id') ?? ''; } });
  });
}

