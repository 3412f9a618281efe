/** The confirmation's figures: prices, the points that may be spent, the deduction and the payable amount, in exact decimals. */
import Big from 'big.js';
import { decimal } from '../../../common/js/cart/totals';

/** 100 points are worth 1 yuan. */
export const POINTS_PER_YUAN = 100;

/** A price or total as shown: two decimals, half up; absent, zero or unreadable shows "0.00". */
export function money(value: unknown): string {
  return decimal(value).round(2, Big.roundHalfUp).toFixed(2);
}

/** The points usable on the order: the server's `bckyjf`, never more than the member's own `yhjf` (0 when those are negative). */
export function usablePoints(yhjf: unknown, bckyjf: unknown): number {
  const own = decimal(yhjf).round(0, Big.roundDown);
  if (own.lt(0)) return 0;
  let usable = decimal(bckyjf).round(0, Big.roundDown);
  if (usable.gt(own)) usable = own;
  return usable.lt(0) ? 0 : usable.toNumber();
}

/** The most points the order can take: the usable points, but no more than the total is worth, so the deduction never exceeds it. */
export function spendablePoints(usable: number, total: unknown): number {
  const worth = decimal(total).times(POINTS_PER_YUAN).round(0, Big.roundDown);
  if (worth.lt(0)) return 0;
  return worth.lt(usable) ? worth.toNumber() : usable;
}

/** The points field's text after a change: digits only, never above the usable points ("" when no digit is left). */
export function cleanPoints(typed: string, usable: number): string {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return '';
  const n = new Big(digits);
  return n.gt(usable) ? String(usable) : n.toFixed(0);
}

/** The points a submission spends: the field's text when the box is set, "0" when it is clear or the field is empty. */
export function pointsToSend(boxOn: boolean, fieldText: string): string {
  if (!boxOn) return '0';
  const digits = fieldText.replace(/\D/g, '');
  return digits === '' ? '0' : new Big(digits).toFixed(0);
}

/** What the three places show for a total and the points to spend. */
export interface Amounts {
  /** the deduction in yuan, two decimals */
  deduction: string;
  /** the payable amount, two decimals */
  payable: string;
}

/** The deduction (points / 100) and the payable amount (total − deduction) for a total and the points to spend. */
export function amountsOf(total: unknown, points: unknown): Amounts {
  const shown = money(total);
  const p = decimal(points);
  if (p.eq(0)) return { deduction: '0.00', payable: shown };
  const deduction = p.div(POINTS_PER_YUAN);
  return { deduction: deduction.round(2, Big.roundHalfUp).toFixed(2), payable: new Big(shown).minus(deduction).round(2, Big.roundHalfUp).toFixed(2) };
}

/** The trade number of an order: its id, the letter "o" and the member id. */
export function outTradeNo(ddid: unknown, hyid: unknown): string {
  return `${ddid == null ? '' : String(ddid)}o${hyid == null ? '' : String(hyid)}`;
}
