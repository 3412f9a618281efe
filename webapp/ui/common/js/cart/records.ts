/** The cart's records as the server sends them, and the small helpers that read them safely. */
import { OrderedMap } from '../ordered-json';

/** One product line of a cart, as the server built it; the store changes only `cpsl` and `checked`. */
export interface CartLine {
  /** the server's id of the line; compared as text */
  gwcid: string | number;
  cpid: string;
  cpmc: string;
  /** file id of the product picture */
  cplogo: string;
  /** unit price in yuan */
  cpjg: number;
  /** quantity: a number as sent, a text after a local edit; 0 is out of stock */
  cpsl: number | string;
  /** "1" selected for checkout, "0" not */
  checked: string;
  /** product state (`CPZT`), "0" on sale */
  cpzt: string;
  /** points-return ratio: the share of the price returned as points */
  fjfbl: number;
  ktid: string;
  ktmc: string;
  /** storefront state (`KTZT`) */
  ktzt?: string;
  [field: string]: unknown;
}

/** One storefront's part of a member's cart. */
export interface CartGroup {
  /** storefront id, equal to the group's key in the map */
  ktid: string;
  ktmc: string;
  /** storefront state (`KTZT`); only in groups the server built; "2" is frozen */
  ktzt?: string;
  /** the lines, newest first */
  gwc: CartLine[];
  [field: string]: unknown;
}

/** A member's whole cart: storefront id -> group, the most recently touched group first. */
export type ktGwc = OrderedMap<CartGroup>;

/** What the two total operations give. */
export interface CartTotals {
  /** number of counted lines (not quantities) */
  totChked: number;
  /** sum of price times quantity with exactly two decimals */
  totPrice: string;
  /** points the counted lines return */
  totFjf: number;
}

/** One item of a move to the followed products, built from a cart line. */
export interface CartFollowItem {
  gwcid: string | number;
  scdxid: string;
  scdxmc: string;
  scdxlogo: string;
  ktid: string;
  jg: number;
}

/** A cart map as callers may hand it in: an ordered map, or a plain object from native JSON. */
export type KtGwcInput = ktGwc | Map<string, unknown> | Record<string, unknown>;

/** Turn an id (or a quantity) into trimmed text; absent or empty becomes "0". */
export function normId(value: unknown): string {
  const text = value == null ? '' : String(value).trim();
  return text === '' ? '0' : text;
}

/** Whether a value is a JSON object (an ordered map or a plain object, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> | Map<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Compare a flag or code by value: the number 1 equals "1". */
export function isCode(value: unknown, code: string): boolean {
  return value != null && String(value) === code;
}

/** A record (group, line) as a plain object; ordered maps inside it become plain objects too. */
export function toRecord<T>(value: unknown): T {
  return plain(value) as T;
}

function plain(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[k] = plain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

/**
 * A cart map from what was read or handed in, in its key order: groups become plain records
 * with a list of lines; a value that is not an object (a null group) is kept as it is.
 */
export function toKtGwc(value: KtGwcInput): ktGwc {
  const out = new OrderedMap<CartGroup>();
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [k, v] of entries) out.set(String(k), isObject(v) ? toRecord<CartGroup>(v) : (v as CartGroup));
  return out;
}

/** The groups of a map that are present, with their keys. */
export function groupsOf(map: KtGwcInput): Array<[string, CartGroup]> {
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.filter((e): e is [string, CartGroup] => isObject(e[1]));
}

/** The lines of a group (none when its list is absent), objects only. */
export function linesOf(group: CartGroup): CartLine[] {
  return Array.isArray(group.gwc) ? group.gwc.filter((l) => isObject(l)) : [];
}
