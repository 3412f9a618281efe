/**
 * The questions and answers of one product: five questions under a heading with the product's
 * name and the number of questions; pull-up shows five more each time, pull-down starts again from
 * five and counts anew. Questions are only read here.
 */
import '../../common/css/base.css';
import '../css/detail-sub.css';
import '../css/cpxqqa.css';
import Mustache from 'mustache';
import { pullRefresh, ready, scrollArea, type PullRefresh } from '../../../../platform/kit';
import { isNetNone, listenNet, pdNet } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { getCpxx } from '../../common/js/footer';
import { askerOf, type ProductQuestion } from '../../common/js/product-feedback';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { headingName, questionTimeOf } from './detail-sub/question-lines';
import { bindCart, drawSubFooter, pick, readSubParams, wireBack, type SubParams } from './detail-sub/sub-screen';
import { EMPTY } from './detail-sub/templates';
import { recordsOf } from '../../common/js/records';

// ---- state
const sync = makeMuiAjax({ forceSync: true });

const PULL_DELAY_MS = 1000;
const PAGE = Constants.perPageNums;

let params: SubParams;
let pull: PullRefresh;
/** the count shown in the heading */
let count = 0;
/** pull-ups since entry or since the last pull-down */
let k = 0;
let pulledDown = false;

const byId = (id: string) => document.getElementById(id);

const HEADING = '<h2 class="qaHeading">关于<b>{{name}}</b>的<span id="qaCount">{{count}}</span>个问题</h2><div class="qaRows" id="qaRows"></div>';
const ROW = `
<div class="qaItem">
  <p class="qaLine qaQuestion"><span class="qaTag">问</span><span class="qaWtnr">{{wtnr}}</span></p>
  <div class="qaMeta"><span class="qaAsker">{{asker}}</span><span class="qaTcsj">{{tcsj}}</span></div>
  {{#answered}}<p class="qaLine qaAnswer"><span class="qaTag">答</span><span class="qaHdnr">{{hdnr}}</span></p>
  <div class="qaMeta"><span></span><span class="qaHdsj">{{hdsj}}</span></div>{{/answered}}
</div>`;

// ---- opening
ready(() => {
  params = readSubParams();
  wireBack(byId('backBtn'));
  if (pdNet('#qaMain', () => byId('loading')?.remove())) return;
  listenNet();
  const area = byId('qaList')!;
  scrollArea(area, { bounce: false, indicators: true });
  pull = pullRefresh(area, {
    down: { callback: () => window.setTimeout(pullDownNow, PULL_DELAY_MS) },
    up: { callback: () => window.setTimeout(pullUpNow, PULL_DELAY_MS) },
  });
  pull.showBottomTip(false);
  findBusinessNumber();
  loadAtEntry();
  bindCart(byId('gwcBtn'), false);
  drawSubFooter(params, {
    source: 'cpxqqa',
    record: { cpid: params.cpid, ktid: params.ktid, zylb: params.zylb, qxxzylb: params.qxxzylb, postData: pick(params, ['cpid', 'ktid', 'cpzt', 'zylb', 'qxxzylb', 'ismf']) },
    memberUrl: apiUrl('zhgl/getSessionMobileHYXX'),
    ajax: sync,
  });
});

/** Reopened by the login page the screen has no business number: the product record holds it. */
function findBusinessNumber(): void {
  if (params.cpywbh !== '' || params.cpid === '') return;
  getCpxx(params.cpid, params.ktid, (r) => { params.cpywbh = r.cpywbh ?? ''; });
}

// ---- drawing
function block(): HTMLElement {
  return byId('qaBlock')!;
}

/** Whether a list was drawn (a heading with its rows, even rows that a failed pull left empty). */
function listDrawn(): boolean {
  return byId('qaRows') != null;
}

function drawRows(list: ProductQuestion[]): void {
  const rows = byId('qaRows');
  if (!rows) return;
  rows.innerHTML = list.map((q) => Mustache.render(ROW, {
    wtnr: q.wtnr ?? '',
    asker: askerOf(q),
    tcsj: questionTimeOf(q.tcsj),
    answered: q.hdnr != null && q.hdnr !== '',
    hdnr: q.hdnr ?? '',
    hdsj: questionTimeOf(q.hdsj),
  })).join('');
}

function rowCount(): number {
  return byId('qaRows')?.children.length ?? 0;
}

// ---- requests
function countUrl(): string {
  return apiUrl('cpfw/getCpzxxxCntById', { cpywbh: params.cpywbh });
}

function questionsUrl(limit: number): string {
  return apiUrl('cpfw/getCpzxxxById', { cpywbh: params.cpywbh, limit: String(limit) });
}

const asCount = (reply: unknown) => {
  const n = Number(reply);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Ask for the questions (synchronously): the list, or null after a failure (toasted). */
function askQuestions(limit: number): ProductQuestion[] | null {
  let got: ProductQuestion[] | null = null;
  sync({ url: questionsUrl(limit), type: 'get' }, (list) => { got = recordsOf<ProductQuestion>(list); });
  return got;
}

/**
 * The count, then the first five questions under their heading (or the empty-state picture). A
 * failure of either request leaves the empty-state picture after its toast, so a pull-down asks again.
 */
function loadAtEntry(): void {
  let counted = false;
  sync({ url: countUrl(), type: 'get' }, (reply) => { counted = true; count = asCount(reply); });
  byId('loading')?.remove();
  const list = counted ? askQuestions(PAGE) : null;
  if (list == null || list.length === 0) {
    block().innerHTML = EMPTY;
  } else {
    block().innerHTML = Mustache.render(HEADING, { name: headingName(list[0].cpmc), count });
    drawRows(list);
  }
  pull.showBottomTip(list != null && count > PAGE);
}

// A pull keeps the rows shown until a reply replaces them: a failed one leaves the list as it was,
// ready for another pull, and counts neither as a pull-down nor as a pull-up.
function pullDownNow(): void {
  if (isNetNone()) return pull.endPulldown();
  if (!listDrawn()) {
    pulledDown = true;
    block().innerHTML = '';
    loadAtEntry();
    pull.refresh(true);
    pull.endPulldown();
    return;
  }
  const list = askQuestions(PAGE);
  if (list == null) {
    pull.endPulldown();
    return;
  }
  pulledDown = true;
  drawRows(list);
  sync({ url: countUrl(), type: 'get' }, (reply) => {
    count = asCount(reply);
    const shown = byId('qaCount');
    if (shown) shown.textContent = String(count);
  });
  pull.showBottomTip(count >= PAGE);
  if (rowCount() < count) {
    pull.refresh(true);
    pull.endPulldown();
  } else {
    pull.endPulldown();
    pull.showBottomTip(false);
  }
}

function pullUpNow(): void {
  if (isNetNone()) return pull.endPullup(false);
  if (pulledDown) {
    k = 0;
    pulledDown = false;
  }
  k += 1;
  if (!listDrawn()) return pull.endPullup(false);
  const list = askQuestions(PAGE + PAGE * k);
  if (list == null) {
    k -= 1;
    return pull.endPullup(false);
  }
  drawRows(list);
  pull.endPullup(rowCount() >= count);
}
