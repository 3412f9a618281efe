/** The schedule's days and lessons as the screen draws them, and the check of a date range. */
import dayjs from 'dayjs';
import { serverTime } from '../../../common/js/date-text';
import { hms } from '../learning/duration';
import { recordsOf } from '../../../common/js/records';

/** One lesson of a day. */
export interface ScheduleLesson {
  /** start, and end (may be absent), as date-times */
  skkssj: string | number;
  skjssj?: string | number | null;
  /** duration in seconds */
  sc?: number | string | null;
  js?: string;
  kcmc?: string;
  zbdz?: string;
}

/** One day of the reply of `qxx/getWdkbDetailList`. */
export interface ScheduleDay {
  /** the day, "2016-05-07" */
  skrq: string;
  wdkbList: ScheduleLesson[];
}

/** A day with its drawing values. */
export interface DrawnDay extends ScheduleDay {
  year: string;
  monthAndDay: string;
  count: number;
  wdkbList: Array<ScheduleLesson & { time: string }>;
}

/** the error text of a range whose end is before its start */
export const RANGE_ERROR = '结束时间必须大于开始时间';

/** a lesson time by the shared time rule; an unreadable one stays invalid */
const when = (v: unknown) => serverTime(v) ?? dayjs(Number.NaN);
const dayValue = (text: string) => {
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : Number.NEGATIVE_INFINITY;
};

/** A lesson's time: "08:00-09:30" within one day, else the start with " 时长:" and the duration, or the start alone. */
export function lessonTime(l: ScheduleLesson): string {
  const start = when(l.skkssj);
  const hm = start.isValid() ? start.format('HH:mm') : '';
  const end = l.skjssj == null || l.skjssj === '' ? null : when(l.skjssj);
  if (end?.isValid() && start.isValid() && end.format('YYYY-MM-DD') === start.format('YYYY-MM-DD')) return `${hm}-${end.format('HH:mm')}`;
  const sc = Number(l.sc);
  return Number.isFinite(sc) && sc > 0 ? `${hm} 时长:${hms(sc)}` : hm;
}

/** The days the newest first (same dates keep their order), each day's lessons the earliest first, with drawing values. */
export function drawDays(days: ScheduleDay[]): DrawnDay[] {
  return days
    .map((d, i) => ({ d, i, v: dayValue(String(d.skrq ?? '')) }))
    .sort((a, b) => b.v - a.v || a.i - b.i)
    .map(({ d }) => {
      const [year = '', month = '', day = ''] = String(d.skrq ?? '').split('-');
      const lessons = recordsOf<NonNullable<ScheduleDay['wdkbList']>[number]>(d.wdkbList)
        .map((l, i) => ({ l, i, v: when(l.skkssj).valueOf() }))
        .sort((a, b) => (a.v - b.v) || a.i - b.i)
        .map(({ l }) => ({ ...l, time: lessonTime(l) }));
      return { ...d, year, monthAndDay: `${month}月${day}日`, count: lessons.length, wdkbList: lessons };
    });
}

/** The range after choosing a start day: a start after the set end clears the end, with the error. */
export function chooseStart(range: { start: string; end: string }, start: string): { start: string; end: string; error?: string } {
  if (range.end !== '' && dayValue(start) > dayValue(range.end)) return { start, end: '', error: RANGE_ERROR };
  return { start, end: range.end };
}

/** The range after choosing an end day: an end before the set start clears the end, with the error; equal is fine. */
export function chooseEnd(range: { start: string; end: string }, end: string): { start: string; end: string; error?: string } {
  if (range.start !== '' && dayValue(end) < dayValue(range.start)) return { start: range.start, end: '', error: RANGE_ERROR };
  return { start: range.start, end };
}
