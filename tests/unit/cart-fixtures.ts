import type { CartLine } from '../../webapp/ui/common/js/shop-cart';

export const MEMBER = '1200000100100000001';
export const KT_A = '1100000200100000002';
export const KT_B = '1100000200100000003';
export const CP_1 = '1300000100100000101';
export const CP_2 = '1300000100100000102';
export const CP_3 = '1300000100100000103';

let nextGwcid = 9001;

/** A cart line as the server builds it; `over` replaces any field. */
export function line(cpid: string, ktid: string, over: Partial<CartLine> = {}): CartLine {
  return {
    gwcid: nextGwcid++, cpid, cpmc: `产品${cpid.slice(-3)}`, cplogo: `img/cp${cpid.slice(-3)}.jpg`, cpjg: 10, cpsl: 1,
    checked: '1', cpzt: '0', fjfbl: 0.1, ktid, ktmc: `店铺${ktid.slice(-3)}`, ktzt: '0', ...over,
  };
}

/** Write the entry "shopCart" as a JSON text, so that its key order is exactly the text's. */
export function storeText(text: string): void {
  localStorage.setItem('shopCart', text);
}

/** The entry "shopCart" as stored. */
export function storedText(): string | null {
  return localStorage.getItem('shopCart');
}

/** The keys of every level, read from the stored text with the order-keeping reader. */
export function keysOf(map: Map<string, unknown> | undefined): string[] {
  return map ? [...map.keys()] : [];
}
