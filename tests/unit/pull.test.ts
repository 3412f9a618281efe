/*
 * Checks pulling a scroll area down to refresh and up to load more. Each test builds an area with
 * faked sizes, then drives it by pointer events, scroll events or direct calls, and counts how
 * often the callbacks run. A started refresh or load stays active until the page ends it, and
 * further pulls are ignored meanwhile. The captions in the tips at both ends follow that state, so
 * they are checked along with the counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pullDown, pullRefresh, pullUp, type PullOptions } from '../../platform/kit/pull';

/** An area of a given size, scrolled to `scrollTop`, with pulls; the callbacks count. */
function area(options: { down?: boolean; up?: boolean; height?: number; content?: number } = {}) {
  const el = document.createElement('div');
  el.innerHTML = '<div class="rows">rows</div>';
  document.body.appendChild(el);
  // The simulated DOM does no layout, so the sizes are defined on the element itself. With the
  // defaults, 2000 of content in 500 of height, the end is reached at scrollTop 1500.
  Object.defineProperty(el, 'clientHeight', { value: options.height ?? 500 });
  Object.defineProperty(el, 'scrollHeight', { value: options.content ?? 2000 });
  // An empty function stands in for pointer capture, so the pull code can call it on these made-up
  // pointers.
  Object.defineProperty(el, 'setPointerCapture', { value: () => {} });
  const calls = { down: 0, up: 0 };
  const opts: PullOptions = {};
  if (options.down !== false) opts.down = { callback: () => { calls.down++; } };
  if (options.up) opts.up = { callback: () => { calls.up++; }, contentrefresh: '正在加载...' };
  const pull = pullRefresh(el, opts);
  return { el, pull, calls };
}

/**
 * Plays one primary pointer from y 300 in two equal moves to 300 + dy. A negative dy drags
 * upwards, and the last argument selects a release or a cancel.
 */
function drag(el: HTMLElement, dy: number, end: 'pointerup' | 'pointercancel' = 'pointerup'): void {
  const at = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1, clientX: 100, clientY: y }));
  at('pointerdown', 300);
  at('pointermove', 300 + dy / 2);
  at('pointermove', 300 + dy);
  at(end, 300 + dy);
}

const caption = (tip: HTMLElement | null) => tip?.querySelector('.pull-caption')?.textContent;

// Areas are appended to the body and not removed by the tests, so they are cleared here.
beforeEach(() => { document.body.innerHTML = ''; });

describe('pull-down', () => {
  it('puts its tip first and a bottom tip last, around the page content', () => {
    const { el } = area({ up: true });
    expect([...el.children].map((c) => c.className)).toEqual(['pull-top-tip', 'rows', 'pull-bottom-tip']);
  });

  it('a drag of 50 px at the top refreshes once until ended; a shorter one springs back', () => {
    const { el, pull, calls } = area();
    drag(el, 40);
    expect(calls.down).toBe(0);
    // A drag of 40 stays below the distance, and the tip is back at its idle caption.
    expect(caption(pull.topTip)).toBe('下拉可以刷新');
    drag(el, 60);
    expect(calls.down).toBe(1);
    expect(pull.isRefreshing()).toBe(true);
    expect(caption(pull.topTip)).toBe('正在刷新...');
    // while refreshing another pull does nothing
    drag(el, 80);
    // The direct call is refused during a refresh just as the drag is.
    pullDown(el);
    expect(calls.down).toBe(1);
    pull.endPulldown();
    expect(pull.isRefreshing()).toBe(false);
    expect(pull.topTip?.classList.contains('pull-refreshing')).toBe(false);
    pullDown(el);
    expect(calls.down).toBe(2);
  });

  it('says "释放立即刷新" once the drag is past the distance, before the release', () => {
    const { el, pull } = area();
    el.dispatchEvent(new PointerEvent('pointerdown', { isPrimary: true, pointerId: 1, clientX: 0, clientY: 100 }));
    el.dispatchEvent(new PointerEvent('pointermove', { isPrimary: true, pointerId: 1, clientX: 0, clientY: 170 }));
    expect(caption(pull.topTip)).toBe('释放立即刷新');
    // The tip opens by half the drag: from 100 to 170 is 70, which gives 35px.
    expect(pull.topTip?.style.height).toBe('35px');
  });

  it('does not start away from the top, upwards, or when the drag is cancelled', () => {
    const { el, calls } = area();
    // Each drag has exactly one reason to fail. The first is away from the top; then scrollTop
    // returns to 0, so the other two fail for their direction and their cancelled end alone.
    el.scrollTop = 120;
    drag(el, 80);
    el.scrollTop = 0;
    drag(el, -80);
    drag(el, 80, 'pointercancel');
    expect(calls.down).toBe(0);
  });
});

describe('pull-up', () => {
  it('loads on a scroll near the end, once until ended; "no more" stops it until refresh(true)', () => {
    const { el, pull, calls } = area({ down: false, up: true });
    const scrollTo = (y: number) => { el.scrollTop = y; el.dispatchEvent(new Event('scroll')); };
    // At 1000 there are still 500 px below the visible part, too far from the end. At 1460 only 40
    // are left and the load starts; the scroll to 1500 comes while it is running and adds nothing.
    scrollTo(1000);
    expect(calls.up).toBe(0);
    scrollTo(1460);
    scrollTo(1500);
    expect(calls.up).toBe(1);
    expect(caption(pull.bottomTip)).toBe('正在加载...');
    pull.endPullup(false);
    expect(caption(pull.bottomTip)).toBe('上拉显示更多');
    pullUp(el);
    expect(calls.up).toBe(2);
    // Passing true marks the list as finished, after which neither a scroll nor a direct call
    // loads again.
    pull.endPullup(true);
    expect(pull.isNoMore()).toBe(true);
    expect(caption(pull.bottomTip)).toBe('没有更多数据了');
    scrollTo(1500);
    pullUp(el);
    expect(calls.up).toBe(2);
    pull.refresh(true);
    expect(caption(pull.bottomTip)).toBe('上拉显示更多');
    pullUp(el);
    expect(calls.up).toBe(3);
  });

  it('content that fits loads on an upward drag at the end; a disabled loader ignores pulls', () => {
    // Content of 300 in a height of 500 cannot scroll, so the drag has to start the load.
    const { el, pull, calls } = area({ down: false, up: true, content: 300 });
    drag(el, -60);
    expect(calls.up).toBe(1);
    // Ending without an argument leaves the loader ready for more, so only the disabling explains
    // why the next two pulls do nothing.
    pull.endPullup();
    pull.disablePullup();
    drag(el, -60);
    pullUp(el);
    expect(calls.up).toBe(1);
    pull.enablePullup();
    pullUp(el);
    expect(calls.up).toBe(2);
  });

  it('the bottom tip is shown and hidden by the page', () => {
    const { pull } = area({ up: true });
    pull.showBottomTip(false);
    expect(pull.bottomTip?.style.display).toBe('none');
    pull.showBottomTip(true);
    // An empty value removes the inline style and leaves the display to the style sheet.
    expect(pull.bottomTip?.style.display).toBe('');
  });
});

it('a second set-up of the same area returns the first', () => {
  const { el, pull } = area();
  // The second call brings another callback but gets the same object back, and no second tip is
  // added.
  expect(pullRefresh(el, { down: { callback: vi.fn() } })).toBe(pull);
  expect(el.querySelectorAll('.pull-top-tip')).toHaveLength(1);
});
