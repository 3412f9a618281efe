/** The rules of a cart line's quantity field and its "+" and "-" buttons: whole numbers of at most eight digits. */

/** the most digits a quantity may have */
export const MAX_DIGITS = 8;
/** the largest quantity "+" may raise */
export const MAX_QTY = 99999999;
export const TOO_LONG_TEXT = '产品个数不能超过8位数';
export const AT_LEAST_ONE_TEXT = '产品个数必须大于0';

/** What the field holds after an edit, and whether it had to be cut to eight digits. */
export interface FieldEdit {
  value: string;
  tooLong: boolean;
}

/**
 * The field's text after the member typed: anything but digits with one of them not 0 becomes
 * "1"; leading zeros drop; more than eight digits are cut to the first eight.
 */
export function editedQuantity(typed: string): FieldEdit {
  const text = typed.trim();
  if (!/^\d+$/.test(text) || !/[1-9]/.test(text)) return { value: '1', tooLong: false };
  const value = text.replace(/^0+/, '');
  if (value.length > MAX_DIGITS) return { value: value.slice(0, MAX_DIGITS), tooLong: true };
  return { value, tooLong: false };
}

/** The field's value after "+": one more, "1" for an empty field; null (nothing stored) at the largest quantity. */
export function plusQuantity(field: string): string | null {
  if (field.trim() === '') return '1';
  const n = parseInt(field, 10);
  if (!(n < MAX_QTY)) return null;
  return String(n + 1);
}

/** The field's value after "-": one less down to 1, "1" for an empty field; `atLeastOne` when it could not go lower. */
export function minusQuantity(field: string): { value: string; atLeastOne: boolean } {
  if (field.trim() === '') return { value: '1', atLeastOne: false };
  const n = parseInt(field, 10);
  if (n > 1) return { value: String(n - 1), atLeastOne: false };
  return { value: field, atLeastOne: true };
}
