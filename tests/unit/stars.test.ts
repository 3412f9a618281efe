/*
 * Turns scores into rows of five star snippets and compares them, with single letters as markup so
 * that a row reads as a word.
 */
import { describe, expect, it } from 'vitest';
import { generStart } from '../../webapp/ui/common/js/stars';

// F full, H half, E empty
const snippets = { zk: 'F', bk: 'H', df: 'E' };

describe('generStart', () => {
  // A fraction never rounds up to a full star: 4.9 gives four and a half, and '2.96' gives FFH.
  it.each([
    [4, 'FFFFE'],
    [4.5, 'FFFFH'],
    [4.3, 'FFFFE'],
    [0.5, 'HEEEE'],
    [3.05, 'FFFEE'],
    [0, 'EEEEE'],
    [5, 'FFFFF'],
    ['4.0', 'FFFFE'],
    ['2.96', 'FFH' + 'EE'],
    ['1.', 'FEEEE'],
    [4.9, 'FFFFH'],
  ])('%s gives %s', (score, row) => expect(generStart(score, snippets)).toBe(row));

  // '4,5' must not pass as 4, which parseFloat would make of it.
  it.each([null, undefined, '', 'abc', NaN, '4,5'])('a missing or non-numeric score (%s) gives five empty stars', (score) => {
    expect(generStart(score, snippets)).toBe('EEEEE');
  });

  it.each([[5.5, 'FFFFF'], [7, 'FFFFF'], [-1, 'EEEEE'], [-0.5, 'EEEEE']])('a score outside 0 to 5 (%s) still gives five stars: %s', (score, row) => {
    expect(generStart(score, snippets)).toBe(row);
  });

  it('writes the callers\' own markup', () => {
    const row = generStart('1.5', { zk: '<img src="z.png">', bk: '<img src="b.png">', df: '<img src="d.png">' });
    expect(row).toBe('<img src="z.png"><img src="b.png"><img src="d.png"><img src="d.png"><img src="d.png">');
  });
});
