/*
 * Checks how search data from the server becomes what the screens show: search types, product and
 * partner rows, facets, the catalogue and a page of results. Each reader takes loosely typed
 * input, with numbers as text, absent fields or stray entries, and gives a value of one fixed
 * shape. Absent values get defaults, except where absence itself has a meaning.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogOf, facetItems, isMultiChoice, partnerRow, productRow, resultPageOf, type SearchHit,
} from '../../webapp/ui/common/js/search/records';
import { resultsViewOf, searchTypeLabel, toSearchType } from '../../webapp/ui/common/js/search/search-types';

describe('search types', () => {
  // Only the whole numbers 1 to 5, or exactly those single characters, are accepted. '01' and ' 2'
  // would pass a plain number conversion, but here they read as null.
  it.each([
    [1, 1], ['1', 1], [5, 5], ['5', 5], [0, null], [6, null], ['6', null], ['01', null], [' 2', null], [2.5, null], [null, null], [undefined, null], ['', null],
  ])('%j reads as %j', (value, cf) => {
    expect(toSearchType(value)).toBe(cf);
  });

  it('names each type and its results screen', () => {
    // Types 1 to 3 share the product results screen, 4 and 5 the partner one.
    expect(([1, 2, 3, 4, 5] as const).map((cf) => `${searchTypeLabel(cf)}:${resultsViewOf(cf)}`)).toEqual([
      '资料:cpss.html', '课程:cpss.html', '应用:cpss.html', '机构:hzfss.html', '老师:hzfss.html',
    ]);
  });
});

describe('product hits', () => {
  // A hit is free when fs_free is absent, empty or 1, even if a price of 12.50 came with it; any
  // other value shows the price. The score is kept twice: as the text sent, and as a number that
  // is null when the text is not numeric.
  it.each<[string, SearchHit, Partial<ReturnType<typeof productRow>>]>([
    ['without fs_free is free', { priceFormat: '12.50' }, { free: true, priceText: '免费' }],
    ['with fs_free "1" is free', { fs_free: '1', priceFormat: '0.00' }, { free: true, priceText: '免费' }],
    ['with an empty fs_free is free', { fs_free: '' }, { free: true, priceText: '免费' }],
    ['with fs_free the number 1 is free', { fs_free: 1 }, { free: true }],
    ['with fs_free "0" shows its price', { fs_free: '0', priceFormat: '12.50' }, { free: false, priceText: '￥12.50' }],
    ['with any other fs_free is paid', { fs_free: 'N', priceFormat: '3.00' }, { free: false, priceText: '￥3.00' }],
    ['without a score shows "0.0" and no stars', {}, { scoreText: '0.0', score: null, sales: '0' }],
    ['with a text score shows it as sent', { goods_score: '4.8', goods_sales: 120 }, { scoreText: '4.8', score: 4.8, sales: '120' }],
    ['with a number score of 5', { goods_score: 5, goods_sales: '0' }, { scoreText: '5', score: 5, sales: '0' }],
    ['with a score that is no number', { goods_score: 'n/a' }, { scoreText: 'n/a', score: null }],
  ])('a hit %s', (_, hit, row) => {
    expect(productRow(hit)).toMatchObject(row);
  });

  it('keeps the title as the server\'s markup and the ids for the tap', () => {
    // The em marks in the title pass through unescaped, so whatever displays it receives markup
    // and not plain text.
    const row = productRow({ id: '1300000100100000002', seller: '1100000200100000006', title: '小学<em>数学</em>', logo: 'http://f/cp02.png' });
    expect(row).toMatchObject({ id: '1300000100100000002', seller: '1100000200100000006', title: '小学<em>数学</em>', logo: 'http://f/cp02.png' });
  });
});

describe('partner hits', () => {
  // An empty text counts as absent, giving "0" products and "0.0"; the null score still tells this
  // from a real score of zero.
  it.each<[SearchHit, string, string, number | null]>([
    [{}, '0', '0.0', null],
    [{ goods_count: 6, shop_score: '4.9' }, '6', '4.9', 4.9],
    [{ goods_count: '', shop_score: '' }, '0', '0.0', null],
  ])('%j shows %j products and score %j', (hit, count, scoreText, score) => {
    expect(partnerRow(hit)).toMatchObject({ count, scoreText, score });
  });
});

describe('facets and catalogue', () => {
  it('reads mult "true" only as multi-choice, a facet without items as none, and leaves out items that are no records', () => {
    // The comparison is case-sensitive, and a facet with no value at all is single-choice instead
    // of an error.
    expect([{ key: 'a', value: { attrs: { mult: 'true' } } }, { key: 'b', value: { attrs: { mult: 'TRUE' } } }, { key: 'c' }].map(isMultiChoice)).toEqual([true, false, false]);
    expect(facetItems({ key: 'c' })).toEqual([]);
    expect(facetItems({ key: 'd', value: { attrs: { item: [null, 7, { key: '1', value: '一' }] } } } as never)).toEqual([{ key: '1', value: '一' }]);
  });

  it('gives every catalogue node a name, an id and children, and drops what is no node', () => {
    // Numeric ids become text, a null id becomes an empty text, and a leaf gets an empty list of
    // children, so a caller can walk every level without checks. The entries 'x' and null vanish.
    expect(catalogOf([{ name: '学前教育', url: 27764, children: [{ name: '幼儿启蒙', url: '27765', children: [{ name: '拼音', url: null }] }] }, 'x', null])).toEqual([
      { name: '学前教育', url: '27764', children: [{ name: '幼儿启蒙', url: '27765', children: [{ name: '拼音', url: '', children: [] }] }] },
    ]);
    expect(catalogOf(undefined)).toEqual([]);
  });
});

describe('results page', () => {
  // An empty resultList is kept as an empty page, whereas null or absent leaves the field out, the
  // sign that paging has ended. totalRow '0' becomes the number 0, an empty text is left out, and
  // dq falls back to an empty list.
  it.each<[unknown, ReturnType<typeof resultPageOf>]>([
    [{ resultList: [{ id: '1' }], totalRow: 12, dq: [{ key: '7' }] }, { resultList: [{ id: '1' }], totalRow: 12, dq: [{ key: '7' }] }],
    [{ totalRow: 12 }, { totalRow: 12, dq: [] }],
    [{ resultList: [], totalRow: '0' }, { resultList: [], totalRow: 0, dq: [] }],
    [{ resultList: null, totalRow: '' }, { dq: [] }],
    [undefined, { dq: [] }],
  ])('%j reads as %j (no resultList: paging has ended)', (data, page) => {
    expect(resultPageOf(data)).toEqual(page);
  });
});
