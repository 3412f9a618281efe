/*
 * Pins which characters the emoji rule covers by giving each sample to both hasEmoji and
 * removeEmoji, so detection and removal have to agree on the same text.
 */
import { describe, expect, it } from 'vitest';
import { hasEmoji, removeEmoji } from '../../webapp/ui/custom/js/review/emoji';

describe('review text emoji rule', () => {
  it.each([
    ['a smiling face', '好😀书', '好书'],
    ['a pictograph of the D83C range', '🌟赞', '赞'],
    ['a star of the symbols range', '★☆五星', '五星'],
    ['a dingbat at the end of the range', '\u27FF完', '完'],
    ['an older phone emoji', '\uE001\uE537ok', 'ok'],
  ])('removes %s', (_name, input, output) => {
    expect(hasEmoji(input)).toBe(true);
    expect(removeEmoji(input)).toBe(output);
  });

  // Text without a match has to come back unchanged, outer spaces included, so removal may not
  // trim.
  it.each([['plain Chinese and spaces', '  讲解清楚 '], ['a character just outside the ranges', '\u25FF\u2800\uE000\uE05B'], ['a lone high surrogate half of another range', '\uD83E\uDD14']])(
    'keeps %s', (_name, input) => {
      expect(hasEmoji(input)).toBe(false);
      expect(removeEmoji(input)).toBe(input);
    },
  );
});
