/**
 * The reminders ("全部提醒"): current and expired reminders about products in two tabs, ten a
 * page with pulls; the first tab's title counts the current ones.
 */
import '../../common/css/base.css';
import '../css/tab-lists.css';
import Mustache from 'mustache';
import { back, on, ready } from '../../../../platform/kit';
import { listenNet, pdNet } from '../../common/js/base';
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
const areas = [byId('tab0'), byId('tab1')];
const loading = (shown: boolean) => { byId('loading').style.display = shown ? '' : 'none'; };

const pages = tabPages<ReminderEntry>({
  areas,
  request: (tab, currPage) => {
    const page = requestPage<ReminderEntry>('wdtx/getTXxxPagination', { pageSize: 10, currPage, sfyx: SFYX[tab] });
    // every answer of the server counts, none included; a failure or the login code leaves the count
    if (tab === 0 && page?.reply != null) byId('txCount').textContent = String(Number((page.reply as { total?: unknown }).total) || 0);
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
});

/** Every showing shows the indicator; only the first showing of the expired tab loads. */
function showTab(tab: number): void {
  loading(true);
  if (tab !== 1 || expiredLoaded) return loading(false);
  expiredLoaded = true;
  if (pdNet('#tab1 .tab-list', () => loading(false))) return;
  pages.firstPage(1);
}
