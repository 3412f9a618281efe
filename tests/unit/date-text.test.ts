/*
 * Checks that times from the server read alike wherever they are shown, whether they come as
 * digits, as dashed text or as milliseconds. The shared dateText is tried on its own first, then
 * through the review, lesson, learning list and schedule helpers built on the same forms.
 * Unreadable values give an empty text, except for a lesson time, which shows its own words.
 */
import { describe, expect, it } from 'vitest';
import { dateText } from '../../webapp/ui/common/js/date-text';
import { reviewDate } from '../../webapp/ui/custom/js/review/records';
import { lessonTimeOf } from '../../webapp/ui/custom/js/detail-sub/contents-lines';
import { toDate } from '../../webapp/ui/custom/js/learning/date-menu';
import { lessonTime } from '../../webapp/ui/custom/js/wdkb/schedule-days';

// milliseconds of 2016-05-20 12:00 on this machine's clock, whatever its zone
const NOON = new Date(2016, 4, 20, 12, 0, 0).getTime();

describe('server times in every form they come in', () => {
  it.each<[unknown, string]>([
    ['20160520143000', '2016-05-20 14:30'],
    ['20160520', '2016-05-20 00:00'],
    // the digits sent as a JSON number read as they do in a text
    [20160520143000, '2016-05-20 14:30'],
    [20160520, '2016-05-20 00:00'],
    ['2016-05-20 14:30:00', '2016-05-20 14:30'],
    ['2016-05-20', '2016-05-20 00:00'],
    [NOON, '2016-05-20 12:00'],
    [String(NOON), '2016-05-20 12:00'],
    [' 20160520143000 ', '2016-05-20 14:30'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a time', ''],
    [true, ''],
  ])('%j reads as "%s"', (t, text) => expect(dateText(t, 'YYYY-MM-DD HH:mm')).toBe(text));

  // A review shows the day alone, so the time of day is dropped from each form.
  it.each<[unknown, string]>([
    ['20261203101500', '2026-12-03'],
    [20261203101500, '2026-12-03'],
    ['2016-05-02 10:15:00', '2016-05-02'],
    [NOON, '2016-05-20'],
    [null, ''],
  ])('a review time %j is the day "%s"', (t, day) => expect(reviewDate(t)).toBe(day));

  // screens that keep their own fallback still read a time by the shared rule
  it.each<[unknown, string]>([
    [20160520143000, '2016-05-20 14:30'],
    ['20160520143000', '2016-05-20 14:30'],
    [NOON, '2016-05-20 12:00'],
    ['下周一', '下周一'],
  ])('a lesson time %j shows as "%s"', (t, text) => expect(lessonTimeOf(t)).toBe(text));

  // Read as milliseconds, fourteen such digits would land centuries ahead. The schedule joins the
  // start and end times of day and leaves the date out.
  it('the learning lists and the schedule read fourteen digits sent as a number as their digits', () => {
    expect(toDate(20160520143000).format('YYYY-MM-DD HH:mm')).toBe('2016-05-20 14:30');
    expect(lessonTime({ skkssj: 20160520143000, skjssj: 20160520160000 })).toBe('14:30-16:00');
  });
});
