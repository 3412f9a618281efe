/*
 * Checks the helpers with which views open one another and bind taps: ids cut from addresses,
 * handed-over parameters, default settings, the debounce and the step back. The host is reached
 * through a replaceable reference, and a case that needs its own fake puts it there before the
 * call. The debounce window lives in the module and outlasts a case, so the cases that open one
 * let it run out at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

const hostRef: { current: ReturnType<typeof fakeHost> } = { current: fakeHost(null) };
vi.mock('../../platform/bridge/link', () => ({
  // Looked up at each access, so a host assigned after the import is the one the layer uses.
  get host() { return hostRef.current; },
  selfSeq: 1,
  inThisView: (fn: (...a: unknown[]) => void) => fn,
}));

const layer = await import('../../webapp/ui/common/js/base');

describe('view ids', () => {
  // The id ends at the first question mark, so a view opened with a new timestamp keeps its id;
  // the path stays in it.
  it.each([
    ['cpxq.html', 'cpxq.html'],
    ['gwc.html?timestamp=1766700000000', 'gwc.html'],
    ['a.html?x=1?y=2', 'a.html'],
    ['../../activity/common/showPDF.html?timestamp=1', '../../activity/common/showPDF.html'],
    ['?only', ''],
  ])('%s -> %s', (url, id) => expect(layer.viewIdOf(url)).toBe(id));
});

describe('getQueryString', () => {
  it('is null when the view has no param at all', () => {
    hostRef.current = fakeHost(null);
    expect(layer.getQueryString('cpid')).toBeNull();
  });
  it('gives the value, or undefined for a missing key', () => {
    hostRef.current = fakeHost({ param: { cpid: '1100000300100000012', cpxx: { cpmc: 'A' }, webViewId: 'main.html' } });
    expect(layer.getQueryString('cpid')).toBe('1100000300100000012');
    // Values come through as they are, so an object stays an object and is not turned into text.
    expect(layer.getQueryString('cpxx')).toEqual({ cpmc: 'A' });
    expect(layer.getQueryString('ktid')).toBeUndefined();
  });
});

describe('extendSettings', () => {
  const defaults = () => ({ selector: '#', eventType: 'tap', n: 1 });
  it('fills missing keys in place and keeps present ones, null and empty included', () => {
    const s: Record<string, unknown> = { eventType: null, selector: '' };
    const out = layer.extendSettings(defaults(), s);
    // The caller's own object is filled and returned, hence the check for identity and not just
    // for equal content.
    expect(out).toBe(s);
    expect(s).toEqual({ eventType: null, selector: '', n: 1 });
  });
  it('gives an empty record every default', () => {
    expect(layer.extendSettings(defaults(), {})).toEqual(defaults());
  });
  it.each([undefined, null, 'text', 5])('returns the defaults themselves for %s', (bad) => {
    const d = defaults();
    expect(layer.extendSettings(d, bad as never)).toBe(d);
  });
});

describe('the debounce window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops taps for 1500 ms from the first, without extending the window', () => {
    expect(layer.unsafe_tap()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(layer.unsafe_tap()).toBe(false);
    // 1000 + 499 is 1499 ms after the first tap, still inside the window; one more makes 1500 and
    // opens it. Had the refused tap at 1000 restarted it, the last tap would be refused too.
    vi.advanceTimersByTime(499);
    expect(layer.unsafe_tap()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layer.unsafe_tap()).toBe(true);
    // The tap just accepted began a new window; it has to end while the fake clock still runs, or
    // the next case could start inside it.
    vi.advanceTimersByTime(1600);
  });

  it('is shared by the debounced binders of a view; the plain binder ignores it', () => {
    document.body.innerHTML = '<div id="box"><i class="a"></i><i class="b"></i></div>';
    const hits: string[] = [];
    // This binder takes bare names, while the two below take full selectors with # and a dot.
    layer.elementBindEventByObj({ eventObj: 'box', targetObj: 'a', eventFunction: () => hits.push('a') });
    layer.elementBindEventExtend({ eventObj: '#box', targetObj: '.b', eventFunction: () => hits.push('b') });
    layer.elementBind({ eventObj: '#box', targetObj: '.b', eventFunction: () => hits.push('plain') });
    const tap = (sel: string) => document.querySelector(sel)!.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    tap('.a');
    vi.advanceTimersByTime(200);
    tap('.b');
    vi.advanceTimersByTime(1400);
    tap('.b');
    // The tap on a at 0 ms begins the window, so at 200 ms only the plain binder answers for b. At
    // 1600 ms both answer, in the order they were bound.
    expect(hits).toEqual(['a', 'plain', 'b', 'plain']);
    vi.advanceTimersByTime(1600);
  });
});

describe('the shared back', () => {
  it('tells the me view before going back', () => {
    hostRef.current = fakeHost(null, 'w.html');
    layer.sharedBack();
    // Exactly one event goes out, and its data is the text of an empty record, not an object.
    expect(hostRef.current.fired).toEqual([[1, 'loginSuccess', '{}']]);
  });
});
