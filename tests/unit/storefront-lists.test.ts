/*
 * Checks how the storefront screens read paged replies and what they send and show. One group
 * turns a page number and a reply into an outcome for the tab, another covers the list's request
 * body, prices and page count, and the last the profile lines. All work on plain values, without a
 * page or a server.
 */
import { describe, expect, it } from 'vitest';
import { pageOutcome } from '../../webapp/ui/custom/js/storefront/tab-pages';
import { listBody, priceText, totalPageOf, type ListQuery } from '../../webapp/ui/custom/js/storefront/flss-request';
import { profileLines } from '../../webapp/ui/custom/js/storefront/profile-lines';

const rows = [{ cpid: 'a' }];

describe('a storefront home tab page', () => {
  // The page number against pageCnt decides: page 3 of 3 appends with end true, page 4 is beyond.
  // The text '2' has to come out as the number 2.
  it.each([
    ['page 1 of 3', 1, { total: 25, pageCnt: 3, data: rows }, { kind: 'first', rows, pageCnt: 3, more: true }],
    ['page 1 of 1 (ten products)', 1, { total: 10, pageCnt: 1, data: rows }, { kind: 'first', rows, pageCnt: 1, more: false }],
    ['a total as text of digits', 1, { total: '12', pageCnt: '2', data: rows }, { kind: 'first', rows, pageCnt: 2, more: true }],
    ['page 2 of 3', 2, { total: 25, pageCnt: 3, data: rows }, { kind: 'append', rows, end: false }],
    ['the last page', 3, { total: 25, pageCnt: 3, data: rows }, { kind: 'append', rows, end: true }],
    ['past the last page', 4, { total: 25, pageCnt: 3, data: [] }, { kind: 'beyond' }],
    ['no products', 1, { total: 0, pageCnt: 0, data: [] }, { kind: 'empty' }],
    ['no reply', 1, null, { kind: 'empty' }],
  ])('%s', (_what, p, reply, outcome) => {
    expect(pageOutcome(p, reply as never)).toEqual(outcome);
  });
});

describe('the storefront product list', () => {
  const q: ListQuery = { ktid: 'K', mlid: null, currPage: 2, cpmc: '书', sortkey: 'cpjgsx', sortby: 'asc' };

  it('sends the name and the sort fields only as each load asks, in order', () => {
    // Comparing entries as an array also checks their order, which toEqual on objects ignores. The
    // opening load leaves out the name and the sort fields although q holds them.
    expect(Object.entries(listBody(q, 'opening', ''))).toEqual([['free', ''], ['currPage', 2], ['pageSize', 10], ['ktid', 'K'], ['mlid', null]]);
    expect(listBody(q, 'name', '1')).toEqual({ free: '1', currPage: 2, pageSize: 10, ktid: 'K', mlid: null, cpmc: '书' });
    // The full load sends the sort fields even when they are null.
    expect(listBody({ ...q, sortkey: null, sortby: null }, 'all', '')).toEqual({ free: '', currPage: 2, pageSize: 10, ktid: 'K', mlid: null, cpmc: '书', sortkey: null, sortby: null });
  });

  // Amounts are rounded and padded to two places: 0.005 reads 0.01 and '128.8' reads 128.80.
  it.each([[0, '免费'], [-1, '免费'], [null, '免费'], [8, '¥ 8.00'], [12.5, '¥ 12.50'], [0.005, '¥ 0.01'], ['128.8', '¥ 128.80']])('price %s reads %s', (cpjg, text) => {
    expect(priceText(cpjg)).toBe(text);
  });

  // Ten rows make a page, and a started page counts: 11 gives 2, 25 gives 3. Without rows the
  // count is 0, whatever the total says.
  it.each([[25, true, 3], [10, true, 1], ['11', true, 2], [25, false, 0], [0, true, 0], [undefined, true, 0]])('total %s (rows: %s) makes %s pages', (total, hasRows, pages) => {
    expect(totalPageOf(total, hasRows)).toBe(pages);
  });
});

describe('the storefront profile lines', () => {
  it('joins the seat by blanks, formats the joining time, lists the directions', () => {
    // The time names no zone, so the same clock time must come out wherever the test runs.
    const lines = profileLines({
      ktid: 'K', sss: '湖北省', szs: '武汉市', szdq: '洪山区', rzsj: '2016-05-18T10:00:00',
      ktfwfxList: [{ fjfwfxmc: '学前教育', fwfxmc: '音乐舞蹈' }, { fwfxmc: '乐器演奏' }],
    });
    expect(lines).toEqual({ seat: '湖北省 武汉市 洪山区', joined: '2016-05-18 10:00:00', directions: [{ fjfwfxmc: '学前教育', fwfxmc: '音乐舞蹈' }, { fjfwfxmc: '', fwfxmc: '乐器演奏' }] });
  });

  it('shows no time for a missing or unreadable one', () => {
    expect(profileLines({ ktid: 'K' }).joined).toBe('');
    expect(profileLines({ ktid: 'K', rzsj: 'soon' }).joined).toBe('');
  });
});
