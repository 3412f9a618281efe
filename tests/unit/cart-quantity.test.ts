/*
 * Tests the quantity field's rules as functions from text to text: what is left after typing, and
 * what the plus and minus buttons produce, within 1 to 99999999.
 */
import { describe, expect, it } from 'vitest';
import { editedQuantity, minusQuantity, plusQuantity } from '../../webapp/ui/custom/js/gwc/quantity';

describe('the quantity field after typing', () => {
  // Leading zeros go before the length is measured: "000123456789" becomes "123456789", then its
  // first eight digits.
  it.each([
    ['007', '7', false],
    ['12', '12', false],
    [' 12 ', '12', false],
    ['', '1', false],
    ['   ', '1', false],
    ['0', '1', false],
    ['0000', '1', false],
    ['3a', '1', false],
    ['-2', '1', false],
    ['1.5', '1', false],
    ['１２', '1', false],
    ['99999999', '99999999', false],
    ['123456789', '12345678', true],
    ['000123456789', '12345678', true],
    // no precision is lost on a long entry: the digits are cut, not the number rounded
    ['98765432109876543210', '98765432', true],
  ])('%j gives %j', (typed, value, tooLong) => expect(editedQuantity(typed)).toEqual({ value, tooLong }));
});

describe('"+" and "-"', () => {
  // An empty field counts as 0, so "+" gives "1"; at the upper limit the result is null.
  it.each([
    ['1', '2'],
    ['', '1'],
    ['99999998', '99999999'],
    ['99999999', null],
  ])('"+" on %j gives %j', (field, value) => expect(plusQuantity(field)).toBe(value));

  // Only a field already at "1" sets atLeastOne; an empty field becomes "1" without it.
  it.each([
    ['5', { value: '4', atLeastOne: false }],
    ['2', { value: '1', atLeastOne: false }],
    ['', { value: '1', atLeastOne: false }],
    ['1', { value: '1', atLeastOne: true }],
  ])('"-" on %j gives %j', (field, out) => expect(minusQuantity(field)).toEqual(out));
});
