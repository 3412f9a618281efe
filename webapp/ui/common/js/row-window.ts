/**
 * Long lists that stay light: once a list holds more than `LONG_LIST` rows, only the rows near
 * the visible part of its scroll area take part in the page's layout; the others are left out
 * (`display: none`) and the list's padding stands in for their height, so that the list is as
 * tall as ever and every row keeps its place. As the area scrolls, the window follows, a block
 * of rows at a time, well ahead of what comes into sight.
 *
 * Skipping rows by `content-visibility` keeps every row in the page's layer and paint trees,
 * and a frame that changes any row then costs as much as a thousand rows; a row left out costs
 * nothing. The scroll listener of a long list works on row heights it keeps (measured while a
 * row was shown, else the mean of those measured) and marks only the rows that enter or leave
 * the window. A list drawn anew starts with its first rows shown and every later one left out
 * by one fixed rule, so that drawing it marks nothing and measures nothing.
 */

/** a list of up to this many rows is drawn whole, as any ordinary list */
export const LONG_LIST = 80;
/** the window moves by this many rows at a time */
export const BLOCK = 2;
/** how far beyond the visible part rows are shown, in heights of the area */
export const AHEAD = 1.5;
/** the rows shown at the top of a long list before it has been measured: a screenful */
export const FIRST_ROWS = 10;
/** the rows the window grows by on each side in a frame */
export const GROW = 3;

/** the class of a long list, whose rows far from sight are left out */
export const WINDOWED = 'rows-windowed';
/** a row past the first ones that is in the window */
export const NEAR = 'row-near';
/** one of the first rows that is out of the window */
export const FAR = 'row-far';

export interface RowWindowOptions {
  /** the scroll area the list scrolls in */
  area: HTMLElement;
  /** the height a row takes, margins included, until rows have been measured (a CSS length) */
  rowHeight: string;
  /** a selector that the list's rows match; its other children (a page's rule, a notice) are no rows */
  row: string;
}

/** The window of one list. */
export interface RowWindow {
  /** the list is drawn anew from its top, `total` rows in all (those still waiting included) */
  reset(total: number): void;
  /** rows are about to be added, `total` in all: follow the area's position first (it reads the rows, then marks them) */
  sync(total: number): void;
  /** rows have gone in from the child `from` on: mark those in the window (writes only) */
  added(from: number): void;
  /** the list holds other content than rows now: show everything */
  clear(): void;
}

let lists = 0;
/** the kind of a row, among the kinds of a list's children */
const ROW = '';

/** Make the window of `list`; `total` tells how many rows the list has and will have. */
export function rowWindow(list: HTMLElement, options: RowWindowOptions, total: () => number): RowWindow {
  if (!list.id) list.id = `row-window-${++lists}`;
  const { area } = options;
  const scope = `#${CSS.escape(list.id)}.${WINDOWED} >`;
  // one fixed rule: it never changes, so that it never makes the browser look at every row again
  const style = document.createElement('style');
  style.textContent = `${scope} :nth-child(n+${FIRST_ROWS + 1}):not(.${NEAR}), ${scope} .${FAR} { display: none !important; }`;
  document.head.appendChild(style);
  let long = false;
  /** the rows the padding was last worked out for */
  let padded = 0;
  /** the window: children from `lo` (inclusive) to `hi` (exclusive) are shown */
  let lo = 0;
  let hi = FIRST_ROWS;
  /** the heights of the children as measured while shown (NaN: not yet) */
  let heights: number[] = [];
  /** the kinds of the children, known as they go in: a row (`ROW`), else "." and the class of another child */
  let kinds: string[] = [];
  /** the heights measured so far, summed up by kind */
  const measured = new Map<string, { sum: number; count: number }>();
  /** the list's own padding, and a row's height before any was measured, in px */
  let base: { top: number; bottom: number; row: number } | null = null;

  const readBase = () => {
    if (base) return base;
    const probe = document.createElement('div');
    probe.style.cssText = `height: ${options.rowHeight}; margin: 0; padding: 0; border: 0`;
    const computed = getComputedStyle(list);
    const top = parseFloat(computed.paddingTop) || 0;
    const bottom = parseFloat(computed.paddingBottom) || 0;
    list.appendChild(probe);
    const row = probe.getBoundingClientRect().height || 1;
    probe.remove();
    return (base = { top, bottom, row });
  };

  /** the height a child of a kind is taken to have until it is measured: the mean of its kind, else of the rows */
  const each = (kind = ROW): number => {
    const m = measured.get(kind);
    if (m && m.count > 0) return m.sum / m.count;
    return kind === ROW ? readBase().row : each(ROW);
  };
  // children still to come are rows
  const kindOf = (i: number) => kinds[i] ?? ROW;
  const heightOf = (i: number) => (Number.isNaN(heights[i] ?? NaN) ? each(kindOf(i)) : heights[i]);
  const tally = (i: number, sign: 1 | -1) => {
    const kind = kindOf(i);
    const m = measured.get(kind) ?? { sum: 0, count: 0 };
    m.sum += sign * heights[i];
    m.count += sign;
    measured.set(kind, m);
  };
  const remember = (i: number, h: number) => {
    if (!Number.isNaN(heights[i] ?? NaN)) tally(i, -1);
    heights[i] = h;
    tally(i, 1);
  };
  /** Tell the kinds of the children from `from` on, which have just gone in. */
  const learnKinds = (from: number) => {
    const kids = list.children;
    kinds.length = Math.min(kinds.length, from);
    for (let i = from; i < kids.length; i++) kinds[i] = kids[i].matches(options.row) ? ROW : `.${kids[i].getAttribute('class') ?? ''}`;
  };

  const setLong = (n: number) => {
    const now = n > LONG_LIST;
    if (now === long) return;
    long = now;
    if (long) readBase();
    list.classList.toggle(WINDOWED, long);
    if (!long) {
      list.style.paddingTop = '';
      list.style.paddingBottom = '';
    }
  };

  /** Give the children from `a` to `b` the marks of the window. */
  const mark = (a: number, b: number) => {
    const kids = list.children;
    for (let i = Math.max(0, a); i < Math.min(b, kids.length); i++) {
      const inside = i >= lo && i < hi;
      const kid = kids[i];
      if (i < FIRST_ROWS) {
        if (kid.classList.contains(FAR) === inside) kid.classList.toggle(FAR, !inside);
      } else if (kid.classList.contains(NEAR) !== inside) {
        kid.classList.toggle(NEAR, inside);
      }
    }
  };

  /**
   * The list's padding stands in for the rows left out above and below the window, those still
   * to come included: rows that go in out of sight then change nothing that has to be drawn.
   */
  const pad = (coming = 0) => {
    if (!long || !base) return;
    const n = list.children.length;
    let above = 0;
    for (let i = 0; i < Math.min(lo, n); i++) above += heightOf(i);
    let below = 0;
    padded = Math.max(n, total(), coming);
    for (let i = Math.max(hi, 0); i < padded; i++) below += heightOf(i);
    list.style.paddingTop = `${base.top + above}px`;
    list.style.paddingBottom = `${base.bottom + below}px`;
  };

  /**
   * Measure the rows shown, and find the rows in sight and those the window should hold around
   * them (reads only).
   */
  const measure = (): { seen: [number, number]; target: [number, number] } | null => {
    const kids = list.children;
    const n = kids.length;
    const box = area.getBoundingClientRect();
    if (n === 0 || box.height === 0) return null;
    const first = Math.min(lo, n - 1);
    const end = Math.min(hi, n);
    // the shown rows' own heights: from one row's top to the next one's
    let anchor = NaN;
    let prev = NaN;
    for (let i = first; i < end; i++) {
      const top = kids[i].getBoundingClientRect().top;
      if (Number.isNaN(anchor)) anchor = top;
      else remember(i - 1, top - prev);
      prev = top;
    }
    if (Number.isNaN(anchor)) return null;
    /** the rows from `from` to `to` (px, as the page sees them), from the first shown row up or down */
    const span = (from: number, to: number): [number, number] => {
      let a = first;
      let y = anchor;
      if (y > from) {
        while (a > 0 && y > from) y -= heightOf(--a);
      } else {
        while (a < n - 1 && y + heightOf(a) < from) y += heightOf(a++);
      }
      let b = a;
      while (b < n && y <= to) y += heightOf(b++);
      // the end of the list is in reach: rows added below it will be too, as many as fit
      if (b >= n && y <= to) b = n + Math.ceil((to - y) / each());
      return [a, b];
    };
    const ahead = box.height * AHEAD;
    const [a, b] = span(box.top - ahead, box.bottom + ahead);
    const from = Math.floor(a / BLOCK) * BLOCK;
    return { seen: span(box.top, box.bottom), target: [from, Math.max(from + BLOCK, Math.ceil(b / BLOCK) * BLOCK)] };
  };

  let frame = 0;
  /** a scroll has moved the window in this frame: it grows again in a later one */
  let scrolled = false;
  /** Follow the area again in a later frame (the window grows towards where it should stand). */
  const later = () => {
    if (frame) return;
    frame = window.requestAnimationFrame(() => {
      frame = 0;
      if (scrolled) {
        scrolled = false;
        later();
      } else {
        sync(total());
      }
    });
  };

  const sync = (n: number) => {
    const was = long;
    setLong(n);
    if (!long) return;
    const m = measure();
    if (!m) return;
    let [a, b] = m.target;
    if (was && a < hi && b > lo) {
      // the rows in sight at once; a few more a frame on each side up to the target, so that no
      // frame draws many rows; rows that leave go at once
      if (a < lo) a = Math.max(a, lo - GROW);
      if (b > hi) b = Math.min(b, hi + GROW);
    } else {
      [a, b] = m.seen;
    }
    a = Math.min(a, m.seen[0]);
    b = Math.max(b, m.seen[1]);
    if (a !== m.target[0] || b !== m.target[1]) later();
    if (was && a === lo && b === hi) {
      if (n !== padded) pad(n);
      return;
    }
    const [from, to] = [Math.min(lo, a), Math.max(hi, b)];
    [lo, hi] = [a, b];
    mark(from, to);
    mark(0, FIRST_ROWS);
    pad(n);
  };

  area.addEventListener('scroll', () => {
    sync(total());
    scrolled = long;
  }, { passive: true });

  return {
    reset(n) {
      lo = 0;
      hi = FIRST_ROWS;
      // the means measured so far stay: the next rows are of the same kinds
      heights = [];
      kinds = [];
      padded = 0;
      setLong(n);
    },
    sync,
    added(from) {
      // the kinds are read before any child is marked, so the marks never tell a row from another child
      learnKinds(from);
      if (!long) return;
      // a list drawn anew is measured once its first rows are in, and its window grows from there
      if (from === 0) later();
      mark(from, Math.max(hi, FIRST_ROWS));
      // rows that go in where the padding already stood for them change nothing that has to be drawn
      if (from < hi || Math.max(list.children.length, total()) !== padded) pad();
    },
    clear() {
      window.cancelAnimationFrame(frame);
      frame = 0;
      lo = 0;
      hi = FIRST_ROWS;
      heights = [];
      kinds = [];
      setLong(0);
    },
  };
}
