/*
 * Checks the calculations behind the learning list: the percentage, the time texts, the choice of
 * progress line and the year marks of the date menu. Partial records go in and plain values come
 * out, with no host or page. Units differ between the time functions: studyTimeOf takes
 * milliseconds, getSc and hms take seconds.
 */
import { describe, expect, it } from 'vitest';
import { packdata } from '../../webapp/ui/custom/js/learning/date-menu';
import { getSc, hms } from '../../webapp/ui/custom/js/learning/duration';
import { isImg, percentOf, progressLineOf, studyTimeOf } from '../../webapp/ui/custom/js/learning/progress';

describe('the percentage learned', () => {
  // SWF counts pages, yxxys over zys; the other formats count time, yxxsc over zsc. In floating
  // point 0.29 * 100 is 28.999999999999996 and 0.575 * 100 is 57.49999999999999, yet 29 and 58
  // must come out. A zero total gives 0, not the result of a division by zero.
  it.each([
    ['29 of 100', { zhhwjgs: 'MP4', yxxsc: 29, zsc: 100 }, 29],
    ['57 of 100', { zhhwjgs: 'MP4', yxxsc: 57, zsc: 100 }, 57],
    ['1 of 3', { zhhwjgs: 'MP4', yxxsc: 1, zsc: 3 }, 33],
    ['2 of 3', { zhhwjgs: 'MP4', yxxsc: 2, zsc: 3 }, 67],
    ['a tie rounds up (0.575)', { zhhwjgs: 'MP4', yxxsc: 0.575, zsc: 1 }, 58],
    ['above 1 is not capped', { zhhwjgs: 'MP4', yxxsc: 150, zsc: 100 }, 150],
    ['SWF by pages, whatever the times', { zhhwjgs: 'SWF', yxxys: 3, zys: 4, yxxsc: 1, zsc: 100 }, 75],
    ['an uploaded SWF by pages too', { wjgs: 'SWF', yxxys: 1, zys: 2 }, 50],
    ['no total', { zhhwjgs: 'MP4', yxxsc: 29, zsc: 0 }, 0],
    ['nothing learned yet', { zhhwjgs: 'MP4', zsc: 100 }, 0],
    ['no formats at all', { yxxsc: 29, zsc: 100 }, 0],
  ])('%s', (_, r, n) => expect(percentOf(r)).toBe(n));
});

describe('the study time', () => {
  // Part seconds are cut off, so 999 ms is still zero, and hours are not wrapped into days: 360000
  // s show as 100 hours.
  it.each([
    [(3600 + 120 + 3) * 1000, '01:02:03'],
    [999, '00:00:00'],
    [undefined, '00:00:00'],
    [360000 * 1000, '100:00:00'],
  ])('%s ms is %s', (zxxsc, text) => expect(studyTimeOf({ zxxsc })).toBe(text));

  // Unlike studyTimeOf, a zero or absent length gives an empty text here, not 00:00:00.
  it.each([[3600, '01:00:00'], [59, '00:00:59'], [0, ''], [undefined, ''], [3599, '00:59:59']])('a course of %s seconds shows "%s"', (sc, text) =>
    expect(getSc(sc)).toBe(text));

  it('whole seconds only', () => expect(hms(61.9)).toBe('00:01:01'));
});

describe('the progress line', () => {
  // zyfwfs outweighs the formats: with "3" even a converted MP4 gets no line. With "1", files that
  // are neither converted, SWF nor pictures are told apart by xzcs, where 0 means not downloaded.
  it.each([
    ['a converted file', { zyfwfs: '1', zhhwjgs: 'PDF' }, 'learned'],
    ['a picture', { zyfwfs: '1', wjgs: 'PNG' }, 'learned'],
    ['an uploaded SWF', { zyfwfs: '1', wjgs: 'SWF' }, 'learned'],
    ['a lower-case picture is no picture', { zyfwfs: '1', wjgs: 'png', xzcs: 0 }, 'notDownloaded'],
    ['another file, not downloaded', { zyfwfs: '1', wjgs: 'DOC', xzcs: 0 }, 'notDownloaded'],
    ['another file, downloaded', { zyfwfs: '1', wjgs: 'DOC', xzcs: 2 }, 'downloaded'],
    ['by address', { zyfwfs: '2', xzcs: 3 }, 'times'],
    ['through an application service', { zyfwfs: '3', zhhwjgs: 'MP4' }, 'none'],
  ])('%s', (_, r, kind) => expect(progressLineOf(r).kind).toBe(kind));

  it('counts the times learned of an address', () => expect(progressLineOf({ zyfwfs: '2', xzcs: 3 })).toEqual({ kind: 'times', count: '3' }));
  it.each(['JPG', 'JPEG', 'PNG', 'GIF', 'BMP'])('%s is a picture', (f) => expect(isImg(f)).toBe(true));
});

describe('the date menu', () => {
  it('gives the year to the first entry and where the year changes', () => {
    // A date and time without a zone is parsed as local time, so the years hold in whatever time
    // zone the tests run.
    const at = (d: string) => Date.parse(`${d}T12:00:00`);
    const entries = packdata([at('2016-05-20'), at('2016-03-01'), at('2015-12-30'), at('2015-11-02')]);
    expect(entries.map((e) => [e.index, e.isYearShow])).toEqual([[0, '2016'], [1, undefined], [2, '2015'], [3, undefined]]);
    // The mapping above reads a missing key and an undefined one alike, so the absence of the key
    // is checked on its own.
    expect('isYearShow' in entries[1]).toBe(false);
  });

  it('is empty for no dates', () => expect(packdata([])).toEqual([]));
});
