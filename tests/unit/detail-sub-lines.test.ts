/*
 * Checks how the product's sub-screens (contents, reviews and questions) choose and word what they
 * draw. The functions take a record as the server sends it, with codes as text and fields that may
 * be null or absent, and return a section name, an action or a finished text. Null stands for
 * nothing to show or open.
 */
import { describe, expect, it } from 'vitest';
import {
  fileActionOf, firstSectionOf, hasDetails, lessonLinesOf, lessonTimeOf, parameterValue,
} from '../../webapp/ui/custom/js/detail-sub/contents-lines';
import { headingName } from '../../webapp/ui/custom/js/detail-sub/question-lines';
import { nicknameOf, reviewTimeOf, shownCount, starCountsOf } from '../../webapp/ui/custom/js/detail-sub/review-lines';

describe('the contents screen', () => {
  // The kind decides which list is looked at. Kind 2 prefers its files and falls back to the
  // outline, kind 3 starts with its apps even when files exist, and kind 1 has no fallback. Kind 4
  // gives null although it has a file.
  it.each([
    ['1', [{ ljm: 'a' }], [], 'materials'],
    ['2', [{ ljm: 'a' }], [], 'materials'],
    ['2', [], [], 'outline'],
    ['2', null, [], 'outline'],
    ['3', [{ ljm: 'a' }], [{ appname: 'x' }], 'apps'],
    ['3', [], [], null],
    ['1', [], [], null],
    ['4', [{ ljm: 'a' }], [], null],
  ] as const)('kind %s with files %j and apps %j starts with %s', (zylb, zyfjxxlb, yyxxlb, first) => {
    expect(firstSectionOf({ zylb, zyfjxxlb: zyfjxxlb as never, yyxxlb: yyxxlb as never })).toBe(first);
  });

  it('draws the details for an introduction or a parameter only', () => {
    expect(hasDetails({ xxjssjbdz: '', cpsxList: [] })).toBe(false);
    expect(hasDetails({ xxjssjbdz: '<p>x</p>', cpsxList: [] })).toBe(true);
    expect(hasDetails({ cpsxList: [{ sxmc: 'a', zsSxz: 'b', type: '01' }] })).toBe(true);
  });

  // Type 05 is a yes/no value where anything but the text "true" reads as no, including an empty
  // one. Other types show their text unchanged, with null as empty.
  it.each([
    [{ type: '05', zsSxz: 'true' }, '是'], [{ type: '05', zsSxz: 'false' }, '否'], [{ type: '05', zsSxz: '' }, '否'],
    [{ type: '01', zsSxz: 'true' }, 'true'], [{ type: '01', zsSxz: null }, ''],
  ])('parameter %j reads %s', (p, value) => expect(parameterValue(p)).toBe(value));

  // zhzt "1" makes zhhwjdz the address that counts, and without it the action is null even when
  // fjdz is present. With any other zhzt, fjdz is used: pictures are previewed, PDF and SWF open
  // as documents, and the rest is unplayable. A missing address gives null before the format
  // matters.
  it.each([
    [{ zhzt: '1', wjgs: 'PNG', zhhwjdz: 'z', fjdz: 'f' }, { kind: 'preview', file: 'z' }],
    [{ zhzt: '1', wjgs: 'PDF', zhhwjdz: 'z' }, { kind: 'viewer' }],
    [{ zhzt: '1', wjgs: 'SWF', zhhwjdz: 'z' }, { kind: 'viewer' }],
    [{ zhzt: '1', wjgs: 'PDF', fjdz: 'f' }, null],
    [{ zhzt: '0', wjgs: 'JPG', fjdz: 'f' }, { kind: 'preview', file: 'f' }],
    [{ zhzt: '0', wjgs: 'PDF', fjdz: 'f' }, { kind: 'document', file: 'f' }],
    [{ zhzt: '2', wjgs: 'SWF', fjdz: 'f' }, { kind: 'document', file: 'f' }],
    [{ wjgs: 'MP4', fjdz: 'f' }, { kind: 'unplayable' }],
    [{ zhzt: '0', wjgs: 'PDF' }, null],
  ])('file %j: %j', (item, action) => expect(fileActionOf(item)).toEqual(action));

  it('formats lesson times from milliseconds or ISO text and shows only the lines that have a value', () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    const ms = new Date(2016, 4, 20, 14, 30).getTime();
    expect(lessonTimeOf(ms)).toBe('2016-05-20 14:30');
    expect(lessonTimeOf(String(ms))).toBe('2016-05-20 14:30');
    expect(lessonTimeOf('2016-05-20T14:30:00')).toBe('2016-05-20 14:30');
    expect(lessonTimeOf(null)).toBe('');
    // Text that is not a time is shown as it came, so a hand-written "next Monday" is not lost.
    expect(lessonTimeOf('下周一')).toBe('下周一');
    expect(lessonLinesOf({})).toEqual([]);
    expect(lessonLinesOf({ zbdz: '三楼' })).toEqual(['上课地点:\u00a0\u00a0三楼']);
  });
});

describe('the reviews and questions screens', () => {
  it('reads a review for its row', () => {
    expect(nicknameOf(null)).toBe('a..b');
    expect(nicknameOf('')).toBe('a..b');
    expect(nicknameOf('小鱼')).toBe('小鱼');
    // The two counts add up to five, with the score held between 0 and 5: 9 gives five yellow
    // stars, and an unreadable score gives five grey ones.
    expect(starCountsOf('4')).toEqual({ yellow: 4, grey: 1 });
    expect(starCountsOf(9)).toEqual({ yellow: 5, grey: 0 });
    expect(starCountsOf('x')).toEqual({ yellow: 0, grey: 5 });
    expect(reviewTimeOf('20160520143000')).toBe('2016.05.20 14:30');
    // The count is read back from the label's brackets, past the non-breaking spaces; a label
    // without brackets counts as 0.
    expect(shownCount('赞\u00a0\u00a0(12)')).toBe(12);
    expect(shownCount('赞')).toBe(0);
  });

  // Twelve characters fit unchanged. A name of fifteen is cut to its first twelve, with three dots
  // added.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二...'],
    [undefined, ''],
  ])('heading name of %s is %s', (name, shown) => expect(headingName(name)).toBe(shown));
});
