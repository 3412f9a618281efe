/*
 * Checks three separate helpers for a learning material: reading a note's position, building the
 * study-time report and telling picture formats apart. None of them needs the page or the host.
 */
import { describe, expect, it } from 'vitest';
import { studyTimeReport } from '../../webapp/ui/custom/js/zlxq/report-body';
import { getTime } from '../../webapp/ui/custom/js/zlxq/position';
import { isImg } from '../../webapp/ui/custom/js/zlxq/formats';

describe('a note\'s position in seconds', () => {
  // Parts weigh 60 times more from right to left: 1:02:03 is 3600 + 120 + 3 = 3723. Number would
  // read "0x10" as 16 and an empty part as 0, so both are listed as null.
  it.each([
    ['1:02:03', 3723],
    ['2:05', 125],
    ['90', 90],
    ['0:07.5', 7.5],
    ['', null],
    ['1:x', null],
    ['1::2', null],
    ['1:2:3:4', null],
    ['0x10', null],
  ])('%s', (pos, s) => expect(getTime(pos)).toBe(s));
});

describe('the study-time report', () => {
  const m = { zyid: 'z', ddid: 'd', zyfwfs: '1', zhhwjgs: 'MP4', zymc: 'not sent' };
  it('keeps the wire order, floors the numbers and sends an unknown duration as null', () => {
    // Comparing the JSON text pins the key order too, and shows that zymc is dropped. JSON has no
    // NaN, so it is written as null.
    expect(JSON.stringify(studyTimeReport(m, 60000, { yxxsc: 12.9, zsc: Number.NaN })))
      .toBe('{"zyid":"z","ddid":"d","zyfwfs":"1","zhhwjgs":"MP4","zxxsc":60000,"yxxsc":12,"zsc":null}');
  });
  it.each([undefined, null, ''])('leaves out what the material lacks (a converted format of %j) and the media fields without media', (zhhwjgs) => {
    expect(JSON.stringify(studyTimeReport({ zyid: 'z', ddid: 'd', zyfwfs: '1', zhhwjgs: zhhwjgs as string | undefined }, 29999.7)))
      .toBe('{"zyid":"z","ddid":"d","zyfwfs":"1","zxxsc":29999}');
  });
});

describe('picture formats', () => {
  it.each([['JPG', true], ['JPEG', true], ['PNG', true], ['GIF', true], ['BMP', true], ['jpg', false], ['MP4', false], ['', false]])(
    '%s', (f, yes) => expect(isImg(f)).toBe(yes));
});
