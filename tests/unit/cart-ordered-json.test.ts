/*
 * Exercises the JSON reader and writer that keep key order, first alone and then underneath the
 * stored cart. Native objects list index-like keys first in ascending order, so carts keyed by
 * short ids would be reshuffled by a plain parse. The codec cases compare with native JSON
 * wherever order does not matter. The storage cases file lines through `ShopCart` and inspect both
 * the raw entry and the map read back from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderedMap, parseOrdered, ShopCart, stringifyOrdered } from '../../webapp/ui/common/js/shop-cart';
import { KT_A, line, MEMBER, storedText, storeText } from './cart-fixtures';

describe('the order-keeping JSON codec', () => {
  it('reads and writes index-like keys in the order of the text, unlike native JSON', () => {
    // Order survives but number spelling does not: -1.5e3 is written back as -1500. The 19-digit
    // key is too large to be an array index, so native JSON puts it after "0" and "7".
    const text = '{"1100000200100000002":1,"0":{"12":[true,null],"3":"x"},"7":-1.5e3}';
    const parsed = parseOrdered(text) as OrderedMap;
    expect([...parsed.keys()]).toEqual(['1100000200100000002', '0', '7']);
    expect([...(parsed.get('0') as OrderedMap).keys()]).toEqual(['12', '3']);
    expect(stringifyOrdered(parsed)).toBe('{"1100000200100000002":1,"0":{"12":[true,null],"3":"x"},"7":-1500}');
    // what native JSON would have made of it
    expect(Object.keys(JSON.parse(text))).toEqual(['0', '7', '1100000200100000002']);
  });

  it('reads strings, escapes, numbers and nesting as native JSON does', () => {
    const text = ' {"a" : "引号\\"\\\\\\u00e9\\n", "b":[ [], {}, 0, -0.25, 1E2, false ], "c":{"d":{"e":null}}} ';
    const mine = parseOrdered(text);
    // The result holds `OrderedMap` objects, so it is written out and read natively to compare
    // content; `toEqual` ignores key order.
    expect(JSON.parse(stringifyOrdered(mine))).toEqual(JSON.parse(text));
    expect(mine).toBeInstanceOf(OrderedMap);
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '{a:1}', '"tab\there"', 'tru', '{"a":1} x', '[1 2]', '"open'])(
    'refuses the bad text %j',
    (bad) => expect(() => parseOrdered(bad)).toThrow(SyntaxError),
  );

  it('writes plain objects, lists and gaps as native JSON does', () => {
    // Inside a list, undefined, a function and NaN each become null to keep positions; an
    // undefined member is dropped, and `toJSON` supplies "D".
    const value = { b: 1, a: [undefined, () => 1, NaN, 'x'], skip: undefined, n: null, d: { toJSON: () => 'D' } };
    expect(stringifyOrdered(value)).toBe(JSON.stringify(value));
  });

  it('hands native JSON a plain object with the same content', () => {
    // Native JSON writes an ordinary Map as {}, so `OrderedMap` must offer its content in another
    // form.
    const map = new OrderedMap<unknown>([['z', 1], ['0', { k: 'v' }]]);
    expect(JSON.parse(JSON.stringify({ m: map }))).toEqual({ m: { z: 1, '0': { k: 'v' } } });
  });
});

describe('key order of the entry "shopCart" across a store and a reload', () => {
  beforeEach(() => localStorage.clear());

  it('keeps members "0", short and 19-digit ids, and storefront groups, in filing order', () => {
    // a member's cart first, then the visitor's, then a member with a short id
    ShopCart._addCpToStore(MEMBER, line('1300000100100000101', KT_A));
    // A new storefront goes to the front of its cart: filing '7', KT_A, '3' gives '3', KT_A, '7'.
    // Lines do the same, so products 5 then 4 read as 4, 5. Members are appended instead.
    ShopCart._addCpToStore('0', line('1300000100100000102', '7'));
    ShopCart._addCpToStore('0', line('1300000100100000103', KT_A));
    ShopCart._addCpToStore('0', line('1300000100100000104', '3'));
    ShopCart._addCpToStore('12', line('5', '7'));
    ShopCart._addCpToStore('12', line('4', '7'));

    const expectOrder = () => {
      const stored = parseOrdered(storedText()!) as OrderedMap;
      expect([...stored.keys()]).toEqual([MEMBER, '0', '12']);
      expect([...(stored.get('0') as OrderedMap).keys()]).toEqual(['3', KT_A, '7']);
      expect([...ShopCart.getGwcCP('0')!.keys()]).toEqual(['3', KT_A, '7']);
      expect(ShopCart.getGwcCP('12')!.get('7')!.gwc.map((l) => l.cpid)).toEqual(['4', '5']);
    };
    expectOrder();
    // a read-modify-write of the whole entry keeps every order
    expect(ShopCart.checkCP('0', '7', '1300000100100000102')).toBeUndefined(); // already selected: nothing written
    ShopCart.uncheckAll('0');
    expectOrder();
    // The `gwcid` is matched as digits because the fixture's counter runs on from one test to the
    // next.
    expect(storedText()).toMatch(/^\{"1200000100100000001":\{"1100000200100000002":\{"ktid":"1100000200100000002","ktmc":"店铺002","gwc":\[\{"gwcid":\d+,"cpid":"1300000100100000101"/);
  });

  it('treats an entry that is not a JSON object as absent', () => {
    // The junk covers unparsable text, valid JSON that is no object, and a truncated object. Reads
    // yield an empty cart, and `resetGwc` leaves the text untouched.
    for (const junk of ['oops', '[1,2]', '"text"', '{"0":']) {
      storeText(junk);
      expect(ShopCart.getGwcCP(MEMBER)).toEqual(new OrderedMap());
      expect(ShopCart.calcTotal(MEMBER)).toEqual({ totChked: 0, totPrice: '0.00', totFjf: 0 });
      ShopCart.resetGwc(MEMBER, {});
      expect(storedText()).toBe(junk);
    }
  });
});
