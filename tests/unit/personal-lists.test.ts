/*
 * Checks the small pure functions that turn list data into screen text and page numbers. One group
 * covers a points ledger entry, whose text depends on its action code and whose sign and style
 * depend on flag and amount. The other covers followed lists and paging, on the screen side (which
 * page to ask for next) and on the service side (which rows a page holds). Nothing is shared
 * between the cases except the entry builder.
 */
import { describe, expect, it } from 'vitest';
import { amountText, entryText, expiryLabel, isIncome, type PointsEntry } from '../../webapp/ui/custom/js/wdjf/entries';
import { nextPageOf } from '../../webapp/ui/custom/js/lists/paging';
import { timeText } from '../../webapp/ui/custom/js/lists/time-text';
import { priceText, rowsOf, totalPageOf } from '../../webapp/ui/custom/js/follows/follow-entry';
import { pageOf } from '../../services/modules/paged';

/**
 * Builds an entry of 5 points with flag "+"; fields in the last argument override these defaults.
 */
const entry = (yhxw: string, bz: string | null, more: Partial<PointsEntry> = {}): PointsEntry =>
  ({ yhxw, yhxwDesc: '描述', bz, fz: 5, flag: '+', ...more });

describe('the expiry label follows the half-year of the day the screen opens', () => {
  // The day strings carry no zone, so they are read as local time, and the cases sit on both sides
  // of the switch between 30 June and 1 July.
  it.each([
    ['2026-01-01T00:00:00', '2026年6月30日过期积分 : '],
    ['2026-06-30T23:59:00', '2026年6月30日过期积分 : '],
    ['2026-07-01T00:00:00', '2026年12月31日过期积分 : '],
    ['2025-12-31T12:00:00', '2025年12月31日过期积分 : '],
  ])('%s', (day, label) => expect(expiryLabel(new Date(day))).toBe(label));
});

describe('a ledger entry\'s text by its action', () => {
  // Codes 12 and 99 show the fallback: the description stands alone and the reference "x" is
  // dropped.
  it.each<[string, string | null, string]>([
    ['03', 'CP1', '描述 ( 产品编号 : CP1 ) '],
    ['11', 'CP2', '描述 ( 产品编号 : CP2 ) '],
    ['04', '陈明数学课堂', '描述 ( 合作方 : 陈明数学课堂 ) '],
    ['05', 'DD1', '描述 ( 订单编号 : DD1 ) '],
    ['07', 'DD2', '描述 ( 订单编号 : DD2 ) '],
    ['08', 'DD3', '评价描述奖励积分 ( 订单编号 : DD3 ) '],
    ['09', null, '描述奖励积分'],
    ['01', null, '描述奖励积分'],
    ['15', 'DH1', '描述 ( 兑换编号 : DH1 ) '],
    ['16', 'TX1', '描述 ( 提现编号 : TX1 ) '],
    ['12', 'x', '描述'],
    ['99', 'x', '描述'],
  ])('action %s', (yhxw, bz, text) => expect(entryText(entry(yhxw, bz))).toBe(text));

  it('a refund without a reference keeps the empty number between its brackets', () => {
    expect(entryText(entry('14', null))).toBe('退款 ( 订单编号  :  ) ');
  });

  it('a home-page share is the trading centre\'s only with its source kind, else a partner\'s', () => {
    expect(entryText(entry('10', null, { jflxms: '分享交易中心主页' }))).toBe('分享交易中心主页奖励积分');
    expect(entryText(entry('10', null, { jflxms: '分享合作方主页' }))).toBe('分享合作方主页奖励积分');
    // With no source kind at all the text falls to the partner's wording.
    expect(entryText(entry('10', null))).toBe('分享合作方主页奖励积分');
  });
});

describe('a ledger entry\'s amount and style', () => {
  // Zero is shown without a sign and is not income, even with the flag "+".
  it.each<[number, string, string, boolean]>([
    [5, '+', '+5', true],
    [0, '+', '0', false],
    [200, '-', '-200', false],
    [0, '-', '0', false],
  ])('%s with flag %s shows %s', (fz, flag, text, income) => {
    const e = entry('05', 'x', { fz, flag });
    expect([amountText(e), isIncome(e)]).toEqual([text, income]);
  });
});

describe('list helpers', () => {
  // The next page is the number of pages begun, at ten rows each, plus one: 11 rows are two pages
  // begun, so page 3 is asked for. A short page still counts, so 15 rows also give 3.
  it.each([[0, 1], [1, 2], [10, 2], [11, 3], [15, 3], [20, 3]])('%s rows shown: a pull-up asks for page %s', (shown, page) =>
    expect(nextPageOf(shown)).toBe(page));

  it.each<[unknown, string]>([['2016-05-20 09:32:10', '2016-05-20 09:32'], [undefined, ''], ['', ''], [null, ''], ['not a date', '']])(
    'time %s -> "%s"', (t, text) => expect(timeText(t)).toBe(text));

  it.each<[unknown, string | null]>([[0, null], [-1, null], [undefined, null], [12.5, '¥ 12.50'], [399, '¥ 399.00']])(
    'price %s -> %s', (jg, text) => expect(priceText(jg)).toBe(text));

  it('rows and page counts of a followed list reply', () => {
    // An error reply is a bare number instead of an object, and it has to read as an empty list.
    expect(rowsOf(4004)).toEqual([]);
    expect(rowsOf({ total: 0, data: null })).toEqual([]);
    // Page counts round up: 6 entries at 5 a page need 2 pages, and none need 0.
    expect([5, 6, 12, 0].map((total) => totalPageOf({ total }, 5))).toEqual([1, 2, 3, 0]);
  });

  it('the services page their lists by currPage and pageSize; a page past the end is empty', () => {
    const rows = Array.from({ length: 12 }, (_, i) => i);
    // Pages count from 1, so page 3 of size 5 starts at index 10 and gets the two rows left.
    expect(pageOf(rows, { currPage: 3, pageSize: 5 })).toEqual({ total: 12, pageCnt: 3, data: [10, 11] });
    expect(pageOf(rows, { currPage: 4, pageSize: 5 }).data).toEqual([]);
    expect(pageOf([], { currPage: 1, pageSize: 10 })).toEqual({ total: 0, pageCnt: 0, data: [] });
  });
});
