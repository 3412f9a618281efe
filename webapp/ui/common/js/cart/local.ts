/**
 * The cart operations that work on the stored copy alone. Each reads the entry afresh, works on
 * that copy, writes the whole entry back when it changed something, and gives its callback's
 * arguments as a tuple (the store object passes them on).
 */
import { memberCart, readEntry, writeEntry, type CartEntry } from './entry';
import { fileLine, pickLines, removeLines } from './filing';
import { OrderedMap } from '../ordered-json';
import { groupsOf, isCode, isObject, linesOf, normId, toKtGwc, toRecord, type CartGroup, type CartLine, type CartTotals, type ktGwc, type KtGwcInput } from './records';
import { totalsOf, verify } from './totals';

/** The member's map as reads give it: an empty map without an entry, nothing without the member. */
export function cartView(entry: CartEntry | undefined, hyid: string): ktGwc | undefined {
  return entry ? memberCart(entry, hyid) : new OrderedMap();
}

/** The member's cart. */
export function getGwcCP(hyid: unknown): [ktGwc | undefined] {
  return [cartView(readEntry(), normId(hyid))];
}

/** A copy of the member's cart without the unselected lines and without groups left empty. */
export function getCheckedGwcCP(hyid: unknown): [ktGwc] {
  const cart = cartView(readEntry(), normId(hyid));
  const out: ktGwc = new OrderedMap();
  if (!cart) return [out];
  for (const [key, group] of groupsOf(cart)) {
    const kept = linesOf(group).filter((l) => !isCode(l.checked, '0'));
    if (kept.length) out.set(key, { ...group, gwc: kept });
  }
  return [out];
}

/** The number of lines in all the member's groups. */
export function getTotalCPCnt(hyid: unknown): [number] {
  const cart = cartView(readEntry(), normId(hyid));
  let n = 0;
  if (cart) for (const [, group] of groupsOf(cart)) n += linesOf(group).length;
  return [n];
}

/** The lines of one product in one group of a member, with the entry they were read from. */
function productLines(hyid: unknown, ktid: unknown, cpid: unknown): { entry?: CartEntry; lines: CartLine[] } {
  const [h, k, c] = [normId(hyid), normId(ktid), normId(cpid)];
  if (k === '0' || c === '0') return { lines: [] };
  const entry = readEntry();
  const group = memberCart(entry, h)?.get(k);
  if (!isObject(group)) return { lines: [] };
  return { entry, lines: linesOf(group).filter((l) => String(l.cpid ?? '') === c) };
}

/** Set one field on every line of a product in a group; writes only when a line changed. */
function setOnProduct(hyid: unknown, ktid: unknown, cpid: unknown, field: 'cpsl' | 'checked', value: string): [boolean, CartLine | undefined] {
  const { entry, lines } = productLines(hyid, ktid, cpid);
  const changed = lines.filter((l) => l[field] !== value);
  if (!entry || changed.length === 0) return [false, undefined];
  for (const l of lines) l[field] = value;
  writeEntry(entry);
  return [true, toRecord<CartLine>(changed[0])];
}

/** Set the quantity text (trimmed; empty is "0") of a product's lines in a group. */
export function updateCpQty(hyid: unknown, ktid: unknown, cpid: unknown, qty: unknown): [boolean, CartLine | undefined] {
  return setOnProduct(hyid, ktid, cpid, 'cpsl', normId(qty));
}

/** Select ("1") or unselect ("0") a product's lines in a group. */
export function markProduct(hyid: unknown, ktid: unknown, cpid: unknown, checked: '1' | '0'): [boolean, CartLine | undefined] {
  return setOnProduct(hyid, ktid, cpid, 'checked', checked);
}

/** Select or unselect every line of a group; writes when the group exists. */
export function markGroup(hyid: unknown, ktid: unknown, checked: '1' | '0'): [CartGroup | undefined] {
  const k = normId(ktid);
  if (k === '0') return [undefined];
  const entry = readEntry();
  const group = memberCart(entry, normId(hyid))?.get(k);
  if (!entry || !isObject(group)) return [undefined];
  for (const l of linesOf(group)) l.checked = checked;
  writeEntry(entry);
  return [group];
}

/** Select or unselect every line of the member; writes when the member's map exists. */
export function markAll(hyid: unknown, checked: '1' | '0'): [ktGwc | undefined] {
  const entry = readEntry();
  const cart = cartView(entry, normId(hyid));
  if (!entry || !cart) return [cart];
  for (const [, group] of groupsOf(cart)) for (const l of linesOf(group)) l.checked = checked;
  writeEntry(entry);
  return [cart];
}

/** Remove the lines whose `gwcid`, as text, is one of the given ids (by the removal rule). */
export function removeDdCp(hyid: unknown, ids: unknown): [boolean, ktGwc | undefined] {
  const entry = readEntry();
  const cart = cartView(entry, normId(hyid));
  if (!entry || !cart) return [false, cart];
  const wanted = new Set((Array.isArray(ids) ? ids : []).map((id) => String(id)));
  const picked = pickLines(cart, (l) => l.gwcid != null && wanted.has(String(l.gwcid)));
  if (picked.length === 0) return [false, cart];
  removeLines(cart, picked);
  writeEntry(entry);
  return [true, cart];
}

/** Replace the member's cart by the given map, when one is given and the entry exists. */
export function resetGwc(hyid: unknown, map: unknown): [] {
  const entry = readEntry();
  if (!entry || !isObject(map)) return [];
  entry.set(normId(hyid), toKtGwc(map as KtGwcInput));
  writeEntry(entry);
  return [];
}

/** Whether a map holds a group, and whether every selected line has a quantity of at least 1. */
export function verifyGwcCp(map: unknown): [boolean, boolean] {
  const { exists, ok } = verify(isObject(map) ? (map as KtGwcInput) : undefined);
  return [exists, ok];
}

/** Totals of the member's selected lines: flag "0" every selected line, "1" the valid ones only. */
export function calcTotal(hyid: unknown, flag: '0' | '1'): [CartTotals] {
  const cart = cartView(readEntry(), normId(hyid));
  return [totalsOf(cart ? groupsOf(cart) : [], flag === '1')];
}

/** File a line the server built for a member (nothing for an absent line); writes the entry. */
export function addCpToStore(hyid: unknown, line: unknown): [ktGwc | undefined] {
  const h = normId(hyid);
  const entry = readEntry();
  if (!isObject(line)) return [cartView(entry, h)];
  const filed = fileLine(entry, h, toRecord<CartLine>(line));
  writeEntry(filed);
  return [memberCart(filed, h)];
}
