/** What one page reply of a storefront home tab does to the tab. */
import type { StorefrontPage } from './record';
import { recordsOf } from '../../../common/js/records';

/** The outcome of page `p` of a tab: draw it first, append it, end the tab, or show the empty state. */
export type PageOutcome<Row> =
  /** page 1 with rows: replace the pane; `more` clears the end flag, else the bottom tip hides */
  | { kind: 'first'; rows: Row[]; pageCnt: number; more: boolean }
  /** a later page: append the rows; `end` sets the end flag */
  | { kind: 'append'; rows: Row[]; end: boolean }
  /** a page past the last: set the end flag, append nothing */
  | { kind: 'beyond' }
  /** no rows at all: hide the bottom tip, show the empty state */
  | { kind: 'empty' };

/** Read a tab's page reply for page `p`. */
export function pageOutcome<Row>(p: number, reply: StorefrontPage<Row> | null | undefined): PageOutcome<Row> {
  const total = wholeNumber(reply?.total);
  if (total <= 0) return { kind: 'empty' };
  const pageCnt = wholeNumber(reply?.pageCnt);
  const rows = recordsOf<Row>(reply?.data);
  if (p === 1) return { kind: 'first', rows, pageCnt, more: pageCnt > 1 };
  if (p <= pageCnt) return { kind: 'append', rows, end: p === pageCnt };
  return { kind: 'beyond' };
}

/** A count as a whole number; anything unreadable is 0. */
export function wholeNumber(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
