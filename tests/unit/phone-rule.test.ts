/*
 * Checks the test a phone number must pass and the message an input field shows for it. The whole
 * text has to match, so spaces, a country prefix, full-width digits and a trailing line break each
 * make it fail.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, phoneProblem } from '../../webapp/ui/custom/js/account/phone-rule';

describe('the phone-number rule', () => {
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18912345678', true],
    // several groups, then eight digits: 14, 17 and 20 digits
    ['13813812345678', true],
    ['13813813812345678', true],
    ['13813813813812345678', true],
    ['12812345678', false],
    ['16612345678', false],
    ['19912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j -> %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

  // An empty toast means the number is accepted. A single space is not trimmed away, so it gets
  // the format message and not the one for a missing number.
  it.each([
    ['', '请输入手机号'],
    [' ', '手机号格式不正确'],
    ['12812345678', '手机号格式不正确'],
    ['13800138000', ''],
  ])('the field %j gives the toast %j', (text, toast) => expect(phoneProblem(text)).toBe(toast));
});
