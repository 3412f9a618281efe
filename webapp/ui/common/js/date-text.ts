/**
 * Times from the services, in the forms they come in: milliseconds since 1970 (a number, or a text of
 * digits), the fourteen digits year to second ("20160520143000") or eight for a day, and date texts
 * such as "2016-05-20 14:30:00". Every screen that formats such a time goes through here.
 */
import dayjs from 'dayjs';

/** Whether a text of digits is a calendar time (a day, or year to second) rather than milliseconds. */
const CALENDAR_DIGITS = /^(\d{8}|\d{14})$/;

/**
 * A server time as a dayjs value; null when absent or unreadable. Fourteen or eight digits are a
 * calendar time whether they come as a text or as a JSON number (milliseconds of these centuries
 * have thirteen); any other whole number counts milliseconds.
 */
export function serverTime(t: unknown): dayjs.Dayjs | null {
  if (t == null || typeof t === 'boolean') return null;
  const text = String(t).trim();
  if (text === '') return null;
  let value: string | number = text;
  if (!CALENDAR_DIGITS.test(text)) {
    if (typeof t === 'number') value = t;
    else if (/^-?\d+$/.test(text)) value = Number(text);
  }
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/** A server time formatted with a dayjs pattern ("YYYY-MM-DD HH:mm"); "" when absent or unreadable. */
export function dateText(t: unknown, pattern: string): string {
  return serverTime(t)?.format(pattern) ?? '';
}
