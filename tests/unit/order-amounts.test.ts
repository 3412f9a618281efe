/*
 * Checks the rules of the order confirmation, from the points field to the request. usablePoints
 * and spendablePoints give the limits, cleanPoints holds the typed text to a limit, and amountsOf
 * turns the points into a deduction and the sum left to pay. orderRequest then gathers the answers
 * in a fixed key order. Amounts are texts with two decimals, and 100 points are worth 1.00.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMap, stringifyOrdered } from '../../webapp/ui/common/js/ordered-json';
import { amountsOf, cleanPoints, money, outTradeNo, pointsToSend, spendablePoints, usablePoints } from '../../webapp/ui/custom/js/confirm/amounts';
import { isEmail } from '../../webapp/ui/custom/js/confirm/contact';
import { orderRequest } from '../../webapp/ui/custom/js/confirm/records';
import { isPhoneNumber } from '../../webapp/ui/custom/js/account/phone-rule';

describe('the confirmation\'s points and amounts', () => {
  // Characters other than digits go first, then the number is capped: "12a3" gives 123, and 600 is
  // held to 500. Without digits the field stays empty instead of turning to 0.
  it.each([
    // typed, usable, field afterwards
    ['12a3', 500, '123'],
    ['1 2-3', 500, '123'],
    ['600', 500, '500'],
    ['abc', 500, ''],
    ['7', 0, '0'],
    ['0012', 500, '12'],
    ['99999999999999999999', 300, '300'],
  ])('the points field %j with %d usable becomes %j', (typed, usable, out) => {
    expect(cleanPoints(typed, usable)).toBe(out);
  });

  // 250 points take 2.50 off 10.00. As plain numbers 0.3 - 0.1 is 0.19999999999999998, so the row
  // of 0.30 with 10 points guards the exact text 0.20.
  it.each([
    // total, points, deduction, payable
    ['10.00', '250', '2.50', '7.50'],
    ['10.00', '', '0.00', '10.00'],
    ['10.00', '0', '0.00', '10.00'],
    ['10.00', undefined, '0.00', '10.00'],
    ['0.30', '10', '0.10', '0.20'],
    ['199.00', '1280', '12.80', '186.20'],
    ['12.5', '1', '0.01', '12.49'],
    ['0.00', '0', '0.00', '0.00'],
  ])('a total of %s with %j points deducts %s and leaves %s', (total, points, deduction, payable) => {
    expect(amountsOf(total, points)).toEqual({ deduction, payable });
  });

  // The smaller of the two counts, as a whole number and not below 0: 300.5 against 400 gives 300.
  it.each([
    [-5, 300, 0],
    [1280, 300, 300],
    [0, 0, 0],
    [undefined, undefined, 0],
    ['1250', '300', 300],
    // never more than the member's own points
    [1280, 5000, 1280],
    ['300.5', 400, 300],
  ])('yhjf %j with bckyjf %j gives %d usable points', (yhjf, bckyjf, usable) => {
    expect(usablePoints(yhjf, bckyjf)).toBe(usable);
  });

  // The total in hundredths is the second limit: 19.80 takes 1980 points at most. 0.305 is worth
  // 30.5 points and is cut to 30, because 31 would deduct more than the total.
  it.each([
    // usable, total, the most the field takes
    [5000, '19.80', 1980],
    [1280, '19.80', 1280],
    [1980, '19.80', 1980],
    [500, '0.305', 30],
    [500, '0.00', 0],
    [500, undefined, 0],
  ])('with %d usable points a total of %j takes at most %d', (usable, total, most) => {
    expect(spendablePoints(usable, total)).toBe(most);
  });

  it('sends the field only while the box is set, and "0" for an empty field', () => {
    expect(pointsToSend(false, '250')).toBe('0');
    expect(pointsToSend(true, '250')).toBe('250');
    expect(pointsToSend(true, '')).toBe('0');
  });

  it('shows prices with two decimals, absent or zero as 0.00, and joins the trade number', () => {
    expect([money(12.5), money(0), money(undefined), money('199'), money(0.1 + 0.2)]).toEqual(['12.50', '0.00', '0.00', '199.00', '0.30']);
    expect(outTradeNo('1001', '77')).toBe('1001o77');
    // An id of this length is beyond what a number holds exactly, so it is passed as text. The
    // second part may be the number 0, which is not taken for missing.
    expect(outTradeNo('1100000500100001001', 0)).toBe('1100000500100001001o0');
  });
});

describe('the order request', () => {
  it('goes out in the wire\'s key order, the visitor\'s "0" group kept where it stands', () => {
    // A plain object lists an integer key such as "0" before the long ids, whatever the order of
    // insertion. The ordered map keeps it second, which the last check compares by position.
    const ktGwc = new OrderedMap<any>([['1100000200100000002', { ktid: '1100000200100000002', gwc: [] }], ['0', { ktid: '0', gwc: [] }]]);
    const body = orderRequest({
      ktGwc, syjf: '0', confrimBuy: false, orderpaywyid: 'u-1', lxryx: '', lxrsjh: '13800138001', lxrmc: '张伟', dirBuy: true, hyid: 0,
    });
    const text = stringifyOrdered(body);
    // The keys are matched in the order they stand in the text. ktGwc comes ninth, so the keys
    // nested in it fall outside the slice.
    expect(text.match(/"(\w+)":/g)!.slice(0, 9)).toEqual(
      ['"hyid":', '"dirBuy":', '"lxrmc":', '"lxrsjh":', '"lxryx":', '"orderpaywyid":', '"confrimBuy":', '"syjf":', '"ktGwc":'],
    );
    expect(text).toContain('"hyid":0,');
    expect(text.indexOf('"1100000200100000002"')).toBeLessThan(text.indexOf('"0":'));
  });
});

describe('the contact form\'s rules', () => {
  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['16012345678', false],
    ['13813812345678', true],
    ['1381234567', false],
    ['138123456789', false],
  ])('phone %s is %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });

  // An empty address passes, so the field may be left blank; once filled, a one-letter ending such
  // as example.c fails.
  it.each([
    ['', true],
    ['a_b-c.d@my-host.example.cn', true],
    ['xm@example.c', false],
    ['xm@example', false],
    ['x m@example.com', false],
    ['xm@@example.com', false],
  ])('e-mail %j is %s', (email, ok) => {
    expect(isEmail(email)).toBe(ok);
  });
});
