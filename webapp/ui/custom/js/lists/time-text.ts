import { dateText } from '../../../common/js/date-text';

/** A time from the server as "YYYY-MM-DD HH:mm", or "" when absent or unreadable. */
export function timeText(t: unknown): string {
  return dateText(t, 'YYYY-MM-DD HH:mm');
}
