/*
 * Exercises the shopping cart kept in localStorage: filing lines, reading, local edits, removal of
 * ordered lines, replacement by a server cart and the check of quantities. Cases fill the store
 * through _addCpToStore or as raw text, call a ShopCart method, then read the cart again through
 * getGwcCP or the stored text, so that what was saved is compared as well as what was returned.
 * The storage is the state they share, and it is cleared before each case. Order matters at both
 * levels, groups and lines within a group.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderedMap, ShopCart, stringifyOrdered, type CartLine } from '../../webapp/ui/common/js/shop-cart';
import { CP_1, CP_2, CP_3, KT_A, KT_B, line, MEMBER, storedText, storeText } from './cart-fixtures';

/**
 * A third group id beside KT_A and KT_B: with only two groups, moving one to the front could not
 * be told from swapping them.
 */
const S3 = '1100000200100000004';
/**
 * Reads the stored cart anew and reduces it to pairs of group id and product ids, so one
 * comparison covers the order of groups and of their lines. A member without a cart gives an empty
 * list.
 */
const order = (hyid = MEMBER) => [...(ShopCart.getGwcCP(hyid) ?? new Map())].map(([k, g]) => [k, g.gwc.map((l: CartLine) => l.cpid)]);

beforeEach(() => localStorage.clear());

describe('filing a line', () => {
  it('puts the newest product first in its group; re-adding replaces the line with the fresh one', () => {
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_A));
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A));
    // Quantity, mark and price all differ from the first filing of CP_2, so the comparison below
    // fails if old values are merged in or the quantities are added up.
    const fresh = line(CP_2, KT_A, { cpsl: 4, checked: '0', cpjg: 11 });
    const [map] = ShopCart._addCpToStore(MEMBER, fresh);
    // CP_2 was filed first and CP_1 went before it; filing CP_2 again takes it from the second
    // place to the first without leaving a duplicate.
    expect(order()).toEqual([[KT_A, [CP_2, CP_1]]]);
    expect(map!.get(KT_A)!.gwc[0]).toEqual(fresh);
    expect(map!.get(KT_A)).toMatchObject({ ktid: KT_A, ktmc: '店铺002' });
  });

  it('moves the touched group to the front; the others keep their relative order', () => {
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_B));
    ShopCart._addCpToStore(MEMBER, line(CP_3, S3));
    expect(order().map(([k]) => k)).toEqual([S3, KT_B, KT_A]);
    // CP_3 already stands in S3. Products are matched within their group only, so it now appears
    // in both, and KT_A goes ahead of S3 and KT_B.
    ShopCart._addCpToStore(MEMBER, line(CP_3, KT_A));
    expect(order()).toEqual([[KT_A, [CP_3, CP_1]], [S3, [CP_3]], [KT_B, [CP_2]]]);
  });

  it('keeps a server group\'s own fields, fills an empty group, and adds a member to an entry without it', () => {
    // Written as raw text because filing lines cannot produce these states: a group with its own
    // ktzt and no lines, and a member whose cart is null.
    storeText(stringifyOrdered({ '0': { [KT_A]: { ktid: KT_A, ktmc: '启明教育', ktzt: '2', gwc: [] } }, [MEMBER]: null }));
    // The line brings a different ktmc; the one already stored in the group has to win.
    ShopCart._addCpToStore('0', line(CP_1, KT_A, { ktmc: '别名' }));
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_B));
    expect(ShopCart.getGwcCP('0')!.get(KT_A)).toMatchObject({ ktmc: '启明教育', ktzt: '2', gwc: [{ cpid: CP_1 }] });
    expect(order()).toEqual([[KT_B, [CP_1]]]);
    // With no line to file, the call still hands back the stored map, unchanged.
    expect([...ShopCart._addCpToStore(MEMBER, undefined)[0]!.keys()]).toEqual([KT_B]);
  });
});

describe('reading', () => {
  it('gives an empty map without an entry, nothing for an absent member, and fresh copies', () => {
    // Two kinds of nothing are kept apart: no stored entry at all reads as an empty map, while an
    // entry that lacks the member reads as undefined (the '0' below).
    expect(ShopCart.getGwcCP(MEMBER)).toEqual(new OrderedMap());
    expect(ShopCart.getTotalCPCnt(MEMBER)).toBe(0);
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A));
    expect(ShopCart.getGwcCP('0')).toBeUndefined();
    // Spaces around the member id are ignored when the cart is looked up.
    const copy = ShopCart.getGwcCP(` ${MEMBER} `)!;
    // Edits to the returned map stay in that copy; the second read still finds the group and its
    // quantity of 1. To save such edits, the map must go through resetGwc.
    copy.get(KT_A)!.gwc[0].cpsl = 99;
    copy.delete(KT_A);
    expect(ShopCart.getGwcCP(MEMBER)!.get(KT_A)!.gwc[0].cpsl).toBe(1);
  });

  it('getCheckedGwcCP drops unselected lines and emptied groups, and writes nothing', () => {
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A, { checked: '0' }));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_B, { checked: '0' }));
    ShopCart._addCpToStore(MEMBER, line(CP_3, KT_B));
    const cb = vi.fn();
    const checked = ShopCart.getCheckedGwcCP(MEMBER, cb);
    expect([...checked].map(([k, g]) => [k, g.gwc.map((l) => l.cpid)])).toEqual([[KT_B, [CP_3]]]);
    expect(cb).toHaveBeenCalledWith(checked);
    // Clearing the marks removes no lines: the total count stays 3, which also shows that
    // getCheckedGwcCP above dropped lines from its result only.
    ShopCart.uncheckAll(MEMBER);
    expect(ShopCart.getCheckedGwcCP(MEMBER).size).toBe(0);
    expect(ShopCart.getTotalCPCnt(MEMBER)).toBe(3);
  });
});

describe('local edits', () => {
  beforeEach(() => {
    // Both lines start unselected, so that checking them is a real change. CP_2 is filed last and
    // takes index 0, which leaves CP_1 at index 1.
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A, { checked: '0' }));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_A, { checked: '0' }));
  });

  // Quantities are trimmed and stored as text even when given as a number; an empty or null one
  // becomes "0", not an empty text.
  it.each([[' 12 ', '12'], ['', '0'], [null, '0'], [7, '7']])('updateCpQty with %j stores the text %j', (qty, text) => {
    const cb = vi.fn();
    const changed = ShopCart.updateCpQty(MEMBER, KT_A, CP_1, qty, cb);
    expect(changed).toMatchObject({ cpid: CP_1, cpsl: text });
    expect(cb).toHaveBeenCalledWith(true, changed);
    expect(ShopCart.getGwcCP(MEMBER)!.get(KT_A)!.gwc[1].cpsl).toBe(text);
  });

  it('writes nothing when nothing changes or the group or product is missing or "0"', () => {
    // Stores the text "3", so that ' 3' below trims to the same value and counts as no change.
    ShopCart.updateCpQty(MEMBER, KT_A, CP_1, '3');
    const before = storedText();
    // Equal text before and after would also result from writing the same content again; the spy
    // rules that out.
    const setItem = vi.spyOn(localStorage, 'setItem');
    const cb = vi.fn();
    expect(ShopCart.updateCpQty(MEMBER, KT_A, CP_1, ' 3', cb)).toBeUndefined();
    // The callback runs even when nothing changed, with false and no line, so a caller waiting for
    // it is not left hanging.
    expect(cb).toHaveBeenCalledWith(false, undefined);
    expect(ShopCart.checkCP(MEMBER, KT_B, CP_1)).toBeUndefined();
    expect(ShopCart.checkCP(MEMBER, '', CP_1)).toBeUndefined();
    expect(ShopCart.uncheckCP(MEMBER, KT_A, CP_1)).toBeUndefined(); // already "0"
    expect(ShopCart.checkKtAll(MEMBER, KT_B)).toBeUndefined();
    expect(ShopCart.checkAll('0')).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
    expect(storedText()).toBe(before);
  });

  it('the check family sets the marks of a line, a group and everything', () => {
    expect(ShopCart.checkCP(MEMBER, KT_A, CP_2)).toMatchObject({ cpid: CP_2, checked: '1' });
    // The count comes from a fresh read of the store, which shows that the mark was saved and not
    // just set on the returned line.
    expect(ShopCart.calcTotal(MEMBER).totChked).toBe(1);
    const group = ShopCart.checkKtAll(MEMBER, KT_A);
    expect(group!.gwc.map((l) => l.checked)).toEqual(['1', '1']);
    ShopCart.uncheckKtAll(MEMBER, KT_A);
    expect(ShopCart.calcTotal(MEMBER).totChked).toBe(0);
    ShopCart.checkAll(MEMBER);
    expect(ShopCart.calcTotal(MEMBER).totChked).toBe(2);
  });
});

describe('removing order lines', () => {
  it('matches a number or a text line id against the text ids; an emptied group goes', () => {
    // The same id is filed once as a number and once as text, in two groups. Removing '101' takes
    // both: KT_A loses its only line and disappears, KT_B keeps CP_3.
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A, { gwcid: 101 }));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_B, { gwcid: '101' }));
    ShopCart._addCpToStore(MEMBER, line(CP_3, KT_B, { gwcid: 102 }));
    const cb = vi.fn();
    expect(ShopCart.removeDdCp(MEMBER, ['101'], cb)).toBe(true);
    expect(order()).toEqual([[KT_B, [CP_3]]]);
    expect(cb.mock.calls[0][1]).toEqual(ShopCart.getGwcCP(MEMBER));
    // Ids must match as whole text: '1020' merely begins with 102, and ' 102' is not trimmed, so
    // the line with id 102 stays and the result is false.
    expect(ShopCart.removeDdCp(MEMBER, ['1020', ' 102'])).toBe(false);
    expect(order()).toEqual([[KT_B, [CP_3]]]);
  });

  it('removes the last selected line of a group with the group; another group keeps its other line', () => {
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A, { gwcid: 1 }));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_B, { gwcid: 2, checked: '0' }));
    ShopCart._addCpToStore(MEMBER, line(CP_3, KT_B, { gwcid: 3 }));
    ShopCart.removeDdCp(MEMBER, ['1', '3']);
    expect(order()).toEqual([[KT_B, [CP_2]]]);
  });
});

describe('resetGwc', () => {
  it('replaces the member\'s cart in its place, keeping the given order', () => {
    ShopCart._addCpToStore('0', line(CP_1, KT_A));
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A));
    const server = new OrderedMap([['9', { ktid: '9', ktmc: 'N', gwc: [line(CP_2, '9')] }], [KT_B, { ktid: KT_B, ktmc: 'M', gwc: [] }]]);
    const cb = vi.fn();
    ShopCart.resetGwc(MEMBER, server, cb);
    expect(cb).toHaveBeenCalledWith();
    // Groups keep the order of the given map, with no move to the front, and a group with no lines
    // is kept, unlike one emptied by removeDdCp.
    expect(order()).toEqual([['9', [CP_2]], [KT_B, []]]);
    // The '0' cart was filed first and must still come first in the raw text once the member's
    // cart is replaced.
    expect(storedText()!.indexOf('"0"')).toBeLessThan(storedText()!.indexOf(MEMBER));
    // a plain object from native JSON is taken in its key order too
    ShopCart.resetGwc(MEMBER, { [KT_A]: { ktid: KT_A, ktmc: 'A', gwc: [] } });
    expect(order()).toEqual([[KT_A, []]]);
  });

  it('writes nothing without a map or without an entry', () => {
    // With nothing stored yet, even an empty cart creates no entry.
    ShopCart.resetGwc(MEMBER, {});
    expect(storedText()).toBeNull();
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A));
    const before = storedText();
    ShopCart.resetGwc(MEMBER, undefined);
    ShopCart.resetGwc(MEMBER, null);
    expect(storedText()).toBe(before);
  });
});

describe('verifyGwcCp', () => {
  const one = (over: Partial<CartLine>) => ({ [KT_A]: { ktid: KT_A, ktmc: 'A', gwc: [line(CP_1, KT_A, over)] } });
  // The callback's first value says whether the map holds a group at all, a null group not
  // counting. The second turns false only for a selected line whose quantity is zero or absent; an
  // unselected line with 0 passes.
  it.each([
    ['an absent map', undefined, false, true],
    ['an empty map', new OrderedMap(), false, true],
    ['an unselected line with cpsl 0', one({ checked: '0', cpsl: 0 }), true, true],
    ['a selected line with cpsl "0"', one({ cpsl: '0' }), true, false],
    ['a selected line without cpsl', one({ cpsl: undefined }), true, false],
    ['a selected line with cpsl "2"', one({ cpsl: '2' }), true, true],
    ['a null group only', { [KT_A]: null }, false, true],
  ])('%s gives (%s, %s)', (_name, map, exists, ok) => {
    const cb = vi.fn();
    expect(ShopCart.verifyGwcCp(map as never, cb)).toBeUndefined();
    expect(cb).toHaveBeenCalledWith(exists, ok);
  });
});
