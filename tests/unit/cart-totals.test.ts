/*
 * Checks the sums made from the stored cart: the number of selected lines, the price as text with
 * two decimals, and the points. Lines are filed through the real store and then totalled by
 * calcTotal or by calcValidTotal, which leaves out more lines. Storage and the id counter start
 * afresh for each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopCart, type CartLine } from '../../webapp/ui/common/js/shop-cart';
import { KT_A, KT_B, line, MEMBER } from './cart-fixtures';

const S3 = '1100000200100000004';
let n = 0;
/**
 * Every call makes a new product id from the counter, since a repeated id would replace the line
 * already in the group instead of adding one.
 */
const file = (ktid: string, over: Partial<CartLine>) => ShopCart._addCpToStore(MEMBER, line(`13000001001000009${String(n++).padStart(2, '0')}`, ktid, over));

beforeEach(() => {
  localStorage.clear();
  n = 0;
});

describe('calcTotal', () => {
  // Points are price × rate × 100, cut to a whole number per unit before multiplying by the
  // quantity: 1.25 × 0.1 × 100 = 12.5 becomes 12, and two units give 24, not 25. Prices are
  // rounded after adding: 0.125 + 0.02 = 0.145 gives 0.15.
  it.each([
    ['points are truncated per unit: 1.4 × 0.1 × 100 = 14 a unit', [{ cpjg: 1.4, fjfbl: 0.1, cpsl: 3 }], 1, '4.20', 42],
    ['12.5 points a unit count as 12', [{ cpjg: 1.25, fjfbl: 0.1, cpsl: 2 }], 1, '2.50', 24],
    ['0.1 three times is exactly 0.30', [{ cpjg: 0.1 }, { cpjg: 0.1 }, { cpjg: 0.1 }], 3, '0.30', 3],
    ['lines are counted, not quantities', [{ cpjg: 2, cpsl: 5 }, { cpjg: 3, cpsl: '5' }], 2, '25.00', 250],
    ['an exact half cent goes up', [{ cpjg: 0.125, fjfbl: 0, cpsl: 1 }, { cpjg: 0.01, fjfbl: 0, cpsl: 2 }], 2, '0.15', 0],
    ['absent, null and unreadable values count as 0', [{ cpjg: undefined, cpsl: 2 }, { cpjg: 5, cpsl: null as never }, { cpjg: 'abc' as never, fjfbl: null as never }], 3, '0.00', 0],
    ['a quantity edited to text counts as its number', [{ cpjg: 19.9, fjfbl: 0.05, cpsl: ' 3' }], 1, '59.70', 297],
    ['unselected lines are left out', [{ cpjg: 7, checked: '0' }, { cpjg: 1 }], 1, '1.00', 10],
  ])('%s', (_name, lines, totChked, totPrice, totFjf) => {
    for (const over of lines) file(KT_A, over);
    const cb = vi.fn();
    const totals = ShopCart.calcTotal(MEMBER, cb);
    expect(totals).toEqual({ totChked, totPrice, totFjf });
    expect(cb).toHaveBeenCalledWith(totals);
  });

  it('gives zeros without an entry or a member', () => {
    const zero = { totChked: 0, totPrice: '0.00', totFjf: 0 };
    expect(ShopCart.calcTotal(MEMBER)).toEqual(zero);
    file(KT_A, {});
    expect(ShopCart.calcValidTotal('0')).toEqual(zero);
  });
});

describe('calcValidTotal', () => {
  it('leaves out a frozen storefront, a product not on sale and an empty quantity; a group without ktzt counts', () => {
    ShopCart.resetGwc(MEMBER, {});
    file(KT_A, { cpjg: 1, cpsl: 1 });
    file(KT_A, { cpjg: 2, cpzt: '1' });
    file(KT_A, { cpjg: 4, cpsl: 0 });
    file(KT_B, { cpjg: 8 });
    // a group the server built, frozen
    const cart = ShopCart.getGwcCP(MEMBER)!;
    cart.set(S3, { ktid: S3, ktmc: '星火培训学校', ktzt: '2', gwc: [line('1300000100100000999', S3, { cpjg: 16 })] });
    ShopCart.resetGwc(MEMBER, cart);
    // Only the lines of 1 and 8 remain, hence 9.00 and 90 points. calcTotal takes all five: 1 + 2
    // + 0 + 8 + 16 = 27, the line with quantity 0 adding to the count but not to the price.
    expect(ShopCart.calcValidTotal(MEMBER)).toEqual({ totChked: 2, totPrice: '9.00', totFjf: 90 });
    expect(ShopCart.calcTotal(MEMBER)).toEqual({ totChked: 5, totPrice: '27.00', totFjf: 270 });
  });
});
