/*
 * Tests the small pure functions that turn a product record or a server reply into what the detail
 * page shows: storage keys, toasts, footer, price and points rows, trial files, names, counts and
 * times. Each table row is one input with its expected output, and the tests share no changing
 * state. The bridge is replaced before the page modules are loaded, so no running host is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

// The fake host is given no extras, and inThisView hands its function back unchanged, so a wrapped
// callback can be called directly.
vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: unknown) => fn }));

const { formatDigitTime } = await import('../../webapp/ui/common/js/digit-time');
const { followKey, followToast, isFollowState, nowFollowed } = await import('../../webapp/ui/common/js/follow');
const { footFragmentOf } = await import('../../webapp/ui/common/js/footer');
const lines = await import('../../webapp/ui/custom/js/cpxq/lines');
const { askerOf } = await import('../../webapp/ui/common/js/product-feedback');

describe('follow keys by source', () => {
  // A key is a prefix for the source, the id and a suffix, so the same product followed from two
  // sources gets two different keys. The kt source differs at both ends: its prefix has no page
  // part and its suffix is _xfz_mb.
  it.each([
    ['cpxq', '1300000100100000004', 'cpsccpxqmb1300000100100000004_xfz'],
    ['cpxq2', '1300000100100000004', 'cpsccpxqmb21300000100100000004_xfz'],
    ['cpxqpj', '1300000100100000004', 'cpsccpxqmbpj1300000100100000004_xfz'],
    ['cpxqqa', '1300000100100000004', 'cpsccpxqmbqa1300000100100000004_xfz'],
    ['ktcpxq', '1100000200100000002', 'ktsccpxqmb1100000200100000002_xfz'],
    ['kt', '1100000200100000002', 'ktsc1100000200100000002_xfz_mb'],
  ] as const)('%s + %s', (source, id, key) => expect(followKey(source, id)).toBe(key));
});

describe('a toggle\'s reply', () => {
  // The message, not the result flag, tells the new state: the text "true" means followed and
  // other text means the follow was cancelled. An empty or absent message counts as not followed
  // and gives no toast.
  it.each([
    [{ result: true, message: 'true' }, true, '关注成功'],
    [{ result: 'true', message: 'true' }, true, '关注成功'],
    [{ result: true, message: 'false' }, false, '取消关注成功'],
    [{ result: true, message: '已取消' }, false, '取消关注成功'],
    [{ result: true, message: '' }, false, ''],
    [{ result: true }, false, ''],
  ])('%j: followed %s, toast "%s"', (reply, followed, toast) => {
    expect(nowFollowed(reply)).toBe(followed);
    expect(followToast(reply)).toBe(toast);
  });

  // Here "0" or the number 0 means followed, unlike the toggle's reply, where the message text
  // decides.
  it.each([['0', true], [0, true], ['1', false], [4004, false], ['4004', false], [null, false]])('state %j is followed: %s', (reply, followed) => {
    expect(isFollowState(reply)).toBe(followed);
  });
});

describe('the footer a product gets', () => {
  // cpzt is looked at first: anything but 0, even an absent value, gives the undercarriage footer
  // whatever sfmf says. Only then does sfmf 0 choose detailFoot over foot.
  it.each([
    ['0', '1', 'foot'],
    ['0', '0', 'detailFoot'],
    [0, 0, 'detailFoot'],
    ['1', '1', 'undercarriage'],
    ['1', '0', 'undercarriage'],
    ['3', '1', 'undercarriage'],
    [undefined, '1', 'undercarriage'],
  ])('cpzt %j, sfmf %j: %s', (cpzt, sfmf, fragment) => expect(footFragmentOf({ cpzt: cpzt as string, sfmf: sfmf as string })).toBe(fragment));
});

describe('price line and points row', () => {
  // The off state wins over any price, and sfmf "0" makes the product free before the amounts are
  // read. A missing list price is drawn as 0.00.
  it.each([
    [{ cpzt: '1', sfmf: '1', cpjg: 3, cpscj: 6 }, { kind: 'off' }],
    [{ cpzt: '0', sfmf: '0', cpjg: 0, cpscj: 0 }, { kind: 'free' }],
    [{ cpzt: '0', sfmf: '1', cpjg: 12.5, cpscj: 18 }, { kind: 'paid', price: '12.50', listPrice: '18.00' }],
    // exact decimals: 1.005 would round down in binary floating point
    [{ cpzt: '0', sfmf: '1', cpjg: 1.005, cpscj: undefined }, { kind: 'paid', price: '1.01', listPrice: '0.00' }],
  ])('%j', (p, line) => expect(lines.priceLineOf(p)).toEqual(line));

  // The two flags decide, not the amounts: the first row has 10 points to spend and 3 to get back,
  // yet gives null because both flags are "no". A part whose flag is off is left out of the row
  // object altogether.
  it.each([
    [{ isDjActive: 'no', isActive: 'no', djfz: 10, djg: 0.1, fhjf: 3 }, null],
    [{ isDjActive: 'no', isActive: 'yes', djfz: 0, djg: 0, fhjf: 19 }, { back: '返积分19' }],
    [{ isDjActive: 'yes', isActive: 'no', djfz: 198, djg: 1.98, fhjf: 0 }, { spend: '198积分抵¥1.98' }],
    [{ isDjActive: 'yes', isActive: 'yes', djfz: 30, djg: 0.3, fhjf: 3 }, { spend: '30积分抵¥0.30', back: '返积分3' }],
  ])('%j', (p, row) => expect(lines.pointsRowOf(p)).toEqual(row));
});

describe('trial files', () => {
  // Pictures are previewed and a PDF opens as a document whatever zhzt says. SWF and other formats
  // need zhzt "1", otherwise they are unplayable. Formats are compared with case, so "png" is not
  // taken for a picture.
  it.each([
    ['PNG', '0', 'preview'], ['JPEG', undefined, 'preview'], ['BMP', '1', 'preview'],
    ['PDF', '1', 'document'], ['SWF', '1', 'document'], ['MP4', '1', 'viewer'], ['DOC', '1', 'viewer'],
    ['PDF', '0', 'document'], ['PDF', undefined, 'document'], ['SWF', '0', 'unplayable'], ['MP4', '2', 'unplayable'],
    ['png', '0', 'unplayable'],
  ])('%s with zhzt %s: %s', (wjgs, zhzt, action) => expect(lines.trialActionOf({ wjgs, zhzt })).toBe(action));

  it('are shown for a trial kind other than "00" with at least one file', () => {
    const file = { id: '1', ktid: '2', ljm: 'a', fjdz: 'b', wjgs: 'PNG', zhzt: '1' };
    expect(lines.hasTrial({ sxlb: '01', sxfjList: [file] })).toBe(true);
    expect(lines.hasTrial({ sxlb: '00', sxfjList: [file] })).toBe(false);
    expect(lines.hasTrial({ sxlb: '04', sxfjList: [] })).toBe(false);
    expect(lines.hasTrial({ sxlb: '01' })).toBe(false);
  });
});

describe('askers, followers and the slider', () => {
  // Without a name the id is masked as its first character, six asterisks and its last character.
  // A one-character id therefore shows that character twice, and the mask does not reveal the id's
  // length.
  it.each([
    [{ tcrmc: '晴天小猪', tcrid: 'abc123' }, '晴天小猪'],
    [{ tcrmc: '', tcrid: 'abc123' }, 'a******3'],
    [{ tcrmc: null, tcrid: 'm' }, 'm******m'],
    [{ tcrmc: '', tcrid: '' }, ''],
    [{}, ''],
  ])('%j asks as "%s"', (q, asker) => expect(askerOf(q)).toBe(asker));

  // Numeric text is converted, while negative, missing and unreadable counts become 0.
  it.each([[2318, 2318], [0, 0], [-3, 0], [undefined, 0], ['12', 12], ['x', 0]])('followers %j show %s', (scsl, shown) => {
    expect(lines.followerCount(scsl)).toBe(shown);
  });

  it('makes one still item of one picture and a loop of n + 2 items of more', () => {
    expect(lines.sliderItemsOf([])).toEqual({ items: [], loop: false });
    expect(lines.sliderItemsOf(['a'])).toEqual({ items: [{ id: 'a', copy: false }], loop: false });
    const { items, loop } = lines.sliderItemsOf(['a', 'b', 'c']);
    expect(loop).toBe(true);
    // The loop starts with a copy of the last picture and ends with a copy of the first, so three
    // pictures make five items and the first real one sits at index 1.
    expect(items.map((i) => `${i.id}${i.copy ? '*' : ''}`)).toEqual(['c*', 'a', 'b', 'c', 'a*']);
  });
});

describe('fourteen-digit times', () => {
  // Only runs of pattern letters are replaced, so "Year" and the brackets stay as they are. A
  // single M or d still gives two digits ("05"), and yy takes the last two digits of the year. A
  // blank time gives an empty text rather than the bare pattern.
  it.each([
    ['20160520143005', 'yyyy-MM-dd', '2016-05-20'],
    ['20160520143005', 'yyyy-MM-dd hh:mm', '2016-05-20 14:30'],
    ['20160520093005', '[yyyy.MM.dd hh:mm] ', '[2016.05.20 09:30] '],
    ['20160520143005', 'yy/M/d ss', '16/05/20 05'],
    ['20160520143005', 'Year yyyy', 'Year 2016'],
    ['', 'yyyy-MM-dd', ''],
    ['   ', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
  ])('%j as %s: %s', (time, pattern, out) => expect(formatDigitTime(time, pattern)).toBe(out));
});
