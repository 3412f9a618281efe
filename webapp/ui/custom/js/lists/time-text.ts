import dayjs from 'dayjs';

/** A time from the server as "YYYY-MM-DD HH:mm", or "" when absent or unreadable. */
export function timeText(t: unknown): string {
  if (t == null || t === '') return '';
  const d = dayjs(t as string | number);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}
