/** The records of the order confirmation: the body of `wdgwc/insertDd` and the replies it reads. */
import type { ktGwc } from '../../../common/js/cart/records';

/** The body of `wdgwc/insertDd`; the keys go out in this order. */
export interface OrderRequest {
  /** the member id found at opening, as received; the number 0 when no member was found */
  hyid: string | number;
  dirBuy: boolean;
  lxrmc: string;
  lxrsjh: string;
  lxryx: string;
  orderpaywyid: string;
  confrimBuy: boolean;
  /** points to spend, digits */
  syjf: string;
  ktGwc: ktGwc;
}

/** Build an `OrderRequest` with its keys in the wire's order, whatever order the fields come in. */
export function orderRequest(f: OrderRequest): OrderRequest {
  return {
    hyid: f.hyid, dirBuy: f.dirBuy, lxrmc: f.lxrmc, lxrsjh: f.lxrsjh, lxryx: f.lxryx,
    orderpaywyid: f.orderpaywyid, confrimBuy: f.confrimBuy, syjf: f.syjf, ktGwc: f.ktGwc,
  };
}

/** The reply of `wdgwc/getHyxxByZh`: the member's contact details. */
export interface ContactReply {
  result?: boolean;
  cellphone?: string | null;
  email?: string | null;
  username?: string | null;
  code?: string;
}

/** The reply of `wdgwc/getYhJfInfo`: the member's points and those usable on the lines shown. */
export interface PointsReply {
  yhjf?: number;
  bckyjf?: number;
}

/** The new order's id: the first item of the reply's `data` when it is a text or a number that is not empty; else none. */
export function orderIdOf(data: unknown): string | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'string' && typeof first !== 'number') return null;
  const id = String(first).trim();
  return id === '' ? null : id;
}
