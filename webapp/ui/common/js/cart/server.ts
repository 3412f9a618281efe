/**
 * The cart operations that ask the API server first: adding, the one-line cart of a direct
 * purchase, synchronising, deleting, emptying and moving lines to the follows. A failed or refused
 * call leaves the stored copy as it was; nothing is shown (each screen decides that).
 */
import { memberCart, readEntry, writeEntry, type CartEntry } from './entry';
import { pickLines, removeLines, type PickedLine } from './filing';
import { addCpToStore } from './local';
import { OrderedMap, type OrderedJson } from '../ordered-json';
import { isCode, isObject, linesOf, normId, toKtGwc, toRecord, type CartFollowItem, type CartLine, type ktGwc } from './records';
import { cartGet, cartPost, type CartReply } from './transport';

/** A field of a JSON object reply (nothing when the reply is not an object). */
function field(value: OrderedJson | undefined, key: string): OrderedJson | undefined {
  return value instanceof OrderedMap ? value.get(key) : undefined;
}

/** Whether a reply counted and says `result` true. */
function succeeded(reply: CartReply | null): boolean {
  return reply != null && isCode(field(reply.body, 'result'), 'true');
}

/** Add a product for a member (the visitor "0" too) and file the server's line. */
export function addCP(cpid: unknown, ktid: unknown, hyid: unknown): [boolean, ktGwc | undefined] {
  const [c, k, h] = [normId(cpid), normId(ktid), normId(hyid)];
  if (k === '0' || c === '0') return [false, undefined];
  const reply = cartPost('wdgwc/addCP', { cpid: c, ktid: k, hyid: h });
  if (!succeeded(reply)) return [false, undefined];
  const [map] = addCpToStore(h, field(reply!.body, 'object'));
  return [true, map];
}

/** The one-line cart of a direct purchase, keyed by the requested storefront; nothing is stored. */
export function formGwcCp(cpid: unknown, ktid: unknown): [ktGwc | undefined] {
  const [c, k] = [normId(cpid), normId(ktid)];
  if (k === '0' || c === '0') return [undefined];
  const reply = cartGet('wdgwc/getCpInfo', { cpId: c, ktId: k });
  if (!reply || !isObject(reply.body)) return [undefined];
  const line = toRecord<CartLine>(reply.body);
  line.checked = '1';
  return [new OrderedMap([[k, { ktid: line.ktid, ktmc: line.ktmc, gwc: [line] }]])];
}

/** Send the visitor's cart to be merged into the member's, then store the server's cart for the member. */
export function syncGwc(hyid: unknown): [boolean, ktGwc | undefined] {
  const h = normId(hyid);
  if (h === '0') return [false, undefined];
  const entry: CartEntry = readEntry() ?? new OrderedMap();
  const visitor = memberCart(entry, '0') ?? new OrderedMap();
  const reply = cartPost('wdgwc/syncGwc', { hyid: h, ktGwc: visitor });
  if (!succeeded(reply)) return [false, undefined];
  const serverCart = field(field(reply!.body, 'object'), 'ktGwc');
  // a success without the member's map would lose the visitor's lines: count it as a failure
  if (!(serverCart instanceof OrderedMap)) return [false, undefined];
  entry.set('0', new OrderedMap());
  entry.set(h, toKtGwc(serverCart));
  writeEntry(entry);
  return [true, memberCart(entry, h)];
}

/** The follow item that moves a cart line to the followed products. */
function followItem(line: CartLine): CartFollowItem {
  return { gwcid: line.gwcid, scdxid: line.cpid, scdxmc: line.cpmc, scdxlogo: line.cplogo, ktid: line.ktid, jg: line.cpjg };
}

const selected = (l: CartLine) => isCode(l.checked, '1');

/** Delete the member's selected lines: a member's on the server first, the visitor's on the phone only. */
export function removeCPBatch(hyid: unknown): [boolean, ktGwc | undefined] {
  const h = normId(hyid);
  const entry = readEntry();
  const cart = memberCart(entry, h);
  if (!entry || !cart) return [false, undefined];
  const picked = pickLines(cart, selected);
  if (picked.length === 0) return [false, cart];
  const changed = h === '0' || succeeded(cartPost('wdgwc/deleteGwcCp', { hyid: h, gwcId: picked.map((p) => p.line.gwcid) }));
  if (!changed) return [false, cart];
  removeLines(cart, picked);
  writeEntry(entry);
  return [true, cart];
}

/** The first line of a product in the member's group of a storefront, with where it was found. */
function findLine(entry: CartEntry | undefined, hyid: string, ktid: string, cpid: string): PickedLine | undefined {
  const group = memberCart(entry, hyid)?.get(ktid);
  if (!isObject(group)) return undefined;
  const line = linesOf(group).find((l) => String(l.cpid ?? '') === cpid);
  return line ? { group, key: ktid, line } : undefined;
}

/** Delete one line of a product: a member's on the server first, the visitor's on the phone only. */
export function removeCPSingle(hyid: unknown, ktid: unknown, cpid: unknown): [boolean, CartLine | undefined] {
  const [h, k, c] = [normId(hyid), normId(ktid), normId(cpid)];
  if (k === '0' || c === '0') return [false, undefined];
  const entry = readEntry();
  const found = findLine(entry, h, k, c);
  if (!entry || !found) return [false, undefined];
  const removed = h === '0' || succeeded(cartPost('wdgwc/deleteGwcCp', { hyid: h, gwcId: [found.line.gwcid] }));
  if (!removed) return [false, undefined];
  removeLines(memberCart(entry, h)!, [found]);
  writeEntry(entry);
  return [true, found.line];
}

/** Empty the member's cart: a member's on the server first, the visitor's on the phone only. */
export function emptyGwc(hyid: unknown): [boolean] {
  const h = normId(hyid);
  const emptied = h === '0' || succeeded(cartGet('wdgwc/deleteAllGwcCp', { hyId: h }));
  if (!emptied) return [false];
  const entry = readEntry();
  if (entry) {
    entry.set(h, new OrderedMap());
    writeEntry(entry);
  }
  return [true];
}

/** Move the member's selected lines to the member's followed products. */
export function addFavBatch(hyid: unknown, zh: unknown): [boolean, ktGwc | undefined] {
  const [h, z] = [normId(hyid), normId(zh)];
  if (h === '0' || z === '0') return [false, undefined];
  const entry = readEntry();
  const cart = memberCart(entry, h);
  if (!entry || !cart) return [false, undefined];
  const picked = pickLines(cart, selected);
  if (picked.length === 0) return [false, cart];
  const moved = succeeded(cartPost('wdgwc/addToScj', { hyid: h, zh: z, paramScjxxList: picked.map((p) => followItem(p.line)) }));
  if (!moved) return [false, cart];
  removeLines(cart, picked);
  writeEntry(entry);
  return [true, cart];
}

/** Move one line of a product to the member's followed products. */
export function addFavSingle(hyid: unknown, zh: unknown, ktid: unknown, cpid: unknown): [boolean, CartLine | undefined] {
  const [h, z, k, c] = [normId(hyid), normId(zh), normId(ktid), normId(cpid)];
  if (h === '0' || z === '0' || k === '0' || c === '0') return [false, undefined];
  const entry = readEntry();
  const found = findLine(entry, h, k, c);
  if (!entry || !found) return [false, undefined];
  if (!succeeded(cartPost('wdgwc/addToScj', { hyid: h, zh: z, paramScjxxList: [followItem(found.line)] }))) return [false, undefined];
  removeLines(memberCart(entry, h)!, [found]);
  writeEntry(entry);
  return [true, found.line];
}
