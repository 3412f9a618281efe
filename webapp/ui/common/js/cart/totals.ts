/** Cart totals in exact decimals, and the check that every selected line has a quantity. */
import Big from 'big.js';
import { Constants } from '../constants';
import { groupsOf, isCode, linesOf, type CartGroup, type CartLine, type CartTotals, type KtGwcInput } from './records';

/** A price, quantity or ratio as an exact decimal; absent, null or unreadable counts as 0. */
export function decimal(value: unknown): Big {
  if (value == null || typeof value === 'boolean') return new Big(0);
  try {
    return new Big(typeof value === 'string' ? value.trim() : (value as number));
  } catch {
    return new Big(0);
  }
}

/** Whether a selected line counts among the valid ones: storefront not frozen, on sale, in stock. */
function isValid(group: CartGroup, line: CartLine): boolean {
  return !isCode(group.ktzt, Constants.KTZT.KTZT_DJ) && isCode(line.cpzt, Constants.CPZT.CPZT_ZS) && decimal(line.cpsl).gt(0);
}

/**
 * Totals over a cart's selected lines (`validOnly`: only the valid ones). Points are truncated
 * toward zero per unit (price × ratio × 100) before the quantity is applied.
 */
export function totalsOf(groups: Array<[string, CartGroup]>, validOnly: boolean): CartTotals {
  let count = 0;
  let price = new Big(0);
  let points = new Big(0);
  for (const [, group] of groups) {
    for (const line of linesOf(group)) {
      if (!isCode(line.checked, '1')) continue;
      if (validOnly && !isValid(group, line)) continue;
      const p = decimal(line.cpjg);
      const q = decimal(line.cpsl);
      const perUnit = p.times(decimal(line.fjfbl)).times(100).round(0, Big.roundDown);
      count += 1;
      price = price.plus(p.times(q));
      points = points.plus(perUnit.times(q));
    }
  }
  return { totChked: count, totPrice: price.round(2, Big.roundHalfUp).toFixed(2), totFjf: points.toNumber() };
}

/** Whether a map holds a group (`exists`), and whether every selected line has a quantity of 1 or more (`ok`). */
export function verify(map: KtGwcInput | null | undefined): { exists: boolean; ok: boolean } {
  let exists = false;
  let ok = true;
  if (map == null || typeof map !== 'object') return { exists, ok };
  for (const [, group] of groupsOf(map)) {
    exists = true;
    for (const line of linesOf(group)) if (isCode(line.checked, '1') && decimal(line.cpsl).lt(1)) ok = false;
  }
  return { exists, ok };
}
