/**
 * The storage entry "shopCart" of the web view's storage: member id -> that member's cart. Read
 * afresh and written whole by every operation (nothing is cached, other views write it too).
 */
import { OrderedMap, parseOrdered, stringifyOrdered } from './ordered-json';
import { toKtGwc, type ktGwc } from './records';

export const SHOP_CART_KEY = 'shopCart';

/** The parsed entry: member id -> cart (a member's value may be null or junk, kept as it was). */
export type CartEntry = OrderedMap<unknown>;

/** Read the entry; nothing when it is absent or its text is not a JSON object. */
export function readEntry(): CartEntry | undefined {
  const text = localStorage.getItem(SHOP_CART_KEY);
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = parseOrdered(text);
  } catch {
    return undefined;
  }
  if (!(parsed instanceof OrderedMap)) return undefined;
  const entry: CartEntry = new OrderedMap();
  for (const [hyid, cart] of parsed) entry.set(hyid, cart instanceof Map ? toKtGwc(cart) : cart);
  return entry;
}

/** Write the whole entry back in one step, every key order kept. */
export function writeEntry(entry: CartEntry): void {
  localStorage.setItem(SHOP_CART_KEY, stringifyOrdered(entry));
}

/** The member's cart in the entry; nothing when the member is absent or holds no map. */
export function memberCart(entry: CartEntry | undefined, hyid: string): ktGwc | undefined {
  const cart = entry?.get(hyid);
  return cart instanceof OrderedMap ? (cart as ktGwc) : undefined;
}
