/**
 * Material detail ("详情"): one held material in the player area, the member's study time reported
 * once a minute, and the tabs "详情", "笔记", "书签" and "全部资料" below it.
 */
import '../../common/css/base.css';
import '../css/zlxq.css';
import { nativeUI, webview } from '../../../../platform/bridge';
import { back, on, ready, scrollArea, setBack } from '../../../../platform/kit';
import { elementBindEvent, getQueryString, lastOpenedView, listenNet, pageChange, pdNet } from '../../common/js/base';
import type { MyResource, MyResourcePage } from '../../common/js/my-resource';
import { isRecord, recordsOf } from '../../common/js/records';
import { apiUrl } from '../../common/js/requests';
import { leaveFullScreen } from './zlxq/fullscreen';
import { setUpPulls } from './zlxq/pulls';
import { stopTimer, watchStudyTime } from './zlxq/report';
import { JSON_UTF8, muiAjaxFor } from './zlxq/request';
import { clickSqOrBj } from './zlxq/seek';
import { badgeText, pauseMedia, PAGE_SIZE, state } from './zlxq/state';
import { bindSwitch, drawAll, getCurzy, showMaterial } from './zlxq/switcher';
import { setUpTabs } from './zlxq/tabs';

export const NOT_FOUND_TEXT = '找不到该资源';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const hideLoader = () => { byId('loading').style.display = 'none'; };

/** This screen's back: nothing goes on playing or counting, the phone is upright again, and the view closes. */
function zlxqBack(): void {
  pauseMedia();
  state.counting = false;
  stopTimer();
  leaveFullScreen();
  webview.currentWebview().close();
}

ready(() => {
  setBack(zlxqBack);
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  state.curData = { zyid: String(getQueryString('zyid') ?? ''), ddid: String(getQueryString('ddid') ?? '') };
  if (pdNet('#zlContent', hideLoader)) return;
  listenNet();
  watchStudyTime();
  for (const id of ['zyjjScroll', 'bjScroll', 'sqScroll', 'allScroll']) scrollArea(byId(id), { bounce: false, indicators: true });
  setUpPulls();
  setUpTabs();
  clickSqOrBj();
  on(byId('ad-video'), 'tap', countDownload);
  getMaterials();
  bindSwitch();
});

/**
 * The member's materials: page 1 fills "全部资料"; the material asked for is looked for there and,
 * when the member holds more, on the next pages, before it counts as not found.
 */
function getMaterials(): void {
  const { zyid, ddid } = state.curData;
  // the loader ends on every outcome: rows, none, a failure, and the login page opened by the bare 4004
  const ask = (curPage: number) => muiAjaxFor(state.curData, hideLoader)({ url: apiUrl('qxxxq/getWdzllzyPagination', { curPage, pageSize: PAGE_SIZE }), type: 'get' }, (reply) => {
    const page = (isRecord(reply) ? reply : {}) as MyResourcePage;
    const rows = recordsOf<MyResource>(page.data);
    if (curPage === 1) {
      state.zyxx = rows;
      byId('allxxzl').textContent = badgeText(page.total);
      drawAll(rows, zyid, ddid);
    }
    const m = getCurzy(rows, zyid, ddid);
    if (m) {
      hideLoader();
      return showMaterial(m);
    }
    if (rows.length > 0 && curPage < pageCountOf(page)) return ask(curPage + 1);
    hideLoader();
    notFound();
  }, hideLoader);
  ask(1);
}

/** The number of pages of the material list: `pageCnt`, else worked out from `total`. */
function pageCountOf(page: MyResourcePage): number {
  const count = Number(page.pageCnt);
  return Number.isFinite(count) && count > 0 ? count : Math.ceil((Number(page.total) || 0) / PAGE_SIZE);
}

/** The material is not the member's: the learning materials list comes to the front, then this view closes. */
function notFound(): void {
  nativeUI.toast(NOT_FOUND_TEXT);
  pageChange({ pageUrl: 'xxzl.html', postData: {} });
  // the list is shown by a callback of this view once it has loaded, so this view closes after that
  const list = lastOpenedView();
  if (list) list.onLoaded(() => webview.currentWebview().close());
  else webview.currentWebview().close();
}

/** A tap in the player area counts a download when the area holds the download link. */
function countDownload(): void {
  const m = state.curZyxx;
  if (!m || !byId('ad-video').querySelector('#adlink-download')) return;
  muiAjaxFor(m)({ url: apiUrl('qxxxq/updateDownloadNum'), type: 'post', contentType: JSON_UTF8, data: { zyid: m.zyid, ddid: m.ddid, hyid: m.hyid } });
}
