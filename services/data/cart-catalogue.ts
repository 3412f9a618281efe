/**
 * The storefronts and products the cart services know: a small sample, to be merged with the
 * product records of the catalogue services (same ids, same names, same prices).
 */

/** A storefront as the cart shows it. */
export interface CartStorefront {
  ktid: string;
  ktmc: string;
  /** storefront state: "0" normal, "2" frozen */
  ktzt: string;
  /** owner kind: "01" teacher, "02" institution */
  ktlb: string;
}

/** A product as the cart needs it. */
export interface CartProduct {
  cpid: string;
  cpmc: string;
  cplogo: string;
  cpjg: number;
  /** product state: "0" on sale, "1" off the shelf */
  cpzt: string;
  fjfbl: number;
  ktid: string;
  /** out of stock: its cart lines carry the quantity 0 */
  soldOut?: boolean;
}

export const cartStorefronts: readonly CartStorefront[] = [
  { ktid: '1100000200100000001', ktmc: '学途自营', ktzt: '0', ktlb: '02' },
  { ktid: '1100000200100000002', ktmc: '启明教育', ktzt: '0', ktlb: '02' },
  { ktid: '1100000200100000003', ktmc: '王老师数学工作室', ktzt: '0', ktlb: '01' },
  { ktid: '1100000200100000004', ktmc: '星火培训学校', ktzt: '2', ktlb: '02' },
];

export const cartProducts: readonly CartProduct[] = [
  { cpid: '1300000100100000101', cpmc: '小学数学同步练习', cplogo: 'img/cp101.jpg', cpjg: 12.5, cpzt: '0', fjfbl: 0.1, ktid: '1100000200100000002' },
  { cpid: '1300000100100000102', cpmc: '初中英语语法精讲', cplogo: 'img/cp102.jpg', cpjg: 39.9, cpzt: '0', fjfbl: 0.05, ktid: '1100000200100000002' },
  { cpid: '1300000100100000103', cpmc: '少儿编程入门', cplogo: 'img/cp103.jpg', cpjg: 1.4, cpzt: '0', fjfbl: 0.1, ktid: '1100000200100000001' },
  { cpid: '1300000100100000104', cpmc: '高中化学实验视频', cplogo: 'img/cp104.jpg', cpjg: 58, cpzt: '0', fjfbl: 0.1, ktid: '1100000200100000001', soldOut: true },
  { cpid: '1300000100100000105', cpmc: '高考物理冲刺课程', cplogo: 'img/cp105.jpg', cpjg: 199, cpzt: '0', fjfbl: 0.1, ktid: '1100000200100000003' },
  { cpid: '1300000100100000106', cpmc: '英语听力训练营', cplogo: 'img/cp106.jpg', cpjg: 88, cpzt: '1', fjfbl: 0.1, ktid: '1100000200100000003' },
  { cpid: '1300000100100000107', cpmc: '中考语文阅读训练', cplogo: 'img/cp107.jpg', cpjg: 25, cpzt: '0', fjfbl: 0.1, ktid: '1100000200100000004' },
];

/** A product by id, or null. */
export function findCartProduct(cpid: string): CartProduct | null {
  return cartProducts.find((p) => p.cpid === cpid) ?? null;
}

/** A storefront by id, or null. */
export function findCartStorefront(ktid: string): CartStorefront | null {
  return cartStorefronts.find((s) => s.ktid === ktid) ?? null;
}
