import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAR, FIRST_ROWS, LONG_LIST, NEAR, rowWindow, WINDOWED } from '../../webapp/ui/common/js/row-window';

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

const ROW = 100;
const AREA = 500;
/** the thin rule that begins a page of some lists: no row */
const RULE = 8;

/**
 * A scroll area of 500 px over a list of 100 px rows. The page has no layout here: positions
 * are those the rows take when every row is laid out, which is what the padding keeps.
 */
function listOf(rows: number) {
  const area = document.createElement('div');
  const list = document.createElement('ul');
  list.id = `list-${Math.random().toString(36).slice(2)}`;
  area.appendChild(list);
  document.body.appendChild(area);
  let scrollTop = 0;
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  /** run the frames the window asks for, until it stands where it should */
  const settle = () => {
    for (let i = 0; i < 100 && frames.length; i++) frames.shift()!(0);
  };
  const heightOf = (el: Element) => (el.classList.contains('rule') ? RULE : ROW);
  /** where a child stands when every child is laid out */
  const topOf = (i: number) => {
    let y = 0;
    for (let k = 0; k < i; k++) y += heightOf(list.children[k]);
    return y;
  };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === area) return new DOMRect(0, 0, 360, AREA);
    const i = Array.prototype.indexOf.call(list.children, this);
    if (i < 0 || !this.matches('.row, .rule')) return new DOMRect(0, 0, 360, ROW);
    return new DOMRect(0, topOf(i) - scrollTop, 360, heightOf(this));
  });
  const win = rowWindow(list, { area, rowHeight: `${ROW}px`, row: '.row' }, () => list.childElementCount);
  /** add `n` rows, after a rule when `rule` */
  const add = (n: number, replace = false, rule = false) => {
    const from = replace ? 0 : list.childElementCount;
    if (replace) win.reset(n + Number(rule));
    else win.sync(from + n + Number(rule));
    const html = (rule ? '<li class="rule"></li>' : '') + Array.from({ length: n }, (_, k) => `<li class="row">${from + k}</li>`).join('');
    if (replace) list.innerHTML = html;
    else list.insertAdjacentHTML('beforeend', html);
    win.added(from);
  };
  const scrollTo = (y: number) => {
    scrollTop = y;
    area.dispatchEvent(new Event('scroll'));
  };
  const marked = (cls: string) => Array.from(list.children).flatMap((el, i) => (el.classList.contains(cls) ? [i] : []));
  const padding = () => [list.style.paddingTop, list.style.paddingBottom];
  return { list, win, add, scrollTo, marked, padding, settle, topOf };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the window of a long list', () => {
  it('leaves an ordinary list alone, also while it scrolls', () => {
    const l = listOf(0);
    l.add(LONG_LIST, true);
    l.scrollTo(3000);
    expect(l.list.classList.contains(WINDOWED)).toBe(false);
    expect(l.marked(NEAR)).toEqual([]);
    expect(l.marked(FAR)).toEqual([]);
    expect(l.padding()).toEqual(['', '']);
  });

  it('shows the first rows of a long list and pads for the rest, then follows the scrolling a few rows a frame', () => {
    const l = listOf(0);
    l.add(200, true);
    expect(l.list.classList.contains(WINDOWED)).toBe(true);
    // every row stays in the list, in order; at first only a screenful is shown, the rest is padding
    expect(Array.from(l.list.children, (li) => Number(li.textContent))).toEqual(range(0, 200));
    expect(l.marked(NEAR)).toEqual([]);
    expect(l.padding()).toEqual(['0px', `${(200 - FIRST_ROWS) * ROW}px`]);
    // then the window grows to 1.5 areas beyond sight: rows 0 to 12, taken two by two
    l.settle();
    expect(l.marked(NEAR)).toEqual(range(FIRST_ROWS, 14));
    expect(l.padding()).toEqual(['0px', `${(200 - 14) * ROW}px`]);

    // 5000 px down: the rows in sight (49 to 55, the edges touching) at once, then up to 1.5 areas on both sides
    l.scrollTo(5000);
    expect(l.marked(NEAR)).toEqual(range(49, 56));
    expect(l.marked(FAR)).toEqual(range(0, FIRST_ROWS));
    l.settle();
    expect(l.marked(NEAR)).toEqual(range(42, 64));
    expect(l.padding()).toEqual([`${42 * ROW}px`, `${(200 - 64) * ROW}px`]);

    // a little further: the window moves without leaving the rows in sight out
    l.scrollTo(5300);
    expect(l.marked(NEAR)).toEqual(expect.arrayContaining(range(53, 58)));
    l.settle();
    expect(l.marked(NEAR)).toEqual(range(44, 66));

    // and back to the top
    l.scrollTo(0);
    l.settle();
    expect(l.marked(FAR)).toEqual([]);
    expect(l.marked(NEAR)).toEqual(range(FIRST_ROWS, 14));
    expect(l.padding()[0]).toBe('0px');
  });

  it('shows the rows added at the end while the end is in sight, and pads for those beyond', () => {
    const l = listOf(0);
    l.add(100, true);
    l.scrollTo(100 * ROW - AREA);
    l.settle();
    l.add(50);
    // the rows that come into sight below the old end are shown at once
    expect(l.marked(NEAR)).toEqual(expect.arrayContaining(range(95, 101)));
    l.settle();
    const near = l.marked(NEAR);
    expect(near.includes(106) && !near.includes(120)).toBe(true);
    expect(parseFloat(l.padding()[1])).toBe((150 - (near.at(-1)! + 1)) * ROW);
  });

  it('shows everything again when the list gets other content or is drawn anew short', () => {
    const l = listOf(0);
    l.add(200, true);
    l.scrollTo(5000);
    l.win.clear();
    l.list.innerHTML = '<li>nothing</li>';
    expect(l.list.classList.contains(WINDOWED)).toBe(false);
    expect(l.padding()).toEqual(['', '']);
    l.add(200, true);
    l.add(10, true);
    expect(l.list.classList.contains(WINDOWED)).toBe(false);
    expect(l.padding()).toEqual(['', '']);
  });

  it('pads for the rule before each page by the rule\'s own height, so that the list scrolls as the whole list', () => {
    const l = listOf(0);
    l.add(50, true, true);
    for (let p = 1; p < 20; p++) l.add(50, false, true);
    l.settle();
    for (const y of [60000, 30000, 30300, 80000]) {
      l.scrollTo(y);
      l.settle();
      // the padding above stands for exactly the children left out above the first one shown
      const shown = Array.from(l.list.children).findIndex((el, i) => i >= FIRST_ROWS ? el.classList.contains(NEAR) : !el.classList.contains(FAR));
      expect(parseFloat(l.padding()[0]), `at ${y}`).toBe(l.topOf(shown));
      // and the padding below for those below the window
      const last = l.list.children.length - 1 - Array.from(l.list.children).reverse().findIndex((el) => el.classList.contains(NEAR));
      expect(parseFloat(l.padding()[1]), `at ${y}`).toBe(l.topOf(l.list.children.length) - l.topOf(last + 1));
    }
  });
});
