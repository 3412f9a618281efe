/**
 * My schedule ("我的课表"): the member's lessons by day, the newest day first, optionally within
 * a range of days chosen with the date picker; "确定" and the pull-down load it again.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import '../css/wdkb.css';
import Mustache from 'mustache';
import { nativeUI } from '../../../../platform/bridge';
import { back, on, pickDate, pullRefresh, ready, scrollArea, type PullRefresh, type ScrollArea } from '../../../../platform/kit';
import { elementBindEventExtend, getNoProductHtml, isNetNone, listenNet, pdNet } from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { chooseEnd, chooseStart, drawDays, type ScheduleDay } from './wdkb/schedule-days';
import { recordsOf } from '../../common/js/records';
import { latestRequest } from '../../common/js/latest-request';
import { onLogin } from '../../common/js/after-login';

// ---- state
const PULL_DELAY_MS = 1000;
const SCROLL_TOP_MS = 100;
const range = { start: '', end: '' };
let answered = false;
let scroll: ScrollArea | null = null;
/** the loads of the schedule: the request waits as long as it takes, so only the latest one's reply is drawn */
const loads = latestRequest();

const byId = (id: string) => document.getElementById(id) as HTMLElement;

const DAYS = `{{#days}}<section class="kb-day">
  <div class="kb-day-head"><span class="kb-year">{{year}}</span><span class="kb-md">{{monthAndDay}}</span><span class="kb-count">共有{{count}} 节课</span></div>
  {{#wdkbList}}<div class="kb-lesson"><span class="kb-time">{{time}}</span> <span class="kb-js">{{js}}</span> <span class="kb-kcmc">{{kcmc}}</span> <span class="kb-zbdz">{{zbdz}}</span></div>{{/wdkbList}}
</section>{{/days}}`;

// ---- opening
ready(() => {
  on(byId('back'), 'tap', () => back());
  scroll = scrollArea(byId('pullrefresh'), { bounce: false, indicators: true });
  pullRefresh(byId('pullrefresh'), { down: { callback: onPullDown } });
  listenNet();
  load();
  // a login made on another screen (this copy may have met the login code): the member's schedule, for the days chosen
  onLogin(load);
  on(byId('chooseTime1'), 'tap', () => choose(true));
  on(byId('chooseTime2'), 'tap', () => choose(false));
  elementBindEventExtend({ eventObj: '.kb-range', targetObj: '#queryBtn', eventFunction: () => {
    byId('smallLoading').style.display = '';
    load();
  } });
});

function onPullDown(p: PullRefresh): void {
  // The pull-down ends when this timer fires, whether or not a load was started, and does not wait
  // for the reply.
  window.setTimeout(() => {
    if (!isNetNone()) load();
    p.endPulldown();
  }, PULL_DELAY_MS);
}

// ---- dates
/** The date picker for the start or the end: years from 2010 to ten years on. */
function choose(start: boolean): void {
  const year = new Date().getFullYear();
  const current = start ? range.start : range.end;
  pickDate({ beginYear: 2010, endYear: year + 10, value: current }, ({ value }) => {
    // With 2016-05-01 to 2016-05-07 set, choosing 2016-05-10 as the start gives that start, an end
    // of '' and the error; choosing 2016-04-30 as the end keeps the start and also empties the
    // end.
    const next = start ? chooseStart(range, value) : chooseEnd(range, value);
    if (next.error) nativeUI.toast(next.error);
    // Both ends are taken over even with an error, because the result is already a consistent
    // range. Nothing is loaded here; the new range waits for the query button or a pull-down.
    range.start = next.start;
    range.end = next.end;
    showRange();
  });
}

function showRange(): void {
  byId('chooseTime1').querySelector('.kb-date-text')!.textContent = range.start;
  byId('chooseTime2').querySelector('.kb-date-text')!.textContent = range.end;
}

// ---- loading
const hideLoaders = () => {
  byId('smallLoading').style.display = 'none';
  // The element is removed once only: on a second call byId would find nothing and remove() would
  // throw.
  if (!answered) { answered = true; byId('loading').remove(); }
};

/** The schedule's request waits as long as it takes. */
const scheduleAjax = makeMuiAjax({ noTimeout: true, failureCallback: true });

/** Load the schedule with the two days as they stand now. */
function load(): void {
  if (pdNet('#list', hideLoaders)) return;
  const body = { startTime: range.start, endTime: range.end };
  const ticket = loads.next();
  scheduleAjax({ url: apiUrl('qxx/getWdkbDetailList'), type: 'post', data: JSON.stringify(body) }, ticket.only((reply: unknown) => {
    byId('smallLoading').style.display = 'none';
    loginCheck(reply, { ...body }, () => {
      window.setTimeout(() => scroll?.scrollToTop(), SCROLL_TOP_MS);
      hideLoaders();
      draw(recordsOf<ScheduleDay>(reply));
    });
  }), ticket.only(hideLoaders));
}

// ---- drawing
function draw(days: ScheduleDay[]): void {
  const list = byId('list');
  if (days.length === 0) {
    getNoProductHtml((markup) => { list.innerHTML = markup; });
    return;
  }
  list.innerHTML = Mustache.render(DAYS, { days: drawDays(days) });
}
