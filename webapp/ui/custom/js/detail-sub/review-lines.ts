/** What the reviews screen shows of a review, worked out apart from the page. */
import { formatDigitTime } from '../../../common/js/digit-time';
import type { ReviewReply } from '../../../common/js/product-feedback';

/** The score tabs by kind `lx`: label and the reply's count of that kind. */
export const REVIEW_TABS: ReadonlyArray<{ lx: number; label: string; count: keyof ReviewReply }> = [
  { lx: 0, label: '全部', count: 'qbpjsl' },
  { lx: 1, label: '5分', count: 'mfpjsl' },
  { lx: 2, label: '≥3分', count: 'sfyspjsl' },
  { lx: 3, label: '<3分', count: 'xysfpjsl' },
];

const NBSP2 = '\u00a0\u00a0';

/** A reply's count, 0 when absent or unreadable. */
export function countOf(reply: ReviewReply | null | undefined, key: keyof ReviewReply): number {
  const n = Number(reply?.[key]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A tab's text: its label, two no-break spaces and the count in parentheses. */
export function tabText(label: string, count: number): string {
  return `${label}${NBSP2}(${count})`;
}

/** The reviewer's name: the nickname, or "a..b" for a reviewer without one. */
export function nicknameOf(hync: unknown): string {
  return hync == null || String(hync) === '' ? 'a..b' : String(hync);
}

/** How many yellow and grey stars a score gets: the score read as a whole number from 0 to 5. */
export function starCountsOf(pjfz: unknown): { yellow: number; grey: number } {
  const n = Math.round(Number(pjfz));
  const yellow = Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
  return { yellow, grey: 5 - yellow };
}

/** The review's time as "2016.05.20 14:30". */
export function reviewTimeOf(creatertime: unknown): string {
  return formatDigitTime(creatertime, 'yyyy.MM.dd hh:mm');
}

/** A vote count: empty or null counts as 0. */
export function voteCount(v: unknown): number {
  const n = Number(v);
  return v == null || v === '' || !Number.isFinite(n) ? 0 : n;
}

/** A vote button's text: "踩" or "赞", two no-break spaces and the count in parentheses. */
export function voteText(label: string, count: number): string {
  return `${label}${NBSP2}(${count})`;
}

/** The count a vote button shows between "(" and ")"; 0 when it shows none. */
export function shownCount(text: string): number {
  const m = /\(([^)]*)\)/.exec(text);
  const n = m ? Number(m[1]) : NaN;
  return Number.isFinite(n) ? n : 0;
}
