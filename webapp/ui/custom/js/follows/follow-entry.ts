/**
 * One row of a followed list. The product list carries the product's fields, the storefront list
 * the storefront's; `scdxid`, `scdxmc` and `scdxlogo` are in both.
 */
import { recordsOf } from '../../../common/js/records';
export interface FollowEntry {
  /** the product id (`cpid`) or the storefront id (`ktid`) */
  scdxid: string;
  scdxmc: string;
  /** picture or logo, a file id */
  scdxlogo?: string | null;
  /** products: the product's storefront, price in yuan (0 or less: free), buyers, score, reviews, kinds */
  ktid?: string;
  jg?: number;
  cpxssl?: number;
  cpzhpf?: number;
  ljpjcs?: number;
  zylb?: string;
  qxxzylb?: string;
  /** storefronts: kind ("01" teacher, "02" institution), number of products, score out of 5 */
  ktlb?: string;
  cpsl?: number;
  ktpf?: number;
}

/** The reply of both followed lists: how many are followed and the page's rows. */
export interface FollowPage {
  total?: number;
  data?: FollowEntry[] | null;
}

/** The rows of a list reply: none for anything that is not a page with rows. */
export function rowsOf(reply: unknown): FollowEntry[] {
  const data = reply != null && typeof reply === 'object' ? (reply as FollowPage).data : null;
  return recordsOf<FollowEntry>(data);
}

/** The number of pages of five rows that `total` makes, rounded up. */
export function totalPageOf(reply: unknown, pageSize: number): number {
  const total = Number(reply != null && typeof reply === 'object' ? (reply as FollowPage).total : 0);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / pageSize) : 0;
}

/** A product row's price: "¥ " and two decimals when paid (above 0), else null for a free one. */
export function priceText(jg: unknown): string | null {
  const n = Number(jg);
  return Number.isFinite(n) && n > 0 ? `¥ ${n.toFixed(2)}` : null;
}
