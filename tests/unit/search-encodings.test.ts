/*
 * Checks the text encodings that carry a search's choices: conditions, facet items, a price range
 * and the results form. The choices live in the encoded string itself, so each tap takes the old
 * string and returns a new one, and the marks are read back from that same string. The tests
 * therefore fold lists of taps over an empty string and compare the exact result, order included.
 */
import { describe, expect, it } from 'vitest';
import {
  BASIC_CONDITIONS, chooseFacetItem, chosenItems, type ConditionId, hasCondition, isItemChosen, priceRange, resultBody,
  SORT_KEYS, toggleCondition,
} from '../../webapp/ui/common/js/search/encodings';
import type { SearchFacet } from '../../webapp/ui/common/js/search/records';

/**
 * The item list stays empty because the tests pass item ids directly; mult is a string or absent,
 * and 'true' is the value that allows several items.
 */
const facet = (key: string, mult: string | undefined): SearchFacet => ({ key, value: { value: key, attrs: { mult, item: [] } } });
const multi12 = facet('12', 'true');
const single7 = facet('7', 'false');
const single2 = facet('2', undefined);

describe('sort keys and basic conditions', () => {
  it('lists the sort menu in its order with its keys, and the conditions with their ids', () => {
    expect(SORT_KEYS.map((s) => [s.key, s.label])).toEqual([
      ['', '综合排序'], ['comments_desc', '评论数从高到低'], ['sales_desc', '销量优先'], ['price_asc', '价格从低到高'], ['price_desc', '价格从高到低'],
    ]);
    expect(BASIC_CONDITIONS.map((c) => [c.id, c.label])).toEqual([['try', '支持试学'], ['free', '免费'], ['self', '自营']]);
  });
});

describe('ef', () => {
  // A tap on an absent condition appends its pair and a tap on a present one cuts it out. For
  // free, try, free the text goes 'free:1;', 'free:1;try:1;', 'try:1;'.
  it.each<[ConditionId[], string]>([
    [['free'], 'free:1;'],
    [['free', 'try'], 'free:1;try:1;'],
    [['free', 'try', 'free'], 'try:1;'],
    [['self', 'free', 'try', 'free', 'self'], 'try:1;'],
    [['try', 'try'], ''],
  ])('taps %j give %j', (taps, ef) => {
    expect(taps.reduce((t, id) => toggleCondition(t, id), '')).toBe(ef);
  });

  it('tells which conditions are chosen', () => {
    expect(BASIC_CONDITIONS.map((c) => hasCondition('free:1;self:1;', c.id))).toEqual([false, true, true]);
  });
});

describe('eq', () => {
  const taps = (list: Array<[SearchFacet, string]>) => list.reduce((eq, [f, item]) => chooseFacetItem(eq, f, item), '');

  // Facets 2 and 12 are paired on purpose: '2:301;' is also the tail of '12:301;', so a plain text
  // search for the pair would damage or misread the other facet.
  it.each<[string, Array<[SearchFacet, string]>, string]>([
    ['multi-choice items add up in order', [[multi12, '301'], [multi12, '305'], [single7, '2']], '12:301;12:305;7:2;'],
    ['a single-choice item replaces the chosen one of its facet', [[multi12, '301'], [multi12, '305'], [single7, '2'], [single7, '3']], '12:301;12:305;7:3;'],
    ['a single-choice item tapped twice is un-chosen', [[single7, '2'], [single7, '2']], ''],
    ['a multi-choice item tapped twice is un-chosen, the others keep their order', [[multi12, '301'], [multi12, '305'], [multi12, '301']], '12:305;'],
    ['a facet whose mult is absent allows one item', [[single2, '1'], [single2, '4']], '2:4;'],
    ['an un-chosen item of facet 2 leaves item 301 of facet 12 whole', [[multi12, '301'], [single7, '1'], [single2, '301'], [single2, '301']], '12:301;7:1;'],
    ['choosing in facet 2 leaves the same item of facet 12 chosen', [[multi12, '301'], [single2, '301'], [single2, '302']], '12:301;2:302;'],
  ])('%s', (_, list, eq) => {
    expect(taps(list)).toBe(eq);
  });

  it('never lets a single-choice facet contribute two pairs', () => {
    let eq = '';
    // The second '2' chooses again rather than un-choosing, because '3' has replaced the first one
    // by then.
    for (const item of ['1', '2', '3', '2', '5']) {
      eq = chooseFacetItem(eq, single7, item);
      expect(chosenItems(eq, '7')).toHaveLength(1);
    }
    expect(eq).toBe('7:5;');
  });

  it('reads the marks from the text, a whole pair at a time', () => {
    const eq = '12:301;2:5;';
    // Item '30' is a mere prefix of '301' and must not count as chosen.
    expect([isItemChosen(eq, '12', '301'), isItemChosen(eq, '2', '301'), isItemChosen(eq, '2', '5'), isItemChosen(eq, '12', '30')]).toEqual([true, false, true, false]);
    expect(chosenItems('12:301;7:2;12:305;', '12')).toEqual(['301', '305']);
  });
});

describe('price', () => {
  // An empty minimum becomes 0 and an empty maximum leaves the end open. Other input passes
  // through as typed, even letters or a single space, which does not count as empty.
  it.each([
    ['', '', '[0,]'],
    ['10', '', '[10,]'],
    ['', '100', '[0,100]'],
    ['12.5', '99.9', '[12.5,99.9]'],
    ['abc', '十元', '[abc,十元]'],
    [' ', '0', '[ ,0]'],
  ])('%j and %j give %j', (min, max, price) => {
    expect(priceRange(min, max)).toBe(price);
  });
});

describe('results form', () => {
  it('puts the fields in the engine\'s order and leaves out absent ones', () => {
    const body = resultBody({ price: '[0,]', eq: '', cat: '27764', ef: 'free:1;', sort: 'price_asc', pn: 2, ps: 10, q: '数学' });
    // Comparing entries rather than objects makes the field order part of the check, since toEqual
    // ignores key order.
    expect(Object.entries(body)).toEqual([['q', '数学'], ['ps', 10], ['pn', 2], ['sort', 'price_asc'], ['ef', 'free:1;'], ['cat', '27764'], ['eq', ''], ['price', '[0,]']]);
    // Empty strings are kept, as q and cat show; the fields left out are those not given.
    expect(Object.keys(resultBody({ eq: '4:1;', cat: '', pn: 1, ps: 10, q: '' }))).toEqual(['q', 'ps', 'pn', 'cat', 'eq']);
  });
});
