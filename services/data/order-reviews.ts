/**
 * What members said about their orders: each product's own review (with its photos and audit
 * state), each order's satisfaction score, the pictures uploaded for reviews, and the sample
 * orders of 张伟 that wait for or carry reviews.
 */
import { DDZTMC, type Order, type OrderData, type OrderLine, orderId } from './orders';
import type { Product } from './products';
import type { Storefront } from './storefronts';

/** One product review as its author sees it (the wire's `getCppjxx` reply, plus keys). */
export interface OwnReview {
  ddid: string;
  ddywbh: string;
  cpid: string;
  hyid: string;
  /** score "1" to "5" */
  pjfz: string;
  pjnr: string;
  /** fourteen-digit review time; null when not known */
  pjsj: string | null;
  /** "0" anonymous, "1" named */
  sfnmpj: string;
  sdtpList: Array<{ wjmc: string; wjgs: string; wjdx: string; wjdz: string }>;
  /** "1": the audit failed */
  shjg: string;
  /** "1": awaiting audit */
  shzt: string;
}

/** A picture uploaded for a review, kept as text (the stand-in's pictures are SVG). */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  content: string;
}

export interface OrderReviewData {
  reviews: OwnReview[];
  /** order id -> satisfaction score "1" to "5" */
  satisfaction: Record<string, string>;
  /** file id -> uploaded picture */
  uploads: Record<string, UploadedFile>;
  nextUpload: number;
}

/** The order number of the sample order awaiting review, and of the completed one. */
export const REVIEW_ORDER_SEQ = 901;
export const DONE_ORDER_SEQ = 902;

function line(p: Product): OrderLine {
  return { cpid: p.id, cpmc: p.cpmc, cplogo: p.cplgdz, spdj: p.cpjg, dgsl: 1, zylb: p.zylb, sfyxsqtk: false, sffstk: '1', ktid: p.ktid };
}

function order(seq: number, ddzt: string, lines: OrderLine[], hyid: string, time: number, storefronts: Storefront[]): Order {
  const total = lines.reduce((s, l) => s + l.spdj, 0);
  const ktid = lines[0].ktid;
  return {
    ddid: orderId(seq), ddywbh: `DD20261201${String(seq).padStart(6, '0')}`, ktid, ktmc: storefronts.find((k) => k.ktid === ktid)?.ktmc ?? '',
    ddzt, ddztmc: DDZTMC[ddzt],
    ddcpsl: lines.length, yfje: total, zdspxxList: lines, fkfsmc: '支付宝', ddscsj: time, wcfksj: time + 60000,
    wcpjsj: 0, operateTime: time + 60000, ze: total, jfdx: 0, ptfhjf: 0, hzffhjf: 0, hyid, orderpaywyid: `seed-${seq}`,
    lxrmc: '张伟', lxrsjh: '13800138001', lxryx: '',
  };
}

const ZHANG_WEI = '1200000100100000001';

/** Add 张伟's two sample orders: three products awaiting review (one reviewed), and a completed, rated one. */
export function withReviewOrders(data: OrderData, products: Product[], storefronts: Storefront[]): OrderData {
  const time = Date.UTC(2026, 11, 1, 2, 0, 0);
  const [a, b, c, d] = [products[1], products[3], products[4], products[6]];
  data.orders.push(order(REVIEW_ORDER_SEQ, '02', [line(a), line(b), line(c)], ZHANG_WEI, time, storefronts));
  data.orders.push(order(DONE_ORDER_SEQ, '03', [line(d)], ZHANG_WEI, time - 86400000, storefronts));
  return data;
}

/** The reviews and scores that go with the sample orders. */
export function seedOrderReviews(products: Product[]): OrderReviewData {
  const rev = (seq: number, p: Product, r: Partial<OwnReview>): OwnReview => ({
    ddid: orderId(seq), ddywbh: `DD20261201${String(seq).padStart(6, '0')}`, cpid: p.id, hyid: ZHANG_WEI, pjfz: '4', pjnr: '',
    pjsj: null, sfnmpj: '1', sdtpList: [], shjg: '0', shzt: '0', ...r,
  });
  const photo = (id: string) => ({ wjmc: id, wjgs: 'png', wjdx: '1024', wjdz: id });
  return {
    reviews: [
      rev(REVIEW_ORDER_SEQ, products[4], { pjfz: '4', pjnr: '讲解清楚，例题很有代表性。', pjsj: '20261203101500', sdtpList: [photo(products[4].cplgdz)], shzt: '1' }),
      rev(DONE_ORDER_SEQ, products[6], { pjfz: '5', pjnr: '真题很全。', pjsj: null, sdtpList: [photo(products[6].cplgdz), photo(products[1].cplgdz)], shjg: '1' }),
    ],
    satisfaction: { [orderId(DONE_ORDER_SEQ)]: '5' },
    uploads: {},
    nextUpload: 1,
  };
}
