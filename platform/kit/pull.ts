/**
 * Pull-down refresh and pull-up loading of a scroll area. The framework puts a top tip as the
 * area's first child and, with pull-up, a bottom tip as its last child; pages draw their content
 * between them (into blocks of their own, never into the area itself) and show or hide the
 * bottom tip as their paging requires.
 *
 * Pull-down: a vertical drag of 50 px or more while the area is at its top; on release the top tip
 * reads "正在刷新..." and the callback runs; the page ends it with `endPulldown()`.
 * Pull-up: scrolling to within 50 px of the end, or a drag of 50 px upwards at the end; the bottom
 * tip reads the loading text and the callback runs; the page ends it with `endPullup(noMore)`,
 * where `noMore` puts the tip in its no-more-data state and stops the loader until `refresh(true)`.
 */
import './pull.css';

export const PULL_TOP_TIP = 'pull-top-tip';
export const PULL_BOTTOM_TIP = 'pull-bottom-tip';
/** how far a pull must travel before it counts */
export const PULL_DISTANCE = 50;
/** names of the DOM events by which tests make a pull happen on an area (see `pullDown`, `pullUp`) */
export const TEST_PULL_DOWN = 'kit-test-pulldown';
export const TEST_PULL_UP = 'kit-test-pullup';

export interface PullDownOptions {
  callback: (pull: PullRefresh) => void;
  /** while pulling, short of the distance (default "下拉可以刷新") */
  contentdown?: string;
  /** while pulling, past the distance (default "释放立即刷新") */
  contentover?: string;
  /** while refreshing (default "正在刷新...") */
  contentrefresh?: string;
}

export interface PullUpOptions {
  callback: (pull: PullRefresh) => void;
  /** at rest (default "上拉显示更多") */
  contentdown?: string;
  /** while loading (default "正在加载...") */
  contentrefresh?: string;
  /** once there is no more (default "没有更多数据了") */
  contentnomore?: string;
}

export interface PullOptions {
  down?: PullDownOptions;
  up?: PullUpOptions;
}

export interface PullRefresh {
  readonly area: HTMLElement;
  readonly topTip: HTMLElement | null;
  readonly bottomTip: HTMLElement | null;
  /** end a pull-down: the top tip goes away */
  endPulldown(): void;
  /** end a pull-up; with `noMore` the tip says so and the loader stops until `refresh(true)` */
  endPullup(noMore?: boolean): void;
  /** `true`: make the pull-up loader ready again, also after it had stopped for good */
  refresh(enable?: boolean): void;
  /** let pull-ups through again / ignore them, without touching the tip */
  enablePullup(): void;
  disablePullup(): void;
  /** show or hide the bottom tip */
  showBottomTip(shown: boolean): void;
  /** a pull-down is being handled (released, not yet ended) */
  isRefreshing(): boolean;
  /** a pull-up is being handled */
  isLoading(): boolean;
  /** the loader has stopped for good */
  isNoMore(): boolean;
}

const made = new WeakMap<HTMLElement, PullRefresh>();

/** Give a scroll area its pull-down refresher and/or pull-up loader (once; a second call returns the first). */
export function pullRefresh(area: HTMLElement, options: PullOptions): PullRefresh {
  const existing = made.get(area);
  if (existing) return existing;
  const pull = makePull(area, options);
  made.set(area, pull);
  return pull;
}

/** The refresher and loader of an area, if it has them. */
export function getPullRefresh(area: HTMLElement): PullRefresh | null {
  return made.get(area) ?? null;
}

/** Test hook: make a completed pull-down happen on an area, as a released drag would. */
export function pullDown(area: Element): void {
  area.dispatchEvent(new CustomEvent(TEST_PULL_DOWN));
}

/** Test hook: make a pull-up happen on an area, as a scroll to its end would. */
export function pullUp(area: Element): void {
  area.dispatchEvent(new CustomEvent(TEST_PULL_UP));
}

function tip(className: string, text: string): { el: HTMLElement; say: (t: string) => void } {
  const el = document.createElement('div');
  el.className = className;
  el.innerHTML = '<span class="pull-icon"></span><span class="pull-caption"></span>';
  const caption = el.querySelector('.pull-caption') as HTMLElement;
  const say = (t: string) => { caption.textContent = t; };
  say(text);
  return { el, say };
}

function makePull(area: HTMLElement, options: PullOptions): PullRefresh {
  const down = options.down && {
    callback: options.down.callback,
    contentdown: options.down.contentdown ?? '下拉可以刷新',
    contentover: options.down.contentover ?? '释放立即刷新',
    contentrefresh: options.down.contentrefresh ?? '正在刷新...',
  };
  const up = options.up && {
    callback: options.up.callback,
    contentdown: options.up.contentdown ?? '上拉显示更多',
    contentrefresh: options.up.contentrefresh ?? '正在加载...',
    contentnomore: options.up.contentnomore ?? '没有更多数据了',
  };
  const top = down ? tip(PULL_TOP_TIP, down.contentdown) : null;
  const bottom = up ? tip(PULL_BOTTOM_TIP, up.contentdown) : null;
  if (top) area.insertBefore(top.el, area.firstChild);
  if (bottom) area.appendChild(bottom.el);

  let refreshing = false;
  let loading = false;
  let noMore = false;
  let upEnabled = true;

  const maxY = () => Math.max(0, area.scrollHeight - area.clientHeight);

  const startRefresh = () => {
    if (!down || !top || refreshing) return;
    refreshing = true;
    top.el.classList.remove('pull-dragging', 'pull-over');
    top.el.style.height = '';
    top.el.classList.add('pull-refreshing');
    top.say(down.contentrefresh);
    down.callback(pull);
  };
  const settleTop = () => {
    if (!down || !top) return;
    top.el.classList.remove('pull-dragging', 'pull-over', 'pull-refreshing');
    top.el.style.height = '';
    top.say(down.contentdown);
  };
  const canLoad = () => !!up && upEnabled && !noMore && !loading && !refreshing;
  const startLoad = () => {
    if (!up || !bottom || !canLoad()) return;
    loading = true;
    bottom.el.classList.add('pull-loading');
    bottom.say(up.contentrefresh);
    up.callback(pull);
  };

  const pull: PullRefresh = {
    area,
    topTip: top?.el ?? null,
    bottomTip: bottom?.el ?? null,
    endPulldown() {
      refreshing = false;
      settleTop();
    },
    endPullup(more = false) {
      if (!up || !bottom) return;
      loading = false;
      noMore = more;
      bottom.el.classList.remove('pull-loading');
      bottom.el.classList.toggle('pull-nomore', noMore);
      bottom.say(noMore ? up.contentnomore : up.contentdown);
    },
    refresh(enable = true) {
      if (!enable || !up || !bottom) return;
      noMore = false;
      loading = false;
      upEnabled = true;
      bottom.el.classList.remove('pull-loading', 'pull-nomore');
      bottom.say(up.contentdown);
    },
    enablePullup() { upEnabled = true; },
    disablePullup() { upEnabled = false; },
    showBottomTip(shown) {
      if (bottom) bottom.el.style.display = shown ? '' : 'none';
    },
    isRefreshing: () => refreshing,
    isLoading: () => loading,
    isNoMore: () => noMore,
  };

  area.addEventListener(TEST_PULL_DOWN, startRefresh);
  area.addEventListener(TEST_PULL_UP, startLoad);
  // the position is read only while a pull-up could start: a busy or finished loader costs a scroll nothing
  if (up) area.addEventListener('scroll', () => {
    if (!canLoad()) return;
    const max = maxY();
    if (max > 0 && max - area.scrollTop <= PULL_DISTANCE) startLoad();
  }, { passive: true });
  followDrags(area, {
    canPullDown: () => !!down && !refreshing && area.scrollTop <= 0,
    canPullUp: () => canLoad() && area.scrollTop >= maxY() - 1,
    pullingDown(dy) {
      if (!down || !top) return;
      top.el.classList.add('pull-dragging');
      // the tip follows the pointer at half speed, as if held back
      top.el.style.height = `${Math.min(dy / 2, PULL_DISTANCE * 2)}px`;
      const over = dy >= PULL_DISTANCE;
      top.el.classList.toggle('pull-over', over);
      top.say(over ? down.contentover : down.contentdown);
    },
    releasedDown(dy) {
      if (dy >= PULL_DISTANCE) startRefresh();
      else settleTop();
    },
    releasedUp(dy) {
      if (-dy >= PULL_DISTANCE) startLoad();
    },
  });
  return pull;
}

interface DragHandlers {
  canPullDown(): boolean;
  canPullUp(): boolean;
  pullingDown(dy: number): void;
  releasedDown(dy: number): void;
  releasedUp(dy: number): void;
}

/** Follow vertical drags that start at the top (downwards) or at the end (upwards) of the area. */
function followDrags(area: HTMLElement, h: DragHandlers): void {
  let drag: { x: number; y: number; id: number; mode: 'down' | 'up' | null; dy: number } | null = null;
  area.addEventListener('pointerdown', (e) => {
    drag = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId, mode: null, dy: 0 } : null;
  });
  area.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    drag.dy = dy;
    if (drag.mode == null) {
      if (Math.abs(dy) <= 10 || Math.abs(dy) <= Math.abs(dx)) return;
      if (dy > 0 && h.canPullDown()) drag.mode = 'down';
      else if (dy < 0 && h.canPullUp()) drag.mode = 'up';
      else { drag = null; return; }
      area.setPointerCapture?.(e.pointerId);
    }
    if (drag.mode === 'down') h.pullingDown(Math.max(0, dy));
  });
  const end = (e: PointerEvent, cancelled: boolean) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { mode, dy } = drag;
    drag = null;
    if (mode === 'down') h.releasedDown(cancelled ? 0 : dy);
    else if (mode === 'up' && !cancelled) h.releasedUp(dy);
  };
  // a mouse drag that starts on a picture pulls, and drags no picture away
  area.addEventListener('dragstart', (e) => e.preventDefault());
  area.addEventListener('pointerup', (e) => end(e, false));
  area.addEventListener('pointercancel', (e) => end(e, true));
  // a finger pulling down at the top must not start a native scroll, which would cancel the pull
  let touchY = 0;
  area.addEventListener('touchstart', (e) => { touchY = e.touches[0]?.clientY ?? 0; }, { passive: true });
  area.addEventListener('touchmove', (e) => {
    const y = e.touches[0]?.clientY ?? touchY;
    if (drag?.mode === 'down' || (y > touchY && h.canPullDown())) e.preventDefault();
  }, { passive: false });
}
