/** A note's or a bookmark's position in a video. */

/** a decimal number, nothing else (no hexadecimal, no exponent) */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A position ("s", "m:s", "h:m:s") in seconds; null when a part is no number. */
export function getTime(position: string): number | null {
  const parts = position.split(':');
  if (parts.length > 3) return null;
  const nums = parts.map((p) => (DECIMAL.test(p) ? Number(p) : Number.NaN));
  if (nums.some((n) => !Number.isFinite(n))) return null;
  return nums.reduce((sum, n) => sum * 60 + n, 0);
}
