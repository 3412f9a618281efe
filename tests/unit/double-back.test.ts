/*
 * Drives the back-key hook with fake timers and watches what it does to the host. The hook returns
 * false to hold the default back and true to let it happen, which it does when the page's hidden
 * field names an opener. The mocked host writes toasts and quits into two variables that are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

const toasts: string[] = [];
let quits = 0;
/**
 * The fake host's toast and quit are replaced by recorders; the rest of its members stay as they
 * are.
 */
const host = { ...fakeHost(null), toast: (_seq: number, text: string) => { toasts.push(text); }, quit: () => { quits++; } };
vi.mock('../../platform/bridge/link', () => ({ host, selfSeq: 1, inThisView: (fn: () => void) => fn }));
/**
 * Imported here and not at the top because loading it runs the mock factory, which reads the host
 * constant; that constant must already be set.
 */
const { quitOnDoubleBack } = await import('../../webapp/ui/common/js/double-back');

function opener(id: string): void {
  document.body.innerHTML = `<input type="hidden" id="parentWebViewId" value="${id}">`;
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  quits = 0;
  opener('');
});
afterEach(() => vi.useRealTimers());

describe('the double back press', () => {
  it('toasts on the first press and quits on a second within 1000 ms; each press stops the default back', () => {
    const hook = quitOnDoubleBack();
    expect(hook()).toBe(false);
    expect(toasts).toEqual(['再按一次退出应用']);
    // 999 ms is the last whole millisecond inside the window; the next test shows that 1000 is
    // already outside.
    vi.advanceTimersByTime(999);
    expect(hook()).toBe(false);
    expect(quits).toBe(1);
    // after quitting the next press starts anew
    expect(hook()).toBe(false);
    expect(quits).toBe(1);
    expect(toasts).toHaveLength(2);
  });

  it('a press 1000 ms or more after the first opens a new window', () => {
    const hook = quitOnDoubleBack();
    hook();
    vi.advanceTimersByTime(1000);
    hook();
    expect(quits).toBe(0);
    expect(toasts).toEqual(['再按一次退出应用', '再按一次退出应用']);
    // Counted from the second press, not the first: the third press comes 1500 ms after the first
    // but 500 ms after the second, so it quits.
    vi.advanceTimersByTime(500);
    hook();
    expect(quits).toBe(1);
  });

  it('each view keeps its own window', () => {
    const a = quitOnDoubleBack();
    const b = quitOnDoubleBack();
    a();
    b();
    // With a window shared between hooks, the press on b would have counted as a second press and
    // quit.
    expect(quits).toBe(0);
  });

  it('a view with an opener goes back as any page', () => {
    opener('cpxq.html');
    const hook = quitOnDoubleBack();
    expect(hook()).toBe(true);
    expect(hook()).toBe(true);
    expect(toasts).toEqual([]);
    expect(quits).toBe(0);
  });
});
