/**
 * The reminders ("全部提醒"): current and expired reminders about products in two tabs, ten a
 * page with pulls; the first tab's title counts the current ones.
 */
import '../../common/css/base.css';
import '../css/tab-lists.css';
import Mustache from 'mustache';
import { back, on, ready } from '../../../../platform/kit';
import { isNetNone, listenNet, pdNet } from '../../common/js/base';
import { onLogin } from '../../common/js/after-login';
import { Constants } from '../../common/js/constants';
import { requestPage } from './lists/page-request';
import { tabPages } from './lists/tab-pages';
import { bindTabs } from './lists/tabs';
import { timeText } from './lists/time-text';

// ---- state
/** One reminder (`wdtx/getTXxxPagination`). */
export interface ReminderEntry {
  txlxDesc: string;
  cpmc: string;
  /** absent or empty = none */
  txtime?: string | number | null;
}

/** the validity flag each tab sends: the tab's index */
const SFYX = [Constants.SFYX.SFYX_Y, Constants.SFYX.SFYX_N];
let expiredLoaded = false;

const ROW = `{{#rows}}<div class="tab-row tx-row">
  <div class="tx-title"><i class="tx-mark"></i>{{txlxDesc}}</div>
  <div class="tx-product">{{cpmc}}</div>
  <div class="tab-time">{{time}}</div>
</div>{{/rows}}`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/** The count of a reply's `total`: a whole number, or a text of digits; null when there is none. */
const countOf = (total: unknown): number | null => {
  if (typeof total === 'number') return Number.isInteger(total) && total >= 0 ? total : null;
  return typeof total === 'string' && /^\d+$/.test(total.trim()) ? Number(total) : null;
};
const areas = [byId('tab0'), byId('tab1')];
const loading = (shown: boolean) => { byId('loading').style.display = shown ? '' : 'none'; };

const pages = tabPages<ReminderEntry>({
  areas,
  request: (tab, currPage) => {
    const page = requestPage<ReminderEntry>('wdtx/getTXxxPagination', { pageSize: 10, currPage, sfyx: SFYX[tab] });
    // a count the server gives writes it, none included; a failure, the login code or a reply without a count leaves it
    const count = tab === 0 ? countOf((page?.reply as { total?: unknown } | null)?.total) : null;
    if (count != null) byId('txCount').textContent = String(count);
    return page;
  },
  renderRows: (rows) => Mustache.render(ROW, { rows: rows.map((r) => ({ ...r, time: timeText(r.txtime) })) }),
  hideLoading: () => loading(false),
});

// ---- opening
ready(() => {
  on(byId('back'), 'tap', () => back());
  if (pdNet('.tab-list', () => loading(false))) return;
  listenNet();
  pages.prepare();
  loading(true);
  pages.firstPage(0);
  bindTabs(Array.from(document.querySelectorAll<HTMLElement>('.tab-title')), areas, byId('tabAreas'), showTab);
  onLogin(reloadForMember);
});

/** A login made on another screen (this copy may have met the login code): the member's reminders, as a pull-down loads them. */
function reloadForMember(): void {
  if (isNetNone()) return;
  pages.reload(0);
  if (expiredLoaded) pages.reload(1);
}

/** Every showing shows the indicator; only the first showing of the expired tab loads. */
function showTab(tab: number): void {
  loading(true);
  if (tab !== 1 || expiredLoaded) return loading(false);
  expiredLoaded = true;
  if (pdNet('#tab1 .tab-list', () => loading(false))) return;
  pages.firstPage(1);
}
