/** The materials list's date menu: one entry per day on which materials were added. */
import dayjs from 'dayjs';
import { serverTime } from '../../../common/js/date-text';

/** An entry of the date menu. */
export interface DateMenuEntry {
  index: number;
  /** the year, on the first entry and wherever the year changes */
  isYearShow?: string;
  time: number | string;
}

/** A time value by the shared time rule; an unreadable one stays invalid. */
export function toDate(t: unknown): dayjs.Dayjs {
  return serverTime(t) ?? dayjs(Number.NaN);
}

/** The anchor of a day, "YYYYMMDD". */
export function dayAnchor(t: unknown): string {
  return toDate(t).format('YYYYMMDD');
}

/** Build the date-menu entries from the material dates, in their order. */
export function packdata(dates: Array<number | string>): DateMenuEntry[] {
  let lastYear: string | null = null;
  return dates.map((time, index) => {
    const year = toDate(time).format('YYYY');
    const entry: DateMenuEntry = { index, time };
    if (index === 0 || year !== lastYear) entry.isYearShow = year;
    lastYear = year;
    return entry;
  });
}
