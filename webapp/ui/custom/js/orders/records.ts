/** The order records of my orders, the order detail and the order reviews, with the rules read from them. */
import { Constants, sameCode } from '../../../common/js/constants';
import { money } from '../confirm/amounts';
import { recordsOf } from '../../../common/js/records';

/** One product of an order. */
export interface OrderLine {
  cpid: string;
  cpmc: string;
  /** logo, a file id on the file server */
  cplogo: string;
  /** unit price in yuan; 0 means free */
  spdj: number;
  dgsl: number;
  /** "1" material, "2" course, "3" application */
  zylb: string;
  /** whether a refund may be asked for this line */
  sfyxsqtk: boolean | string;
  /** whether a refund has happened: "0" yes, "1" no */
  sffstk: string;
  ktid: string;
}

/** One order: the list gives the first group of fields, the detail all of them. */
export interface Order {
  ddid: string;
  ddywbh: string;
  ktid: string;
  ktmc: string;
  ddzt: string;
  ddztmc: string;
  ddcpsl: number;
  yfje: number;
  zdspxxList: OrderLine[];
  fkfsmc?: string;
  ddscsj?: number | string;
  wcfksj?: number | string;
  wcpjsj?: number | string;
  operateTime?: number | string;
  ze?: number;
  jfdx?: number;
  ptfhjf?: number;
  hzffhjf?: number;
}

/** The reply of a page of orders. */
export interface OrderPage {
  data?: Order[];
  total?: number;
  pageCnt?: number;
}

/** The state codes of the four tabs, by position. */
export const TAB_CODES = [Constants.DDZT.DDZT_QB, Constants.DDZT.DDZT_DFK, Constants.DDZT.DDZT_DPJ, Constants.DDZT.DDZT_YWC] as const;

/** The tab to start on for a `ddzt` parameter: "01" to "03" their tab, anything else "全部". */
export function startTabOf(ddzt: unknown): number {
  const code = ddzt == null ? '' : String(ddzt).trim();
  const at = TAB_CODES.indexOf(code as (typeof TAB_CODES)[number]);
  return at > 0 ? at : 0;
}

/** Whether a line may still be refunded: paid, refunds allowed, none made yet. */
export function lineRefundable(l: OrderLine): boolean {
  return Number(l.spdj) > 0 && String(l.sfyxsqtk) === 'true' && sameCode(l.sffstk, '1');
}

/** Whether an order has a line that may still be refunded. */
export function orderRefundable(o: Order): boolean {
  return recordsOf<OrderLine>(o.zdspxxList).some(lineRefundable);
}

/** The price of a line as shown: "免费", or "¥" with two decimals. */
export function linePrice(spdj: unknown): string {
  return Number(spdj) > 0 ? `¥${money(spdj)}` : '免费';
}

/** Whether an order belongs to the self-operated storefront. */
export function isSelfOperated(ktid: unknown): boolean {
  return sameCode(ktid, Constants.ZYKTID);
}
