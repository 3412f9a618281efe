/** The order records as the server keeps them, the names of the order states and the ids and numbers of orders. */
import { chinaDigits } from '../china-time';

/** One product of an order (the wire's `OrderLine`). */
export interface OrderLine {
  cpid: string;
  cpmc: string;
  /** product logo, a file id on the file server */
  cplogo: string;
  /** unit price in yuan; 0 means free */
  spdj: number;
  /** quantity */
  dgsl: number;
  /** resource kind: "1" material, "2" course, "3" application */
  zylb: string;
  /** whether a refund may be asked for this line */
  sfyxsqtk: boolean;
  /** whether a refund has happened: "0" yes, "1" no */
  sffstk: string;
  /** storefront of the line */
  ktid: string;
}

/** One order (the wire's `Order`), with the member it belongs to and the purchase attempt that made it. */
export interface Order {
  ddid: string;
  /** order number shown to the member */
  ddywbh: string;
  ktid: string;
  ktmc: string;
  /** "00" processing, "01" awaiting payment, "02" awaiting review, "03" completed, "05" cancelled, "06" deleted */
  ddzt: string;
  ddztmc: string;
  ddcpsl: number;
  /** amount paid or payable, yuan */
  yfje: number;
  zdspxxList: OrderLine[];
  /** payment method used ("" before payment) */
  fkfsmc: string;
  /** times in milliseconds; 0 for "not yet" */
  ddscsj: number;
  wcfksj: number;
  wcpjsj: number;
  operateTime: number;
  /** total before points, yuan */
  ze: number;
  /** points deduction, yuan */
  jfdx: number;
  ptfhjf: number;
  hzffhjf: number;
  /** the member who placed it */
  hyid: string;
  /** the purchase attempt (`orderpaywyid`) that created it: one order per attempt */
  orderpaywyid: string;
  /** contact details given with the order */
  lxrmc: string;
  lxrsjh: string;
  lxryx: string;
}

/** A trade handed to a payment channel: what the gateway is waiting for. */
export interface PendingTrade {
  ddid: string;
  hyid: string;
  /** "ALI_APP" or "WX_APP" */
  channel: string;
}

export interface OrderData {
  orders: Order[];
  /** trade token (the channel's order reference) -> trade */
  trades: Record<string, PendingTrade>;
  /** sequence of the next order id and number */
  nextSeq: number;
}

/** The display names of the order states. */
export const DDZTMC: Readonly<Record<string, string>> = Object.freeze({
  '00': '处理中', '01': '待付款', '02': '待评价', '03': '已完成', '05': '已取消', '06': '已删除',
});

/** The 19-digit id of order number `seq`. */
export function orderId(seq: number): string {
  return `110000050010000${String(seq).padStart(4, '0')}`;
}

/** The order number shown to the member for order number `seq` placed at `time`: "DD", the day in China, the number. */
export function orderNumber(seq: number, time: number): string {
  return `DD${chinaDigits(time).slice(0, 8)}${String(seq).padStart(6, '0')}`;
}
