/**
 * The storage entry "shopCart" of the web view's storage: member id -> that member's cart. Read
 * afresh and written whole by every operation (nothing is cached, other views write it too).
 */
import { OrderedMap, parseOrdered, stringifyOrdered } from '../ordered-json';
import { toKtGwc, type ktGwc } from './records';

export const SHOP_CART_KEY = 'shopCart';

/** The parsed entry: member id -> cart (a member's value may be null or junk, kept as it was). */
export type CartEntry = OrderedMap<unknown>;

/** Where an unreadable entry is kept aside before a new cart replaces it (followed by the time). */
export const UNREADABLE_CART_KEY = 'shopCart.unreadable.';

/** The stored text parsed as an ordered object; nothing when it is not a JSON object. */
function parseEntry(text: string): OrderedMap<unknown> | undefined {
  try {
    const parsed = parseOrdered(text);
    return parsed instanceof OrderedMap ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Read the entry; nothing when it is absent or its text is not a JSON object. */
export function readEntry(): CartEntry | undefined {
  const text = localStorage.getItem(SHOP_CART_KEY);
  if (text == null) return undefined;
  const parsed = parseEntry(text);
  if (!parsed) return undefined;
  const entry: CartEntry = new OrderedMap();
  for (const [hyid, cart] of parsed) entry.set(hyid, cart instanceof Map ? toKtGwc(cart) : cart);
  return entry;
}

/** How much of an unreadable entry the console shows when the entry cannot be kept aside. */
const SHOWN_START_CHARS = 80;

/**
 * Keep an unreadable stored text aside under a key of its own. When storage cannot hold a second
 * copy of it, the console names it (its length and start) and it is dropped, so that a new cart
 * can still be written: an entry nobody can read must not stop every later cart write.
 */
function setAside(text: string): void {
  const aside = UNREADABLE_CART_KEY + Date.now();
  try {
    localStorage.setItem(aside, text);
    console.warn(`the stored cart could not be read; its text is kept under "${aside}" and a new cart begins`);
  } catch (e) {
    localStorage.removeItem(SHOP_CART_KEY);
    const reason = e instanceof Error ? e.name : String(e);
    console.warn(
      `the stored cart could not be read and storage cannot keep a copy of it (${reason}): ` +
        `its ${text.length} characters are dropped and a new cart begins; they began with ${text.slice(0, SHOWN_START_CHARS)}`,
    );
  }
}

/**
 * Write the whole entry back in one step, every key order kept. A stored text that could not be
 * read is first kept aside (or, too large for that, named on the console), so that a new cart
 * never loses it without a trace.
 */
export function writeEntry(entry: CartEntry): void {
  const before = localStorage.getItem(SHOP_CART_KEY);
  if (before != null && !parseEntry(before)) setAside(before);
  localStorage.setItem(SHOP_CART_KEY, stringifyOrdered(entry));
}

/** The member's cart in the entry; nothing when the member is absent or holds no map. */
export function memberCart(entry: CartEntry | undefined, hyid: string): ktGwc | undefined {
  const cart = entry?.get(hyid);
  return cart instanceof OrderedMap ? (cart as ktGwc) : undefined;
}
