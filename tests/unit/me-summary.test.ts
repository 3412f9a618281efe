/*
 * Turns a raw reply into the record the tab shows and checks its fields, with the badge rule
 * tested on its own first. A reply is either a member record or the bare code 4004, and both give
 * a record with the same keys.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../webapp/ui/common/js/constants';
import { badgeText, meViewOf } from '../../webapp/ui/custom/js/w/summary';

describe('badge texts', () => {
  // null means no badge. Texts count as numbers, and the cap starts above 99: 99 stays, 100
  // becomes 99+.
  it.each<[unknown, string | null]>([
    [undefined, null], [null, null], ['', null], [0, null], ['0', null], [-3, null], ['abc', null],
    [1, '1'], ['7', '7'], [99, '99'], [100, '99+'], ['250', '99+'],
  ])('%s -> %s', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the tab\'s view of a reply', () => {
  it.each([4004, '4004'])('the bare %s is a visitor: no name, 0 points, no badges, the male picture', (reply) => {
    expect(meViewOf(reply)).toEqual({ isLogin: false, name: '', level: '', points: '0', female: false, picture: null, dfkdds: null, dpjdds: null });
  });

  it('a member: the nickname, level, points, picture on the file server and badges', () => {
    // dpjdds goes through the badge rule, so 120 becomes 99+, while the points are plain text
    // without a cap.
    const view = meViewOf({ hync: '小明', zh: 'xm01', hydj: 'V1', hytx: 'tx77.png', sex: '1', wdjf: 1250, dfkdds: 1, dpjdds: 120 });
    expect(view).toEqual({
      isLogin: true, name: '小明', level: 'V1', points: '1250', female: false,
      picture: `${Constants.imageUrl}tx77.png`, dfkdds: '1', dpjdds: '99+',
    });
  });

  it('an empty nickname shows the account; absent points show 0; "2" is female; no picture id keeps the default', () => {
    expect(meViewOf({ hync: '', zh: 'lina', sex: '2', hytx: '' })).toMatchObject({ name: 'lina', points: '0', female: true, picture: null, level: '' });
  });

  it('a member reply without any name shows no name (then "登录/注册" shows)', () => {
    // Being logged in follows from the kind of reply and not from a name being there.
    expect(meViewOf({ hync: null, zh: null, wdjf: 0 })).toMatchObject({ isLogin: true, name: '', points: '0' });
  });
});
