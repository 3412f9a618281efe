/**
 * Material detail ("详情"): one held material in the player area, the member's study time reported
 * once a minute, and the tabs "详情", "笔记", "书签" and "全部资料" below it.
 */
import '../../common/css/base.css';
import '../css/zlxq.css';
import { nativeUI, webview } from '../../../../platform/bridge';
import { back, on, ready, scrollArea, setBack } from '../../../../platform/kit';
import { elementBindEvent, getQueryString, listenNet, pageChange, pdNet } from '../../common/js/base';
import type { MyResource, MyResourcePage } from '../../common/js/my-resource';
import { apiUrl } from '../../common/js/requests';
import { setUpPulls } from './zlxq/pulls';
import { stopTimer } from './zlxq/report';
import { JSON_UTF8, muiAjaxFor } from './zlxq/request';
import { clickSqOrBj } from './zlxq/seek';
import { badgeText, pauseMedia, PAGE_SIZE, state } from './zlxq/state';
import { bindSwitch, drawAll, getCurzy, showMaterial } from './zlxq/switcher';
import { setUpTabs } from './zlxq/tabs';

export const NOT_FOUND_TEXT = '找不到该资源';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const hideLoader = () => { byId('loading').style.display = 'none'; };

/** This screen's back: nothing goes on playing or counting, and the view closes. */
function zlxqBack(): void {
  pauseMedia();
  stopTimer();
  webview.currentWebview().close();
}

ready(() => {
  setBack(zlxqBack);
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  state.curData = { zyid: String(getQueryString('zyid') ?? ''), ddid: String(getQueryString('ddid') ?? '') };
  if (pdNet('#zlContent', hideLoader)) return;
  listenNet();
  for (const id of ['zyjjScroll', 'bjScroll', 'sqScroll', 'allScroll']) scrollArea(byId(id), { bounce: false, indicators: true });
  setUpPulls();
  setUpTabs();
  clickSqOrBj();
  on(byId('ad-video'), 'tap', countDownload);
  getMaterials();
  bindSwitch();
});

/** Page 1 of the member's materials; the current one is looked for among these rows only. */
function getMaterials(): void {
  const { zyid, ddid } = state.curData;
  muiAjaxFor(state.curData)({ url: apiUrl('qxxxq/getWdzllzyPagination', { curPage: 1, pageSize: PAGE_SIZE }), type: 'get' }, (reply) => {
    hideLoader();
    const page = (reply && typeof reply === 'object' ? reply : {}) as MyResourcePage;
    const rows: MyResource[] = Array.isArray(page.data) ? page.data : [];
    state.zyxx = rows;
    byId('allxxzl').textContent = badgeText(page.total);
    drawAll(rows, zyid, ddid);
    const m = getCurzy(rows, zyid, ddid);
    if (!m) {
      nativeUI.toast(NOT_FOUND_TEXT);
      pageChange({ pageUrl: 'xxzl.html', postData: {} });
      webview.currentWebview().close();
      return;
    }
    showMaterial(m);
  }, hideLoader);
}

/** A tap in the player area counts a download when the area holds the download link. */
function countDownload(): void {
  const m = state.curZyxx;
  if (!m || !byId('ad-video').querySelector('#adlink-download')) return;
  muiAjaxFor(m)({ url: apiUrl('qxxxq/updateDownloadNum'), type: 'post', contentType: JSON_UTF8, data: { zyid: m.zyid, ddid: m.ddid, hyid: m.hyid } });
}
