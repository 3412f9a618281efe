/** 张伟's sample orders, one or more in every state the order lists show, built from the canonical products. */
import type { Product } from './products';
import type { Storefront } from './storefronts';
import { DDZTMC, orderId, orderNumber, type Order, type OrderLine } from './order-records';

/** the sample member who owns the orders */
const ZHANGWEI = '1200000100100000001';
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;
/** 2026-03-01 10:00 (UTC+8); the samples go back a day each, newest first */
const BASE_TIME = Date.UTC(2026, 2, 1, 2, 0, 0);
const DAY = 86_400_000;

/** One sample: its state, its products (number, quantity, refund done), points returned and spent. */
interface Sample {
  ddzt: string;
  lines: Array<{ nn: number; dgsl?: number; refunded?: boolean }>;
  ptfhjf?: number;
  hzffhjf?: number;
  /** points deduction in yuan */
  jfdx?: number;
}

const SAMPLES: Sample[] = [
  { ddzt: '01', lines: [{ nn: 12 }] },
  { ddzt: '01', lines: [{ nn: 7 }], jfdx: 2 },
  { ddzt: '02', lines: [{ nn: 10 }, { nn: 2 }], ptfhjf: 10, hzffhjf: 5 },
  { ddzt: '02', lines: [{ nn: 3 }] },
  { ddzt: '03', lines: [{ nn: 9 }], ptfhjf: 1 },
  { ddzt: '05', lines: [{ nn: 13 }] },
  { ddzt: '00', lines: [{ nn: 16 }] },
];

function lineOf(p: Product, dgsl: number, refunded: boolean): OrderLine {
  return { cpid: p.id, cpmc: p.cpmc, cplogo: p.cplgdz, spdj: p.cpjg, dgsl, zylb: p.zylb, sfyxsqtk: p.cpjg > 0, sffstk: refunded ? '0' : '1', ktid: p.ktid };
}

/** The sample orders (newest first) and the sequence number the next order takes. */
export function sampleOrders(products: Product[], storefronts: Storefront[], firstSeq: number): { orders: Order[]; nextSeq: number } {
  const orders: Order[] = [];
  let seq = firstSeq;
  SAMPLES.forEach((s, i) => {
    const items = s.lines.map((l) => ({ p: products.find((x) => x.id === CP(l.nn)), l })).filter((x) => x.p != null);
    if (items.length === 0) return;
    const placed = BASE_TIME - i * DAY;
    const paid = s.ddzt === '02' || s.ddzt === '03' ? placed + 600_000 : 0;
    const zdspxxList = items.map(({ p, l }) => lineOf(p!, l.dgsl ?? 1, l.refunded ?? false));
    const ze = zdspxxList.reduce((sum, l) => sum + Math.round(l.spdj * l.dgsl * 100), 0) / 100;
    const jfdx = s.jfdx ?? 0;
    const ktid = zdspxxList[0].ktid;
    orders.push({
      ddid: orderId(seq), ddywbh: orderNumber(seq, placed), ktid, ktmc: storefronts.find((k) => k.ktid === ktid)?.ktmc ?? '',
      ddzt: s.ddzt, ddztmc: DDZTMC[s.ddzt], ddcpsl: zdspxxList.length, yfje: Math.round((ze - jfdx) * 100) / 100, zdspxxList,
      fkfsmc: paid ? '支付宝' : '', ddscsj: placed, wcfksj: paid, wcpjsj: s.ddzt === '03' ? paid + DAY : 0,
      operateTime: s.ddzt === '05' ? placed + 3_600_000 : placed,
      ze, jfdx, ptfhjf: s.ptfhjf ?? 0, hzffhjf: s.hzffhjf ?? 0,
      hyid: ZHANGWEI, orderpaywyid: `sample-${seq}`, lxrmc: '张伟', lxrsjh: '13800138001', lxryx: '',
    });
    seq++;
  });
  return { orders, nextSeq: seq };
}
