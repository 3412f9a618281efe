/** The filing rule (newest line first, touched group first) and the removal rule of the cart. */
import { memberCart, type CartEntry } from './entry';
import { OrderedMap } from '../ordered-json';
import { isObject, linesOf, normId, type CartGroup, type CartLine, type ktGwc } from './records';

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

function newGroup(ktid: string, line: CartLine): CartGroup {
  return { ktid, ktmc: line.ktmc, gwc: [line] };
}

/**
 * File a line for a member under the line's own storefront: the line goes first in its group
 * (replacing a line of the same product), the group goes first in the member's map. Returns the
 * entry, created when there was none.
 */
export function fileLine(entry: CartEntry | undefined, hyid: string, line: CartLine): CartEntry {
  const target: CartEntry = entry ?? new OrderedMap();
  const key = normId(line.ktid);
  const cart = memberCart(target, hyid);
  if (!cart) {
    target.set(hyid, new OrderedMap([[key, newGroup(key, line)]]));
    return target;
  }
  const group = cart.get(key);
  let touched: CartGroup;
  if (isObject(group)) {
    const others = Array.isArray(group.gwc) ? group.gwc.filter((l) => !(isObject(l) && sameText(l.cpid, line.cpid))) : [];
    group.gwc = [line, ...others];
    touched = group;
  } else {
    touched = newGroup(key, line);
  }
  const reordered: ktGwc = new OrderedMap([[key, touched]]);
  for (const [k, g] of cart) if (k !== key) reordered.set(k, g);
  target.set(hyid, reordered);
  return target;
}

/** A line picked for removal, with the group it was found in. */
export interface PickedLine {
  group: CartGroup;
  /** the group's key in the map, used when the group carries no `ktid` */
  key: string;
  line: CartLine;
}

/**
 * Take the picked lines out: per group (found by its `ktid`), every line of a picked product
 * goes; a group left without lines is deleted. The rest keeps its order. Returns the lines taken out.
 */
export function removeLines(cart: ktGwc, picked: PickedLine[]): CartLine[] {
  const byGroup = new Map<string, Set<string>>();
  for (const { group, key, line } of picked) {
    const ktid = group.ktid != null ? String(group.ktid) : key;
    if (!byGroup.has(ktid)) byGroup.set(ktid, new Set());
    byGroup.get(ktid)!.add(String(line.cpid ?? ''));
  }
  const removed: CartLine[] = [];
  for (const [ktid, cpids] of byGroup) {
    const group = cart.get(ktid);
    if (!isObject(group) || !Array.isArray(group.gwc)) continue;
    group.gwc = group.gwc.filter((l) => {
      const out = isObject(l) && cpids.has(String(l.cpid ?? ''));
      if (out) removed.push(l);
      return !out;
    });
    if (linesOf(group).length === 0) cart.delete(ktid);
  }
  return removed;
}

/** The lines of a map that pass a test, group by group in map and list order. */
export function pickLines(cart: ktGwc, test: (line: CartLine, group: CartGroup) => boolean): PickedLine[] {
  const picked: PickedLine[] = [];
  for (const [key, group] of cart) {
    if (!isObject(group)) continue;
    for (const line of linesOf(group)) if (test(line, group)) picked.push({ group, key, line });
  }
  return picked;
}
