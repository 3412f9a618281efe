/** The storefront product list's sort orders, its request body and how a row reads. */
import Big from 'big.js';

/** One sort order of the menu. */
export interface SortOrder {
  text: string;
  sortkey: string | null;
  sortby: string | null;
}

/** The menu's entries, by `index`. */
export const SORT_ORDERS: readonly SortOrder[] = [
  { text: '综合排序', sortkey: null, sortby: null },
  { text: '评论数从高到低', sortkey: 'plssx', sortby: 'desc' },
  { text: '销量优先', sortkey: 'xlsx', sortby: 'desc' },
  { text: '价格从低到高', sortkey: 'cpjgsx', sortby: 'asc' },
  { text: '价格从高到低', sortkey: 'cpjgsx', sortby: 'desc' },
];

/** The list's query as it stands. */
export interface ListQuery {
  ktid: string;
  mlid: string | null;
  currPage: number;
  cpmc: string;
  sortkey: string | null;
  sortby: string | null;
}

/**
 * Which fields a load sends besides the page: `opening` (neither the name nor the sort fields),
 * `name` ("综合排序" chosen: the name but no sort fields) or `all` (the name and both sort fields,
 * null when no order is chosen).
 */
export type LoadFields = 'opening' | 'name' | 'all';

/** The body of `jggl/getCpxxPaginationByCpmlid`. */
export function listBody(q: ListQuery, fields: LoadFields, free: string, pageSize = 10): Record<string, unknown> {
  const body: Record<string, unknown> = { free, currPage: q.currPage, pageSize, ktid: q.ktid, mlid: q.mlid };
  if (fields !== 'opening') body.cpmc = q.cpmc;
  if (fields === 'all') {
    body.sortkey = q.sortkey;
    body.sortby = q.sortby;
  }
  return body;
}

/** The number of pages of a reply: `total` / 10 rounded up when it has rows, else 0. */
export function totalPageOf(total: unknown, hasRows: boolean, pageSize = 10): number {
  const n = Number(total);
  return hasRows && Number.isFinite(n) && n > 0 ? Math.ceil(n / pageSize) : 0;
}

/** The price of a row: "免费" at 0 or less (or none), else "¥ " and the price with two decimals. */
export function priceText(cpjg: unknown): string {
  const n = Number(cpjg);
  if (cpjg == null || cpjg === '' || !Number.isFinite(n) || n <= 0) return '免费';
  return `¥ ${new Big(n).toFixed(2, Big.roundHalfUp)}`;
}
