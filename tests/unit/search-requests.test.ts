/*
 * Checks the addresses the search requests build, the form they post and which replies reach the
 * caller's callback. A fake request helper, handed to each call, stands where the network would be
 * and answers at once with a fixed reply. The assertions can therefore follow directly after the
 * call, without waiting. The bridge is mocked before the modules under test are loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

// Vitest moves this call above the imports, but the factory runs only when the bridge is first
// loaded, by which time fakeHost has to be there. inThisView hands its function back unchanged.
vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
/**
 * Imported here, after fakeHost, so that the factory can use it if loading these modules pulls in
 * the bridge.
 */
const { Constants } = await import('../../webapp/ui/common/js/constants');
const search = await import('../../webapp/ui/common/js/search/requests');

/** A request helper that answers every call with one reply and keeps the settings it got. */
function answering(reply: unknown) {
  const calls: Array<Record<string, unknown>> = [];
  const muiAjax = ((settings: Record<string, unknown>, success?: (r: unknown) => void) => {
    calls.push(settings);
    // Runs inside the request call itself, and every call gets the same reply object.
    success?.(reply);
  }) as never;
  return { calls, muiAjax };
}

describe('search addresses', () => {
  it('appends the paths to the search base and percent-encodes the values', () => {
    // Taken from the constants, so the test holds for whatever base is set there.
    const base = Constants.searchPath;
    expect(search.catalogUrl()).toBe(`${base}mobile/getCatalog`);
    expect(search.hotWordsUrl()).toBe(`${base}keyword?classify=`);
    expect(search.suggestUrl(2, '数学 & 英语')).toBe(`${base}mobile/getSuggest?classify=2&q=%E6%95%B0%E5%AD%A6%20%26%20%E8%8B%B1%E8%AF%AD`);
    expect(search.resultUrl(4)).toBe(`${base}mobile/getResult/4`);
    expect(search.recommendUrl('27764')).toBe(`${base}getRecommend/1?cat=27764&ps=4`);
    expect(search.recommendUrl('a&b')).toBe(`${base}getRecommend/1?cat=a%26b&ps=4`);
  });
});

describe('replies', () => {
  const hit = { id: '1300000100100000003', seller: '1100000200100000001' };

  // Each row hides one function's argument order behind the same (callback, helper) pair;
  // getResult takes the helper inside an options object.
  it.each([
    ['catalogue', (f: any, m: any) => search.getCatalog(f, m)],
    ['suggestions', (f: any, m: any) => search.getSuggest(1, 'x', f, m)],
    ['results', (f: any, m: any) => search.getResult(1, { q: '', ps: 10, pn: 1 }, f, { muiAjax: m })],
  ])('a %s reply with success false, or no reply object, is dropped', (_, ask) => {
    // The replies cover a false flag, a missing flag, a bare number and null. A new spy for each
    // keeps their calls apart.
    for (const reply of [{ success: false, msg: [], data: [] }, { data: { resultList: [] } }, 4004, null]) {
      const use = vi.fn();
      ask(use, answering(reply).muiAjax);
      expect(use).not.toHaveBeenCalled();
    }
  });

  it('takes success as the flag true or the text "true"', () => {
    const use = vi.fn();
    // The catalogue travels in `msg`, not in `data` as the results do.
    search.getCatalog(use, answering({ success: 'true', msg: [{ name: '学前教育', url: '27764', children: [] }] }).muiAjax);
    expect(use).toHaveBeenCalledExactlyOnceWith([{ name: '学前教育', url: '27764', children: [] }]);
  });

  it('draws hot words and recommendations whatever success says, with none when data is missing', () => {
    const words = vi.fn();
    search.getHotWords(words, answering({ success: false, data: ['英语', 5] }).muiAjax);
    search.getHotWords(words, answering({ success: true }).muiAjax);
    // The number 5 reaches the callback as '5', and the reply without data still calls it, with an
    // empty list.
    expect(words.mock.calls).toEqual([[['英语', '5']], [[]]]);
    const hits = vi.fn();
    search.getRecommend('27764', hits, answering({ success: false, data: [hit] }).muiAjax);
    search.getRecommend('27764', hits, answering({}).muiAjax);
    expect(hits.mock.calls).toEqual([[[hit]], [[]]]);
  });

  it('hands on a successful results page, telling an absent resultList from an empty one', () => {
    const pages = vi.fn();
    search.getResult(1, { q: '', ps: 10, pn: 3 }, pages, { muiAjax: answering({ success: true, data: { totalRow: 20 } }).muiAjax });
    search.getResult(1, { q: '', ps: 10, pn: 2 }, pages, { muiAjax: answering({ success: true, data: { totalRow: 20, resultList: [] } }).muiAjax });
    expect(pages.mock.calls).toEqual([[{ totalRow: 20, dq: [] }], [{ totalRow: 20, resultList: [], dq: [] }]]);
  });

  it('sends the results as a post of the ordered form, asynchronous unless asked otherwise', () => {
    const { calls, muiAjax } = answering({ success: true, data: {} });
    // The keys go in from eq to q and come out from q to eq, so getResult sets the order, not the
    // caller. The second call names no sort or ef, and they stay out instead of being sent empty.
    search.getResult(3, { eq: '', cat: '', ef: '', sort: '', pn: 1, ps: 10, q: 'a' }, () => {}, { muiAjax });
    search.getResult(3, { eq: '', cat: '', pn: 2, ps: 10, q: 'a' }, () => {}, { muiAjax, async: false });
    expect(calls.map((c) => [c.type, c.async, Object.keys(c.data as object).join(',')])).toEqual([
      ['post', true, 'q,ps,pn,sort,ef,cat,eq'],
      ['post', false, 'q,ps,pn,cat,eq'],
    ]);
  });
});
