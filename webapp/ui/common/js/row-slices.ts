/**
 * Long lists without stalls: rows go into a list in slices that fit a frame, the first screenful
 * at once and the rest a slice per task, so that a page of a thousand rows never holds the view's
 * one thread for long. The work a screen does per row (its template, sanitising titles, manual
 * image loading, binding) is done once per slice, over that slice's rows only.
 */
import { isShowManLoad, noLoadImg, replaceImgsrcBywifi } from './images';
import { rowWindow, type RowWindowOptions } from './row-window';

/** How a screen turns rows into markup and what it does once a slice is in. */
export interface RowSliceOptions<T> {
  /** the markup of some rows, in their order; `first`: the first slice of a draw */
  render: (rows: T[], first: boolean) => string;
  /** after a slice has gone in, with its elements */
  afterSlice?: (added: Element[]) => void;
  /** the scroll area and the row height of a list that may grow long: only the rows near sight are shown then */
  window?: RowWindowOptions;
}

/** The rows drawer of one list. */
export interface RowSlices<T> {
  /** draw rows in place of the list's content (`replace`) or after it; a draw that replaces drops what still waits */
  draw(rows: T[], replace: boolean): void;
  /** drop the rows that still wait, before the screen puts something else into the list */
  cancel(): void;
  /** put other markup (a notice) after the rows, to be shown as they are */
  append(markup: string): void;
  /** whether rows still wait to go in */
  pending(): boolean;
}

/** rows that go in at once: more than a phone's screen shows, and every ordinary page of a list */
export const FIRST_SLICE = 10;
/** a draw of up to this many rows goes in whole: one page of a list costs less at once than in pieces */
export const WHOLE_DRAW = 50;
/** the time a slice may take: well below a long task, so the view keeps answering */
export const SLICE_BUDGET_MS = 25;
/** the most rows a slice takes */
const MAX_STEP = 200;

/** Make the drawer of a list; `list` is the element that holds the rows. */
export function rowSlices<T>(list: HTMLElement, options: RowSliceOptions<T>): RowSlices<T> {
  /** rows still to go in, each draw's first row marked */
  let waiting: { row: T; first: boolean }[] = [];
  let timer: number | null = null;
  /** rows per later slice, tuned to the budget as slices are timed */
  let step = FIRST_SLICE;
  // with pictures loaded by hand, each picture's placeholder takes the size of the drawn picture:
  // every row is then drawn, however long the list
  const rowsToCome = (n: number) => (isShowManLoad() ? 0 : n);
  const win = options.window ? rowWindow(list, options.window, () => rowsToCome(list.childElementCount + waiting.length)) : null;

  const insert = (rows: T[], replace: boolean, first: boolean) => {
    const box = document.createElement('template');
    box.innerHTML = replaceImgsrcBywifi(options.render(rows, first));
    const added = Array.from(box.content.children);
    const from = replace ? 0 : list.childElementCount;
    if (replace) list.replaceChildren(box.content);
    else list.appendChild(box.content);
    win?.added(from);
    noLoadImg(added);
    options.afterSlice?.(added);
  };

  /** the next slice: up to `n` waiting rows of one draw */
  const take = (n: number) => {
    let end = 1;
    while (end < n && end < waiting.length && !waiting[end].first) end++;
    const slice = waiting.splice(0, end);
    return { rows: slice.map((w) => w.row), first: slice[0].first };
  };

  /** one slice a task, as many rows as fit the budget by the time the last slice took a row */
  const next = () => {
    timer = null;
    if (waiting.length === 0) return;
    const started = performance.now();
    const slice = take(step);
    insert(slice.rows, false, slice.first);
    tune(slice.rows.length, performance.now() - started);
    if (waiting.length > 0) schedule();
  };

  const tune = (rows: number, took: number) => {
    step = Math.max(1, Math.min(MAX_STEP, took > 0 ? Math.floor((rows * SLICE_BUDGET_MS) / took) : step * 2));
  };

  const schedule = () => {
    if (timer == null) timer = window.setTimeout(next, 0);
  };

  const cancel = () => {
    waiting = [];
    if (timer != null) window.clearTimeout(timer);
    timer = null;
    win?.clear();
  };

  return {
    draw(rows, replace) {
      if (replace) {
        cancel();
        win?.reset(rowsToCome(rows.length));
      } else {
        // where the list stands is read before anything is written
        win?.sync(rowsToCome(list.childElementCount + waiting.length + rows.length));
      }
      const marked = rows.map((row, i) => ({ row, first: i === 0 }));
      if (waiting.length > 0) {
        // an earlier draw is still going in: these rows follow it
        waiting.push(...marked);
        return;
      }
      const first = rows.length <= WHOLE_DRAW ? rows.length : FIRST_SLICE;
      // the rows still to come are known before the first ones go in: the list is padded for them at once
      waiting = marked.slice(first);
      insert(rows.slice(0, first), replace, true);
      if (waiting.length > 0) schedule();
    },
    cancel,
    append(markup) {
      const from = list.childElementCount;
      list.insertAdjacentHTML('beforeend', markup);
      win?.added(from);
    },
    pending: () => waiting.length > 0,
  };
}
