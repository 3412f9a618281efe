/**
 * Learning materials ("学习资料"): every material the member holds, with its study progress, and
 * "立即学习" into the material or its document. A side menu "日期" lists the days on which
 * materials were added and scrolls the list to a day.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import Mustache from 'mustache';
import { back, pullRefresh, ready, scrollArea, type PullRefresh, type ScrollArea } from '../../../../platform/kit';
import { elementBind, elementBindEvent, getNoProductHtml, isNetNone, listenNet, unsafe_tap } from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import type { MyResource } from '../../common/js/my-resource';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { dayAnchor, packdata, toDate, type DateMenuEntry } from './learning/date-menu';
import { PULL_DELAY_MS } from './learning/paged-list';
import { afterInsert, pictureUrl, useDefaultPicture, withManualImages } from './learning/pictures';
import { progressLineOf } from './learning/progress';
import { isDocument, onComputer, openDocument, openMaterial } from './learning/study';
import { recordsOf } from '../../common/js/records';
import { onLogin } from '../../common/js/after-login';

// ---- state
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/** whether a reply of the current load has already opened the login page */
let loginOpened = false;
const muiAjax = makeMuiAjax({
  timeout: Constants.HTIMEOUT,
  failureCallback: true,
  loadingId: 'loading',
  // both lists come back 4004 without a session: one login page is enough
  check: (reply, proceed) => {
    if (sameCode(reply, Constants.LOGIN_CHECK)) {
      if (loginOpened) return;
      loginOpened = true;
    }
    loginCheck(reply, {}, proceed);
  },
});
let rows: MyResource[] = [];
let area: ScrollArea | null = null;

// ---- opening
ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  elementBindEvent({ eventId: 'menuBtn', eventFunction: () => toggleMenu(true) });
  elementBindEvent({ eventId: 'menuMask', eventFunction: () => toggleMenu(false) });
  if (isNetNone()) {
    listenNet();
    byId('loading').style.display = 'none';
    return;
  }
  const el = byId('pullrefresh');
  area = scrollArea(el, { bounce: true, indicators: true });
  useDefaultPicture(byId('list'));
  pullRefresh(el, { down: { callback: onPullDown } });
  getdata();
  bindTaps();
  // a login made on another screen (this copy may have met the login code): the member's materials, as a pull-down loads them
  onLogin(() => { if (!isNetNone()) getdata(); });
});

// ---- drawing
const ITEM = `{{#items}}<li class="lc-item zl-item" data-i="{{i}}" data-day="{{anchor}}">
  <div class="zl-day"><span class="zl-year">{{year}}</span><span class="zl-date">{{day}}</span></div>
  <div class="zl-main">
    <div class="lc-pic"><img src="{{pic}}" alt=""></div>
    <div class="lc-body">
      <p class="lc-name">{{zymc}}</p>
      <p class="lc-line">{{mtlxDesc}}</p>
      {{#learned}}<div class="zl-progress"><span class="zl-learned">已学习<b class="zl-percent">{{percent}}</b>%</span><span class="zl-time">用时<b>{{time}}</b></span></div>
      <div class="zl-bar"><i style="width:{{percent}}%"></i></div>{{/learned}}
      {{#state}}<div class="zl-progress zl-state">{{state}}</div>{{/state}}
    </div>
    <a class="lc-btn study-btn" role="button">立即学习</a>
  </div>
  <p class="lc-foot"><span class="lc-kt">{{ktmc}}</span><span class="zl-counts">笔记 {{bjs}}<span class="zl-gap"></span>书签 {{sqs}}</span></p>
</li>{{/items}}`;

function itemView(r: MyResource, i: number) {
  const line = progressLineOf(r);
  const t = toDate(r.creatertime);
  const state = line.kind === 'notDownloaded' ? '未下载'
    : line.kind === 'downloaded' ? '已下载'
      : line.kind === 'times' ? `已学习${line.count}次` : '';
  return {
    i,
    anchor: dayAnchor(r.creatertime),
    year: t.format('YYYY'),
    day: t.format('MM月DD日'),
    pic: pictureUrl(r.zylog),
    zymc: r.zymc ?? '',
    mtlxDesc: r.mtlxDesc ?? '',
    learned: line.kind === 'learned' ? { percent: line.percent, time: line.time } : null,
    state,
    ktmc: r.ktmc ?? '',
    bjs: r.bjs ?? 0,
    sqs: r.sqs ?? 0,
  };
}

function drawList(list: MyResource[]): void {
  rows = list;
  const el = byId('list');
  if (list.length === 0) {
    getNoProductHtml((markup) => { if (rows.length === 0) el.innerHTML = markup; });
    return;
  }
  el.innerHTML = withManualImages(Mustache.render(ITEM, { items: list.map(itemView) }));
  afterInsert();
}

const DATES = `{{#entries}}{{#isYearShow}}<li class="dm-year">{{isYearShow}}</li>{{/isYearShow}}<li class="dm-day" data-day="{{anchor}}">{{day}}</li>{{/entries}}`;

function drawDates(entries: DateMenuEntry[]): void {
  byId('dates').innerHTML = Mustache.render(DATES, {
    entries: entries.map((e) => ({ ...e, anchor: dayAnchor(e.time), day: toDate(e.time).format('MM月DD日') })),
  });
  byId('dates').querySelector('.dm-day')?.classList.add('current');
}

function toggleMenu(open: boolean): void {
  document.body.classList.toggle('menu-open', open);
}

// ---- taps
function bindTaps(): void {
  elementBind({ eventObj: '#dates', targetObj: '.dm-day', eventFunction: (el) => {
    for (const d of byId('dates').querySelectorAll('.dm-day')) d.classList.toggle('current', d === el);
    toDay(el.getAttribute('data-day') ?? '');
  } });
  elementBind({ eventObj: '#list', targetObj: '.study-btn', eventFunction: (el) => {
    const r = rows[Number(el.closest('.zl-item')?.getAttribute('data-i'))];
    if (r) study(r);
  } });
}

/** Scroll the list so that the first material of the day is at the top; no such material, no scroll. */
function toDay(anchor: string): void {
  const item = byId('list').querySelector<HTMLElement>(`.zl-item[data-day="${CSS.escape(anchor)}"]`);
  if (!item || !area) return;
  toggleMenu(false);
  area.scrollTo(0, item.getBoundingClientRect().top - area.el.getBoundingClientRect().top + area.y());
}

/**
 * "立即学习": a converted document opens as a document, a library material in its detail; opening
 * the detail goes through the view's one-tap window, so a quick double tap opens one detail.
 */
function study(r: MyResource): void {
  if (isDocument(r)) openDocument(r);
  else if (r.zyfwfs === '1') { if (unsafe_tap()) openMaterial(r); }
  else if (r.zyfwfs === '2') onComputer();
}

// ---- events
function onPullDown(pull: PullRefresh): void {
  window.setTimeout(() => {
    if (!isNetNone()) getdata();
    pull.endPulldown();
  }, PULL_DELAY_MS);
}

// ---- requests
/** Load both lists, one request after the other without waiting; each redraws its part whole. */
function getdata(): void {
  loginOpened = false;
  muiAjax({ url: apiUrl('qxx/getXxzlList', { keyWord: '' }), type: 'get' }, (reply) => drawList(recordsOf(reply)));
  muiAjax({ url: apiUrl('qxx/getXxzlcjsjList', { keyWord: '' }), type: 'get' }, (reply) => drawDates(packdata(Array.isArray(reply) ? reply : [])));
}
