/*
 * Checks the state behind two search result screens, one for products and one for partners. An
 * arriving payload starts a query, marks in the filter panel change only the panel's own fields,
 * and confirming copies them into the form that is sent. Paging and type changes then act on that
 * form. The two screens differ in what survives a new query: products keep the sort and the
 * submitted conditions, partners keep just the type.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchFacet } from '../../webapp/ui/common/js/search';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
/**
 * Loaded dynamically, after the static imports, so that fakeHost exists when the mock above is
 * first needed.
 */
const { resultBody } = await import('../../webapp/ui/common/js/search');
const product = await import('../../webapp/ui/custom/js/cpss/query');
const partner = await import('../../webapp/ui/custom/js/hzfss/query');

/**
 * The flag is text, not a boolean. With "true" further choices add up; with "false" a new choice
 * replaces the last.
 */
const multi: SearchFacet = { key: '12', value: { value: '适用对象', attrs: { mult: 'true', item: [] } } };
const single: SearchFacet = { key: '7', value: { value: '资源格式', attrs: { mult: 'false', item: [] } } };
/** the wire form of the request fields, as a query text */
const wire = (form: Parameters<typeof resultBody>[0]) => new URLSearchParams(resultBody(form) as Record<string, string>).toString();

describe('product results query', () => {
  it('a new query resets keyword, type, category, page and facet choices, and keeps sort, submitted conditions and price', () => {
    const s = product.newProductQuery();
    product.arrive(s, { q: '数学', cf: '2', catid: '27767' });
    product.chooseSort(s, 'price_asc');
    product.toggleBasic(s, 'free');
    product.chooseItem(s, multi, '301');
    product.submitFilters(s, '', '');
    product.nextPage(s);
    product.nextPage(s);
    // Decoded, the conditions read "free:1;" and "12:301;", and two empty price fields become
    // "[0,]". The page is 3 after two steps from 1.
    expect(wire(s.form)).toBe('q=%E6%95%B0%E5%AD%A6&ps=10&pn=3&sort=price_asc&ef=free%3A1%3B&cat=27767&eq=12%3A301%3B&price=%5B0%2C%5D');

    product.arrive(s, { cf: null, catid: '' });
    // The null type falls back to 1 and the facet choice is gone, while the submitted "free:1;"
    // stays both marked and in the form.
    expect(s).toMatchObject({ q: '', cf: 1, pn: 1, cat: '', ef: 'free:1;', eq: '', propflag: true });
    expect(s.form).toEqual({ q: '', ps: 10, pn: 1, sort: 'price_asc', ef: 'free:1;', cat: '', eq: '', price: '[0,]' });
  });

  it.each([
    ['no keyword', {}, ''],
    ['an empty keyword', { q: '' }, ''],
    ['a null keyword', { q: null }, ''],
    ['a keyword', { q: ' a&b ' }, ' a&b '],
  ])('%s searches with %j', (_what, payload, q) => {
    const s = product.newProductQuery();
    // An old keyword is set first, so the empty results prove that it was cleared. Spaces around a
    // keyword are kept.
    product.arrive(s, { q: 'old', cf: 3 });
    product.arrive(s, payload);
    expect([s.q, s.form.q]).toEqual([q, q]);
  });

  it.each([[undefined, 1], [2, 2], ['3', 3], [4, 1], ['x', 1]])('a payload type %j is searched as type %i', (cf, type) => {
    const s = product.newProductQuery();
    // Starting from type 2 shows that an unusable type goes to 1 and does not keep the previous
    // one.
    product.arrive(s, { cf: 2 });
    product.arrive(s, { cf });
    expect(s.cf).toBe(type);
  });

  it('a type change drops facet choices and the category, asks page 1 again and keeps the rest', () => {
    const s = product.newProductQuery();
    product.arrive(s, { q: 'x', cf: 1, catid: '27764' });
    product.chooseItem(s, single, '2');
    product.submitFilters(s, '5', 'abc');
    product.nextPage(s);
    // Set to false by hand, so that the true expected below can only come from the type change.
    s.propflag = false;
    product.changeType(s, 3);
    expect(s).toMatchObject({ cf: 3, pn: 1, eq: '', propflag: true });
    expect(s.form).toEqual({ q: 'x', ps: 10, pn: 1, sort: '', ef: '', cat: '', eq: '', price: '[5,abc]' });
  });

  it('marks change only the panel until "确定"; "重置" empties them and the request keeps what was submitted', () => {
    const s = product.newProductQuery();
    product.arrive(s, {});
    product.toggleBasic(s, 'free');
    product.toggleBasic(s, 'try');
    product.chooseItem(s, multi, '301');
    product.chooseItem(s, multi, '305');
    product.chooseItem(s, single, '2');
    product.chooseItem(s, single, '3');
    // Marks are appended in the order they were made, each ending in a semicolon. Facet 7 holds
    // one choice, so 3 has taken the place of 2.
    expect([s.ef, s.eq]).toEqual(['free:1;try:1;', '12:301;12:305;7:3;']);
    expect(s.form).toMatchObject({ ef: '', eq: '' });
    // There is no price field until the filters are first submitted, so this needs a check of its
    // own.
    expect(s.form).not.toHaveProperty('price');
    product.submitFilters(s, '10', '');
    // Emptying the panel after a submit must not reach the form, because the next page still
    // belongs to the submitted query.
    product.resetMarks(s);
    expect([s.ef, s.eq]).toEqual(['', '']);
    expect(s.form).toMatchObject({ ef: 'free:1;try:1;', eq: '12:301;12:305;7:3;', price: '[10,]' });
    product.nextPage(s);
    expect(s).toMatchObject({ pn: 2, isfirst: false });
    expect(s.form.pn).toBe(2);
  });
});

describe('partner results query', () => {
  it('a query keeps nothing of the previous one; the type stays when none is sent', () => {
    const s = partner.newPartnerQuery();
    // A new form has no cat or eq at all; the first arrival adds them, even when they are empty.
    expect(wire(s.form)).toBe('q=&ps=10&pn=1');
    partner.arrive(s, { q: '老师', cf: '5', catid: '27764' });
    partner.chooseItem(s, single, '2');
    partner.confirmFacets(s);
    partner.nextPage(s);
    expect(wire(s.form)).toBe('q=%E8%80%81%E5%B8%88&ps=10&pn=2&cat=&eq=7%3A2%3B');
    partner.arrive(s, {});
    // The missing type leaves 5 in place, where the product query would return to 1.
    expect(s).toMatchObject({ q: '', cf: 5, pn: 1, eq: '', propflag: true });
    expect(wire(s.form)).toBe('q=&ps=10&pn=1&cat=&eq=');
  });

  it('a type change keeps the keyword and drops the facet choices; "确认" copies the marks', () => {
    const s = partner.newPartnerQuery();
    partner.arrive(s, { q: '北京', cf: 4 });
    partner.chooseItem(s, multi, '1');
    partner.confirmFacets(s);
    // This second mark is never confirmed; the type change has to clear it together with the
    // confirmed one.
    partner.chooseItem(s, multi, '2');
    partner.changeType(s, 5);
    expect(s.form).toEqual({ q: '北京', ps: 10, pn: 1, cat: '', eq: '' });
    expect(s.eq).toBe('');
    // Only 4 and 5 are partner types, as a number or as text; anything else tried here gives null.
    expect([4, 5, '4', 3, null].map(partner.partnerTypeOf)).toEqual([4, 5, 4, null, null]);
  });
});
