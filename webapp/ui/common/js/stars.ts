/** The markup of one star of each kind, chosen by each caller. */
export interface StarSnippets {
  /** a full star */
  zk: string;
  /** a half star */
  bk: string;
  /** an empty star */
  df: string;
}

const STARS = 5;

/**
 * The markup of a row of five stars for a score from 0 to 5: full stars for the whole part, a half
 * star when the first decimal is 5 or more, empty stars for the rest. A missing or non-numeric
 * score gives five empty stars; a score outside 0 to 5 counts as the nearer end.
 */
export function generStart(score: unknown, snippets: StarSnippets): string {
  const text = score == null ? '' : String(score).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value <= 0) return snippets.df.repeat(STARS);
  if (value >= STARS) return snippets.zk.repeat(STARS);
  const point = text.indexOf('.');
  if (point < 0) {
    let out = '';
    for (let i = 1; i <= STARS; i++) out += i <= value ? snippets.zk : snippets.df;
    return out;
  }
  const whole = parseInt(text.slice(0, point), 10) || 0;
  let out = whole > 0 ? snippets.zk.repeat(whole) : '';
  let empty = STARS - whole;
  if (Number(text.charAt(point + 1)) >= 5) {
    out += snippets.bk;
    empty = STARS - 1 - whole;
  }
  if (empty >= 1 && empty <= STARS) out += snippets.df.repeat(empty);
  return out;
}
