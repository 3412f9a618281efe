/*
 * Feeds hand-made cart groups to the functions that turn a cart into HTML and reads the result
 * back through the DOM. Each markup case builds lines, wraps them in groups and has `draw` parse
 * the returned string into a detached element, so the cart comes from arguments and not from
 * storage. Price formatting and the filtering of groups are called directly, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../webapp/ui/common/js/constants';
import { cartMarkup, groupsOf, priceText } from '../../webapp/ui/custom/js/gwc/lines';
import { OrderedMap, type CartGroup, type CartLine, type ktGwc } from '../../webapp/ui/common/js/shop-cart';

const KT = '1100000200100000006';

function line(cpid: string, extra: Partial<CartLine> = {}): CartLine {
  // `extra` is spread last, so even a field given as undefined replaces its default. The `gwcid`
  // is 1 for each line here, so the cases tell lines apart by `cpid`.
  return { gwcid: 1, cpid, cpmc: `产品${cpid}`, cplogo: 'cp.png', cpjg: 9.9, cpsl: 1, checked: '1', cpzt: '0', fjfbl: 0.01, ktid: KT, ktmc: '陈明数学课堂', ...extra };
}

function draw(groups: Array<[string, CartGroup]>): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = cartMarkup(new OrderedMap(groups) as ktGwc);
  return box;
}

describe('a unit price', () => {
  // Zero is a price and shows as 0.00, while null, undefined, blank text and non-numeric text give
  // an empty string.
  it.each([
    [9.9, '9.90'],
    [0, '0.00'],
    ['12', '12.00'],
    // exact decimals, an exact half up: binary floating point would give 1.00
    [1.005, '1.01'],
    [12.345, '12.35'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [' ', ''],
    ['abc', ''],
  ])('%j shows as %j', (cpjg, text) => expect(priceText(cpjg)).toBe(text));
});

describe('the cart markup', () => {
  it('draws groups and lines in the stored order, with picture, price, quantity or "无货", boxes from the marks', () => {
    // The first group mixes a selected line with quantity 0 and an unselected one whose quantity
    // is text. The second has an undefined price and the number 1 as its mark.
    const box = draw([
      [Constants.ZYKTID, { ktid: Constants.ZYKTID, ktmc: '自营店', gwc: [line('b', { ktid: Constants.ZYKTID, cpsl: 0 }), line('a', { ktid: Constants.ZYKTID, cpsl: '3', checked: '0' })] }],
      [KT, { ktid: KT, ktmc: '陈明数学课堂', gwc: [line('c', { cpjg: undefined as unknown as number, checked: 1 as unknown as string })] }],
    ]);
    const groups = [...box.querySelectorAll('.gwc-group')];
    expect(groups.map((g) => g.getAttribute('data-ktid'))).toEqual([Constants.ZYKTID, KT]);
    // the self-operated storefront: no arrow and no link; the other one both
    expect(groups.map((g) => [!!g.querySelector('.arrow'), !!g.querySelector('.kt-link')])).toEqual([[false, false], [true, true]]);
    // a storefront box is set when all its line boxes are; a mark compares by value
    expect(groups.map((g) => g.querySelector('.kt-box')!.classList.contains('checked'))).toEqual([false, true]);
    // The quantity is read from the input; `??` moves on to the `.no-stock` text only where a line
    // has no input, as for b with quantity 0.
    const lines = [...box.querySelectorAll('.gwc-line')].map((l) => [
      l.getAttribute('data-cpid'),
      l.querySelector('.line-box')!.classList.contains('checked'),
      l.querySelector('.line-price')!.textContent,
      (l.querySelector('.qty-field') as HTMLInputElement | null)?.value ?? l.querySelector('.no-stock')?.textContent,
      l.querySelector('img')!.getAttribute('src'),
    ]);
    expect(lines).toEqual([
      ['b', true, '¥9.90', '无货', `${Constants.imageUrl}cp.png`],
      ['a', false, '¥9.90', '3', `${Constants.imageUrl}cp.png`],
      ['c', true, '¥', '1', `${Constants.imageUrl}cp.png`],
    ]);
    expect(box.querySelector('.gwc-line')!.querySelector('.qty')).toBeNull();
    expect(box.querySelector('.points')!.textContent).toBe('返积分 : 0');
    expect(box.querySelector('#qkgwc')!.textContent).toBe('清空购物车');
  });

  it('shows names from the records as text, never as markup', () => {
    const box = draw([[KT, { ktid: KT, ktmc: '<b>店</b>', gwc: [line('x', { cpmc: '<img src=x onerror=alert(1)>名' })] }]]);
    expect(box.querySelector('.kt-name')!.textContent).toBe('<b>店</b>');
    expect(box.querySelector('.line-name')!.textContent).toBe('<img src=x onerror=alert(1)>名');
    // The img selector is limited to `.line-name` because each line also holds a product picture,
    // which is expected.
    expect(box.querySelectorAll('b, .line-name img')).toHaveLength(0);
  });

  it('counts only groups that hold lines', () => {
    // Key '1' exists but its `gwc` is empty, so the length of the list decides, not the presence
    // of the key.
    const map = new OrderedMap<CartGroup>([['1', { ktid: '1', ktmc: '', gwc: [] }], [KT, { ktid: KT, ktmc: '', gwc: [line('x')] }]]);
    expect(groupsOf(map).map(([k]) => k)).toEqual([KT]);
    expect(groupsOf(undefined)).toEqual([]);
  });
});
