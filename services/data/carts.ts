/** The members' carts as the server keeps them, keyed by member id, with the lines moved to the follows. */
import { findCartProduct, findCartStorefront, type CartProduct } from './cart-catalogue';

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

/** A fresh line of a product with the catalogue's current values. */
export function cartLine(product: CartProduct, gwcid: number | string, cpsl: number | string, checked: string): ServerCartLine {
  const kt = findCartStorefront(product.ktid);
  return {
    gwcid, cpid: product.cpid, cpmc: product.cpmc, cplogo: product.cplogo, cpjg: product.cpjg,
    cpsl: product.soldOut ? 0 : cpsl, checked, cpzt: product.cpzt, fjfbl: product.fjfbl,
    ktid: product.ktid, ktmc: kt?.ktmc ?? '', ktzt: kt?.ktzt ?? '0',
  };
}

function group(ktid: string, lines: ServerCartLine[]): ServerCartGroup {
  const kt = findCartStorefront(ktid);
  return { ktid, ktmc: kt?.ktmc ?? '', ktzt: kt?.ktzt ?? '0', gwc: lines };
}

function line(cpid: string, gwcid: number, cpsl: number, checked: string): ServerCartLine {
  return cartLine(findCartProduct(cpid)!, gwcid, cpsl, checked);
}

/** The sample carts: 张伟 has lines in three storefronts (one of them frozen), the others none. */
export function seedCarts(): CartData {
  return {
    carts: {
      '1200000100100000001': [
        group('1100000200100000002', [line('1300000100100000101', 9001, 1, '1'), line('1300000100100000102', 9002, 2, '0')]),
        group('1100000200100000001', [line('1300000100100000103', 9003, 3, '1')]),
        group('1100000200100000004', [line('1300000100100000107', 9004, 1, '1')]),
      ],
    },
    follows: {},
    nextGwcid: 9101,
  };
}
