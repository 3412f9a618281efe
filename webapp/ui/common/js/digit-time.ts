/**
 * Times of reviews and questions arrive as fourteen digits, year to second ("20160520143000").
 * A pattern is filled from their digit groups: "yyyy" the year, "yy" its last two digits, "MM" or
 * "M" the month, "dd" or "d" the day, "hh" the hours as sent (00 to 23), "mm" the minutes, "ss"
 * the seconds; every other character of the pattern is copied.
 */
const TOKENS = ['yyyy', 'yy', 'MM', 'M', 'dd', 'd', 'hh', 'mm', 'ss'] as const;

/** Fill `pattern` from a fourteen-digit time; an absent or blank time gives "". */
export function formatDigitTime(time: unknown, pattern: string): string {
  const t = time == null ? '' : String(time).trim();
  if (t === '') return '';
  const groups: Record<(typeof TOKENS)[number], string> = {
    yyyy: t.slice(0, 4), yy: t.slice(2, 4), MM: t.slice(4, 6), M: t.slice(4, 6),
    dd: t.slice(6, 8), d: t.slice(6, 8), hh: t.slice(8, 10), mm: t.slice(10, 12), ss: t.slice(12, 14),
  };
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const token = TOKENS.find((k) => pattern.startsWith(k, i));
    if (token) {
      out += groups[token];
      i += token.length;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}
