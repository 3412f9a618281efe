/** The members' carts as the server keeps them, keyed by member id, with the lines moved to the follows. */
import { productId, type Product } from './products';
import type { Storefront } from './storefronts';

/** A cart line on the wire (the client's `CartLine`). */
export interface ServerCartLine {
  gwcid: number | string;
  cpid: string;
  cpmc: string;
  cplogo: string;
  cpjg: number;
  cpsl: number | string;
  checked: string;
  cpzt: string;
  fjfbl: number;
  ktid: string;
  ktmc: string;
  ktzt: string;
  [field: string]: unknown;
}

/** One storefront's group of a server cart. */
export interface ServerCartGroup {
  ktid: string;
  ktmc: string;
  ktzt: string;
  gwc: ServerCartLine[];
}

/** A line moved from a cart to the member's followed products. */
export interface CartFollow {
  gwcid: number | string;
  scdxid: string;
  scdxmc: string;
  scdxlogo: string;
  ktid: string;
  jg: number;
}

export interface CartData {
  /** member id -> groups, the most recently touched first */
  carts: Record<string, ServerCartGroup[]>;
  /** member id -> products moved out of the cart into the follows */
  follows: Record<string, CartFollow[]>;
  /** the next line id the server hands out */
  nextGwcid: number;
}

/** A fresh line of a product with the catalogue's current values (a sold-out product's quantity is 0). */
export function cartLine(product: Product, kt: Storefront | undefined, gwcid: number | string, cpsl: number | string, checked: string): ServerCartLine {
  return {
    gwcid, cpid: product.id, cpmc: product.cpmc, cplogo: product.cplgdz, cpjg: product.cpjg,
    cpsl: product.soldOut ? 0 : cpsl, checked, cpzt: product.cpzt, fjfbl: product.fjfbl,
    ktid: product.ktid, ktmc: kt?.ktmc ?? '', ktzt: kt?.ktzt ?? '0',
  };
}

/**
 * The sample carts, built from the canonical products and storefronts: 张伟 has lines in three
 * storefronts (one of them the frozen 晨曦书法工作室), the other members none.
 */
export function seedCarts(products: Product[], storefronts: Storefront[]): CartData {
  const kt = (ktid: string) => storefronts.find((s) => s.ktid === ktid);
  const line = (nn: number, gwcid: number, cpsl: number, checked: string) => {
    const product = products.find((p) => p.id === productId(nn))!;
    return cartLine(product, kt(product.ktid), gwcid, cpsl, checked);
  };
  const group = (ktid: string, lines: ServerCartLine[]): ServerCartGroup => ({ ktid, ktmc: kt(ktid)?.ktmc ?? '', ktzt: kt(ktid)?.ktzt ?? '0', gwc: lines });
  return {
    carts: {
      '1200000100100000001': [
        group('1100000200100000002', [line(4, 9001, 1, '1'), line(11, 9002, 2, '0')]),
        group('1100000200100000001', [line(7, 9003, 3, '1')]),
        group('1100000200100000009', [line(25, 9004, 1, '1')]),
      ],
    },
    follows: {},
    nextGwcid: 9101,
  };
}
