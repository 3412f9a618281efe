/*
 * Runs the cart's server operations against a replaced `ajax` that records each request and
 * answers from a queue. A test queues replies, calls `ShopCart`, then compares the recorded
 * request, the callback's arguments and the entry left in localStorage. Because the replacement
 * calls success or error before it returns, results can be asserted on the next line without
 * waiting. The request log, the reply queue and localStorage are shared by the tests, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AjaxSettings } from '../../platform/kit/ajax';
import { Constants } from '../../webapp/ui/common/js/constants';
import { parseOrdered, ShopCart, stringifyOrdered, type OrderedMap } from '../../webapp/ui/common/js/shop-cart';
import { CP_1, CP_2, CP_3, KT_A, KT_B, line, MEMBER, storedText } from './cart-fixtures';

/** What the cart sent, and the replies it gets: a JSON text, or a failure. */
const sent: Array<{ url: string; settings: AjaxSettings }> = [];
let replies: Array<string | 'fail'> = [];

// Vitest hoists this call above the imports. That works because `sent` and `replies` are touched
// only when `ajax` runs, after both have been initialised.
vi.mock('../../platform/kit/ajax', () => ({
  ajax: (url: string, settings: AjaxSettings) => {
    sent.push({ url, settings });
    // An exhausted queue counts as a failure, so a request for which no reply was queued fails
    // instead of reusing an earlier one.
    const reply = replies.shift() ?? 'fail';
    if (reply === 'fail') settings.error?.({} as XMLHttpRequest, 'error', 'error');
    else settings.success?.(reply, 'success', {} as XMLHttpRequest);
    return {} as XMLHttpRequest;
  },
}));

const reply = (...r: Array<unknown>) => {
  // Strings pass through unchanged, which lets a test send a malformed body such as '<html>';
  // other values are encoded, so null arrives as the text "null".
  replies = r.map((x) => (x === 'fail' || typeof x === 'string' ? (x as string) : JSON.stringify(x)));
};
const path = (i = 0) => sent[i].url.replace(/^.*\/ptyyxtmb\/mb\//, '');
/**
 * Only for POST requests, whose data is a JSON text; GET requests carry a plain object that is
 * read directly.
 */
const bodyOf = (i = 0) => JSON.parse(sent[i].settings.data as string);
/**
 * Reduces a cart to pairs of storefront id and product ids in stored order; a missing cart gives
 * an empty list.
 */
const groups = (hyid: string) => [...(ShopCart.getGwcCP(hyid) ?? new Map())].map(([k, g]) => [k, g.gwc.map((l: { cpid: string }) => l.cpid)]);

beforeEach(() => {
  localStorage.clear();
  // The array is emptied in place because the replaced `ajax` keeps pushing to this same constant.
  sent.length = 0;
  replies = [];
});

describe('the cart transport', () => {
  it('POSTs JSON synchronously, with no header and the cart\'s own time-out', () => {
    reply({ result: true, object: line(CP_1, KT_A) });
    // The spaces around the product id must be trimmed and the null member must become "0", the
    // visitor, as the exact body below shows.
    ShopCart.addCP(` ${CP_1} `, KT_A, null);
    expect(path()).toBe('wdgwc/addCP');
    const { settings } = sent[0];
    expect(settings).toMatchObject({ type: 'POST', async: false, contentType: 'application/json' });
    expect(settings.headers).toBeUndefined();
    expect(settings.timeout).toBe(Constants.GWC_TIMEOUT);
    expect(sent[0].settings.data).toBe(`{"cpid":"${CP_1}","ktid":"${KT_A}","hyid":"0"}`);
  });

  it('GETs with the fields, then "_" holding the time in ms', () => {
    reply(line(CP_1, KT_A));
    const before = Date.now();
    ShopCart.formGwcCp(CP_1, KT_A);
    expect(path()).toBe('wdgwc/getCpInfo');
    const data = sent[0].settings.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['cpId', 'ktId', '_']);
    expect(data).toMatchObject({ cpId: CP_1, ktId: KT_A });
    // The time is taken during the call, so only a lower bound can be asserted.
    expect(data._ as number).toBeGreaterThanOrEqual(before);
    expect(sent[0].settings.type).toBe('GET');
  });

  // Success needs both a readable body and `result` true: an `object` in the reply does not help
  // when `result` is false or missing.
  it.each([['a transport failure', 'fail'], ['an unreadable body', '<html>'], ['result false', { result: false, object: {} }], ['result missing', { object: {} }]])(
    'counts %s as a failure: nothing stored', (_name, r) => {
      reply(r);
      const cb = vi.fn();
      expect(ShopCart.addCP(CP_1, KT_A, MEMBER, cb)).toBe(false);
      expect(cb).toHaveBeenCalledWith(false, undefined);
      expect(storedText()).toBeNull();
    },
  );
});

describe('addCP', () => {
  it('sends nothing for an empty storefront or product id', () => {
    const cb = vi.fn();
    // A single space counts as empty after trimming, and the callback still hears of the failure
    // although no request is made.
    expect(ShopCart.addCP(CP_1, ' ', MEMBER, cb)).toBe(false);
    expect(ShopCart.addCP(undefined, KT_A, MEMBER)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(cb).toHaveBeenCalledWith(false, undefined);
  });

  it('files the server\'s line; a storefront already in the cart moves to the front', () => {
    // Traced: A holds [1]; then B [2] goes in front of A [1]; then product 3 joins A, which moves
    // ahead: A [3, 1], B [2].
    reply({ result: true, object: line(CP_1, KT_A) }, { result: true, object: line(CP_2, KT_B) }, { result: true, object: line(CP_3, KT_A) });
    ShopCart.addCP(CP_1, KT_A, MEMBER);
    ShopCart.addCP(CP_2, KT_B, MEMBER);
    const cb = vi.fn();
    expect(ShopCart.addCP(CP_3, KT_A, MEMBER, cb)).toBe(true);
    expect(groups(MEMBER)).toEqual([[KT_A, [CP_3, CP_1]], [KT_B, [CP_2]]]);
    expect(cb).toHaveBeenCalledWith(true, ShopCart.getGwcCP(MEMBER));
  });
});

describe('formGwcCp', () => {
  it('keys the one-line map by the requested storefront, selects the line, stores nothing', () => {
    // This reply is the bare line, without `result` and `object`. Its storefront differs from the
    // requested one on purpose: the map's key follows the request, while the group's `ktid` and
    // `ktmc` follow the line.
    reply(line(CP_1, KT_B, { checked: '0', ktmc: '王老师数学工作室' }));
    const map = ShopCart.formGwcCp(CP_1, KT_A)!;
    expect([...map.keys()]).toEqual([KT_A]);
    expect(map.get(KT_A)).toMatchObject({ ktid: KT_B, ktmc: '王老师数学工作室', gwc: [{ cpid: CP_1, checked: '1' }] });
    expect(storedText()).toBeNull();
  });

  it('gives nothing for a null reply or a "0" id', () => {
    reply(null);
    expect(ShopCart.formGwcCp(CP_1, KT_A)).toBeUndefined();
    expect(ShopCart.formGwcCp('0', KT_A)).toBeUndefined();
    // The one request belongs to the null reply; the "0" id is turned away before anything is
    // sent.
    expect(sent).toHaveLength(1);
  });
});

describe('syncGwc', () => {
  // Runs after the outer reset. KT_B is filed last and so stands first, which is the order the
  // request body must show.
  beforeEach(() => {
    ShopCart._addCpToStore('0', line(CP_1, KT_A));
    ShopCart._addCpToStore('0', line(CP_2, KT_B));
  });

  it('sends the visitor\'s lines; then "0" is empty and the member holds the server\'s map in arrival order', () => {
    // short storefront ids show that the reply's key order is kept
    replies = [`{"result":true,"object":{"ktGwc":{"9":{"ktid":"9","ktmc":"N","gwc":[]},"${KT_A}":{"ktid":"${KT_A}","ktmc":"A","gwc":[]},"3":{"ktid":"3","ktmc":"M","gwc":[]}}}}`];
    const cb = vi.fn();
    expect(ShopCart.syncGwc(MEMBER, cb)).toBe(true);
    expect(path()).toBe('wdgwc/syncGwc');
    const body = bodyOf();
    expect(body.hyid).toBe(MEMBER);
    expect(Object.keys(body.ktGwc)).toEqual([KT_B, KT_A]);
    // The visitor's cart is emptied but its key stays, so "0" still precedes the newly added
    // member in the entry.
    expect(ShopCart.getGwcCP('0')!.size).toBe(0);
    expect([...ShopCart.getGwcCP(MEMBER)!.keys()]).toEqual(['9', KT_A, '3']);
    expect(cb.mock.calls[0][1]).toEqual(ShopCart.getGwcCP(MEMBER));
    expect([...(parseOrdered(storedText()!) as OrderedMap).keys()]).toEqual(['0', MEMBER]);
  });

  // In the last case the server reports success but gives no `ktGwc`; it must count as a failure,
  // or the visitor's lines would be lost with nothing to replace them.
  it.each([['a failure', 'fail'], ['result false', { result: false }], ['a success without a map', { result: true, object: {} }]])(
    'leaves both carts as they were after %s', (_n, r) => {
      const before = storedText();
      reply(r);
      expect(ShopCart.syncGwc(MEMBER)).toBe(false);
      expect(storedText()).toBe(before);
    },
  );

  it('sends an empty map without a visitor cart, and nothing for the visitor', () => {
    // Removes the lines filed by the inner `beforeEach`, so that no visitor cart exists at all.
    localStorage.clear();
    reply({ result: true, object: { ktGwc: {} } });
    // Refused without a request, so the single queued reply is still there for the member's call.
    expect(ShopCart.syncGwc('0')).toBe(false);
    expect(ShopCart.syncGwc(MEMBER)).toBe(true);
    expect(sent).toHaveLength(1);
    expect(bodyOf().ktGwc).toEqual({});
    expect(storedText()).toBe(`{"0":{},"${MEMBER}":{}}`);
  });
});

describe('deleting and emptying', () => {
  beforeEach(() => {
    // Both carts end up as KT_B [CP_3, CP_2], KT_A [CP_1], with only CP_2 unselected. One `gwcid`
    // is text, as ids may come in either type.
    for (const hyid of [MEMBER, '0']) {
      ShopCart._addCpToStore(hyid, line(CP_1, KT_A, { gwcid: 1 }));
      ShopCart._addCpToStore(hyid, line(CP_2, KT_B, { gwcid: '2', checked: '0' }));
      ShopCart._addCpToStore(hyid, line(CP_3, KT_B, { gwcid: 3 }));
    }
  });

  it('removeCPBatch sends the selected line ids as sent, in map order, and removes them on success', () => {
    reply({ result: true });
    const cb = vi.fn();
    expect(ShopCart.removeCPBatch(MEMBER, cb)).toBe(true);
    expect(bodyOf()).toEqual({ hyid: MEMBER, gwcId: [3, 1] });
    expect(groups(MEMBER)).toEqual([[KT_B, [CP_2]]]);
    expect(cb).toHaveBeenCalledWith(true, ShopCart.getGwcCP(MEMBER));
  });

  it.each([['fails', 'fail'], ['is refused', { result: false }]])('removeCPBatch removes nothing when the request %s', (_n, r) => {
    const before = storedText();
    reply(r);
    expect(ShopCart.removeCPBatch(MEMBER)).toBe(false);
    expect(storedText()).toBe(before);
  });

  it('the visitor deletes and empties on the phone only', () => {
    expect(ShopCart.removeCPBatch('0')).toBe(true);
    expect(groups('0')).toEqual([[KT_B, [CP_2]]]);
    // Only the unselected CP_2 is left, so there is nothing to delete and the result is false;
    // `removeCPSingle` then takes it regardless of its mark.
    expect(ShopCart.removeCPBatch('0')).toBe(false); // nothing selected
    expect(ShopCart.removeCPSingle('0', KT_B, CP_2)).toBe(true);
    expect(ShopCart.emptyGwc('0')).toBe(true);
    expect(sent).toHaveLength(0);
    expect(ShopCart.getGwcCP('0')!.size).toBe(0);
  });

  it('emptyGwc clears a member only after the server confirmed', () => {
    // The first call meets the failure and must leave both groups; the second gets the
    // confirmation and clears them, without touching the visitor's cart.
    reply('fail', { result: true });
    const cb = vi.fn();
    expect(ShopCart.emptyGwc(MEMBER, cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(false);
    expect(groups(MEMBER)).toHaveLength(2);
    expect(ShopCart.emptyGwc(MEMBER)).toBe(true);
    expect(path(1)).toBe('wdgwc/deleteAllGwcCp');
    expect(Object.keys(sent[1].settings.data as object)).toEqual(['hyId', '_']);
    expect(ShopCart.getGwcCP(MEMBER)!.size).toBe(0);
    expect(groups('0')).toHaveLength(2);
  });

  it('removeCPSingle deletes one product\'s line and gives it back', () => {
    reply({ result: true });
    const cb = vi.fn();
    expect(ShopCart.removeCPSingle(MEMBER, KT_A, CP_1, cb)).toBe(true);
    expect(bodyOf()).toEqual({ hyid: MEMBER, gwcId: [1] });
    expect(cb).toHaveBeenCalledWith(true, expect.objectContaining({ cpid: CP_1, gwcid: 1 }));
    expect(groups(MEMBER)).toEqual([[KT_B, [CP_3, CP_2]]]);
    // The line is already gone, so the repeat returns false and adds no request to the log.
    expect(ShopCart.removeCPSingle(MEMBER, KT_A, CP_1)).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('moving lines to the follows', () => {
  beforeEach(() => {
    // The stored order becomes KT_B [CP_3, CP_2], KT_A [CP_1]; CP_2 is unselected, and CP_3 has a
    // text `gwcid` to show that its type survives sending.
    ShopCart._addCpToStore(MEMBER, line(CP_1, KT_A, { gwcid: 1, cpjg: 12.5 }));
    ShopCart._addCpToStore(MEMBER, line(CP_2, KT_B, { gwcid: 2, checked: '0' }));
    ShopCart._addCpToStore(MEMBER, line(CP_3, KT_B, { gwcid: '3', cpjg: 1.4 }));
  });

  it('sends nothing for the visitor or an empty account', () => {
    ShopCart._addCpToStore('0', line(CP_1, KT_A));
    expect(ShopCart.addFavBatch('0', 'zhangwei')).toBe(false);
    expect(ShopCart.addFavBatch(MEMBER, '')).toBe(false);
    expect(ShopCart.addFavSingle(MEMBER, null, KT_A, CP_1)).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('sends every selected line in one list, first storefront first; on success the lines and emptied groups go', () => {
    reply({ result: true });
    const cb = vi.fn();
    expect(ShopCart.addFavBatch(MEMBER, 'zhangwei', cb)).toBe(true);
    expect(path()).toBe('wdgwc/addToScj');
    // The body is compared as text, so field order and id types count too: '3' stays a string and
    // 1 a number. The unselected CP_2 is absent.
    expect(sent[0].settings.data).toBe(stringifyOrdered({
      hyid: MEMBER, zh: 'zhangwei', paramScjxxList: [
        { gwcid: '3', scdxid: CP_3, scdxmc: '产品103', scdxlogo: 'img/cp103.jpg', ktid: KT_B, jg: 1.4 },
        { gwcid: 1, scdxid: CP_1, scdxmc: '产品101', scdxlogo: 'img/cp101.jpg', ktid: KT_A, jg: 12.5 },
      ],
    }));
    expect(groups(MEMBER)).toEqual([[KT_B, [CP_2]]]);
    expect(cb).toHaveBeenCalledWith(true, ShopCart.getGwcCP(MEMBER));
  });

  it('a refused move changes nothing; addFavSingle moves one line', () => {
    const before = storedText();
    // The refusal answers the batch and the success answers the single move, whose body is
    // therefore the one at index 1.
    reply({ result: false }, { result: true });
    expect(ShopCart.addFavBatch(MEMBER, 'zhangwei')).toBe(false);
    expect(storedText()).toBe(before);
    const cb = vi.fn();
    // CP_2 moves although it is unselected, since a single move goes by storefront and product id.
    // KT_B keeps CP_3 and its place at the front.
    expect(ShopCart.addFavSingle(MEMBER, 'zhangwei', KT_B, CP_2, cb)).toBe(true);
    expect(bodyOf(1).paramScjxxList).toEqual([expect.objectContaining({ gwcid: 2, scdxid: CP_2 })]);
    expect(cb).toHaveBeenCalledWith(true, expect.objectContaining({ cpid: CP_2 }));
    expect(groups(MEMBER)).toEqual([[KT_B, [CP_3]], [KT_A, [CP_1]]]);
  });
});
