/**
 * My points ("我的积分"): the available balance, the points expiring at the next half-year end,
 * and the ledger in three tabs (all, income, spending), ten entries a page with pulls.
 */
import '../../common/css/base.css';
import '../css/tab-lists.css';
import Mustache from 'mustache';
import { back, on, ready } from '../../../../platform/kit';
import { isNetNone, listenNet, pdNet } from '../../common/js/base';
import { onLogin } from '../../common/js/after-login';
import { amountText, entryText, expiryLabel, isIncome, type PointsEntry, type PointsSummary } from './wdjf/entries';
import { requestGet, requestPage } from './lists/page-request';
import { tabPages } from './lists/tab-pages';
import { bindTabs } from './lists/tabs';
import { timeText } from './lists/time-text';

// ---- state
const IMAGES = '../../../ui/custom/images/';
const TABS = 3;
const loaded = [true, false, false];

const ROW = `{{#rows}}<div class="tab-row jf-row">
  <img class="jf-icon" bdtp src="{{icon}}" alt="">
  <div class="jf-texts"><div class="jf-text">{{text}}</div><div class="tab-time">{{time}}</div></div>
  <div class="jf-amount {{kind}}">{{amount}}</div>
</div>{{/rows}}`;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const areas = Array.from({ length: TABS }, (_, i) => byId(`tab${i}`));
const loading = (shown: boolean) => { byId('loading').style.display = shown ? '' : 'none'; };

const pages = tabPages<PointsEntry>({
  areas,
  request: (tab, currPage) => requestPage<PointsEntry>('wdjf/getWdjfmxPagination', { pageSize: 10, currPage, searchType: tab }),
  renderRows,
  beforePullDown: () => loadSummary(),
  hideLoading: () => loading(false),
});

// ---- opening
ready(() => {
  on(byId('back'), 'tap', () => back());
  if (pdNet('.tab-list', () => loading(false))) return;
  listenNet();
  pages.prepare();
  byId('expiryLabel').textContent = expiryLabel(new Date());
  loading(true);
  loadSummary();
  loading(false);
  pages.firstPage(0);
  bindTabs(Array.from(document.querySelectorAll<HTMLElement>('.tab-title')), areas, byId('tabAreas'), showTab);
  onLogin(reloadForMember);
});

/** A login made on another screen (this copy may have met the login code): the member's points, as a pull-down loads them. */
function reloadForMember(): void {
  if (isNetNone()) return;
  loadSummary();
  loaded.forEach((shown, tab) => { if (shown) pages.reload(tab); });
}

/** The first showing of "收入" or "支出" loads its page 1; later showings load nothing. */
function showTab(tab: number): void {
  if (loaded[tab]) return;
  loaded[tab] = true;
  loading(true);
  if (pdNet(`#tab${tab} .tab-list`, () => loading(false))) return;
  pages.firstPage(tab);
}

// ---- drawing
function drawSummary(s: PointsSummary): void {
  byId('jfye').textContent = String(s.jfye ?? 0);
  byId('jjgqjf').textContent = String(s.jjgqjf ?? 0);
}

function renderRows(rows: PointsEntry[]): string {
  return Mustache.render(ROW, {
    rows: rows.map((e) => {
      const income = isIncome(e);
      return { icon: `${IMAGES}${income ? 'u36.png' : 'u52.png'}`, text: entryText(e), time: timeText(e.jfrq), amount: amountText(e), kind: income ? 'income' : 'spending' };
    }),
  });
}

// ---- requests
/** The balance and the expiring points; a reply without `object` leaves the numbers as they are. */
function loadSummary(): void {
  const reply = requestGet('wdjf/getJfxx', { yhlx: 0 }) as { object?: PointsSummary | null } | null | undefined;
  if (reply != null && typeof reply === 'object' && reply.object) drawSummary(reply.object);
}
