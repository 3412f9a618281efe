/** "全部资料": the member's materials, and the switch to another one. */
import Mustache from 'mustache';
import { getPullRefresh } from '../../../../../platform/kit';
import { elementBind, pdNet } from '../../../common/js/base';
import { Constants } from '../../../common/js/constants';
import type { MyResource } from '../../../common/js/my-resource';
import { handlerImage } from './hooks';
import { changeAllTemplateDate } from './lists';
import { renderingZyfj } from './player';
import { startTimer, stopTimer } from './report';
import { PAGE_SIZE, pauseMedia, state } from './state';

const ROW = `{{#rows}}<li class="zl-all{{#selected}} selected{{/selected}}" data-i="{{i}}">{{zymc}}</li>{{/rows}}`;

/** The first record of the list with this `zyid` and `ddid`, or none. */
export function getCurzy(list: MyResource[], zyid: unknown, ddid: unknown): MyResource | undefined {
  return list.find((r) => r.zyid === zyid && r.ddid === ddid);
}

/** Fill "全部资料" with the materials, the one with the given pair marked. */
export function drawAll(list: MyResource[], zyid: unknown, ddid: unknown): void {
  const el = document.getElementById('allList') as HTMLElement;
  el.innerHTML = Mustache.render(ROW, { rows: list.map((r, i) => ({ i, zymc: r.zymc ?? '', selected: r.zyid === zyid && r.ddid === ddid })) });
}

/** Make a material the current one: the timer for a library material, the player area, the tabs. */
export function showMaterial(m: MyResource): void {
  stopTimer();
  state.curZyxx = m;
  state.curData = { zyid: m.zyid ?? '', ddid: m.ddid ?? '' };
  state.startTime = Date.now();
  state.counting = m.zyfwfs === Constants.ZYFWFS.ZYFWFS_ZYK;
  if (state.counting) {
    startTimer(state.startTime);
    handlerImage(m);
  }
  renderingZyfj(m, state.startTime);
  changeAllTemplateDate(PAGE_SIZE, m.zyjj ?? '', m.id ?? '', 'all', m);
}

/** Switch to the tapped material, unless it is the current one. */
function switchTo(row: Element): void {
  if (pdNet('#zlContent', () => { const l = document.getElementById('loading'); if (l) l.style.display = 'none'; })) {
    // the material is gone from the screen: nothing of it plays or counts on behind the offline view
    pauseMedia();
    stopTimer();
    state.counting = false;
    return;
  }
  const m = state.zyxx[Number(row.getAttribute('data-i'))];
  const cur = state.curZyxx;
  if (!m || (cur && m.zyid === cur.zyid && m.ddid === cur.ddid)) return;
  for (const r of document.querySelectorAll('#allList .zl-all')) r.classList.toggle('selected', r === row);
  state.bjcurPage = 1;
  state.sqcurPage = 1;
  for (const id of ['bjScroll', 'sqScroll']) getPullRefresh(document.getElementById(id) as HTMLElement)?.refresh(true);
  showMaterial(m);
}

/** Bind the taps of "全部资料" (not debounced). */
export function bindSwitch(): void {
  elementBind({ eventObj: '#allList', targetObj: '.zl-all', eventFunction: (row) => switchTo(row) });
}
