/** Pull-down and pull-up on the notes and the bookmarks list, each run a second after the gesture. */
import { pullRefresh, type PullRefresh } from '../../../../../platform/kit';
import { isNetNone } from '../../../common/js/base';
import { loadFirstPage, pulls, toUp, type ListKind } from './lists';
import { state } from './state';

/** how long after a pull its loading starts */
const PULL_DELAY_MS = 1000;

const counter = (kind: ListKind) => (kind === 0 ? 'bjcurPage' : 'sqcurPage');

function onPullDown(kind: ListKind, pull: PullRefresh): void {
  window.setTimeout(() => {
    if (isNetNone() || !state.curZyxx) { pull.endPulldown(); return; }
    state[counter(kind)] = 1;
    loadFirstPage(kind, state.curZyxx);
    pull.refresh(true);
    pull.endPulldown();
  }, PULL_DELAY_MS);
}

function onPullUp(kind: ListKind, pull: PullRefresh): void {
  window.setTimeout(() => {
    if (isNetNone()) { pull.endPullup(false); return; }
    state[counter(kind)] += 1;
    toUp(pull, state[counter(kind)], state.curZyxx?.id ?? '', kind);
  }, PULL_DELAY_MS);
}

/** Give both lists their pulls. */
export function setUpPulls(): void {
  ([[0, 'bjScroll'], [1, 'sqScroll']] as const).forEach(([kind, id]) => {
    pulls[kind] = pullRefresh(document.getElementById(id) as HTMLElement, {
      down: { callback: (p) => onPullDown(kind, p) },
      up: { callback: (p) => onPullUp(kind, p) },
    });
    pulls[kind]?.showBottomTip(false);
  });
}
