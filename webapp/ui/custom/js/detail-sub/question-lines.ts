/** What the questions screen shows of its questions, worked out apart from the page. */
import { formatDigitTime } from '../../../common/js/digit-time';

/** the longest product name the heading shows whole */
export const NAME_MAX = 12;

/** The product name of the heading: whole up to 12 characters, else its first 12 and "...". */
export function headingName(cpmc: unknown): string {
  const chars = Array.from(cpmc == null ? '' : String(cpmc));
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}...` : chars.join('');
}

/** A question's or answer's time as "yyyy-MM-dd hh:mm". */
export function questionTimeOf(time: unknown): string {
  return formatDigitTime(time, 'yyyy-MM-dd hh:mm');
}
