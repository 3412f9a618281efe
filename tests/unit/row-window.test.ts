import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAR, FIRST_ROWS, LONG_LIST, NEAR, rowWindow, WINDOWED } from '../../webapp/ui/common/js/row-window';

const ROW = 100;
const AREA = 500;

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
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this === area) return new DOMRect(0, 0, 360, AREA);
    const i = Array.prototype.indexOf.call(list.children, this);
    if (i < 0 || !this.classList.contains('row')) return new DOMRect(0, 0, 360, ROW);
    return new DOMRect(0, i * ROW - scrollTop, 360, ROW);
  });
  const win = rowWindow(list, { area, rowHeight: `${ROW}px` }, () => list.childElementCount);
  const add = (n: number, replace = false) => {
    const from = replace ? 0 : list.childElementCount;
    if (replace) win.reset(n);
    else win.sync(from + n);
    const html = Array.from({ length: n }, (_, k) => `<li class="row">${from + k}</li>`).join('');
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
  return { list, win, add, scrollTo, marked, padding };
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

  it('shows the first rows of a long list and pads for the rest, then follows the scrolling', () => {
    const l = listOf(0);
    l.add(200, true);
    expect(l.list.classList.contains(WINDOWED)).toBe(true);
    expect(l.marked(NEAR)).toEqual([]);
    // every row stays in the list, in order; those past the first ones stand as padding
    expect(Array.from(l.list.children, (li) => Number(li.textContent))).toEqual(Array.from({ length: 200 }, (_, i) => i));
    expect(l.padding()).toEqual(['0px', `${(200 - FIRST_ROWS) * ROW}px`]);

    // 5000 px down: 1.5 areas ahead on both sides are rows 42 to 62, taken two by two
    l.scrollTo(5000);
    expect(l.marked(FAR)).toEqual(Array.from({ length: FIRST_ROWS }, (_, i) => i));
    expect(l.marked(NEAR)).toEqual(Array.from({ length: 64 - 42 }, (_, i) => 42 + i));
    expect(l.padding()).toEqual([`${42 * ROW}px`, `${(200 - 64) * ROW}px`]);

    // and back to the top: the rows in reach of it (0 to 12, taken two by two) again, nothing else
    l.scrollTo(0);
    expect(l.marked(FAR)).toEqual(Array.from({ length: FIRST_ROWS - 14 }, (_, i) => 14 + i));
    expect(l.marked(NEAR)).toEqual([]);
    expect(l.padding()[0]).toBe('0px');
  });

  it('shows the rows added at the end while the end is in sight, and pads for those beyond', () => {
    const l = listOf(0);
    l.add(100, true);
    l.scrollTo(100 * ROW - AREA);
    l.add(50);
    const near = l.marked(NEAR);
    // the rows in reach of the end (the last 1.5 areas of the old list and 1.5 areas beyond it) are shown
    expect(near.includes(99) && near.includes(106)).toBe(true);
    expect(near.includes(120)).toBe(false);
    const bottom = parseFloat(l.padding()[1]);
    expect(bottom).toBe((150 - (near.at(-1)! + 1)) * ROW);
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
});
