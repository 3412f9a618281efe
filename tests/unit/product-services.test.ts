/*
 * Checks the sample data and the service routes that answer from it, without a server. Each
 * request is built by hand, passed straight to a module's route together with a State, and its
 * reply is read back as JSON. The data checks share one State because they only read it; the
 * service tests create their own, since following a storefront changes its counter. A session must
 * be opened on the same State that the request is sent to.
 */
import { describe, expect, it } from 'vitest';
import { cpfw } from '../../services/modules/cpfw';
import { wdsc } from '../../services/modules/wdsc';
import type { SvcRequest } from '../../services/router';
import { openSession } from '../../services/session';
import { State } from '../../services/state';

/**
 * Calls one route directly. A body makes the request a POST and fills the raw text, the fields and
 * the parsed form alike; without a token no session header is sent, which is how the signed-out
 * cases are made.
 */
function ask(module: typeof cpfw, state: State, path: string, query: Record<string, string>, body?: unknown, token?: string): any {
  const req: SvcRequest = {
    service: 'api', path, method: body ? 'POST' : 'GET', query, headers: token ? { 'qz-token': token } : {},
    body: body ? JSON.stringify(body) : '', fields: (body ?? {}) as Record<string, unknown>, json: body,
  };
  // The round trip through JSON drops undefined fields and detaches the reply from the state, so
  // later changes cannot alter a reply already taken.
  return JSON.parse(JSON.stringify((module.routes[path](req, state) as { body: unknown }).body));
}

describe('sample reviews, questions and carts', () => {
  const state = new State();
  const { products, reviews, questions, carts, storefronts } = state.data;

  it('give every product as many reviews as its record counts, newest first, scores 1 to 5', () => {
    for (const p of products) {
      const list = reviews[p.id];
      expect(list, p.cpmc).toHaveLength(p.ljpjcs);
      const times = list.map((r) => r.creatertime);
      expect(times.every((t) => /^\d{14}$/.test(t)), p.cpmc).toBe(true);
      // Times of 14 digits sort as text in time order. The list is copied first because sort works
      // in place and the data is shared.
      expect([...times].sort().reverse(), p.cpmc).toEqual(times);
      expect(list.every((r) => r.pjfz >= 1 && r.pjfz <= 5), p.cpmc).toBe(true);
    }
  });

  it('key questions by existing business numbers, with an answer time exactly when answered', () => {
    const numbers = new Set(products.map((p) => p.cpywbh));
    for (const [cpywbh, list] of Object.entries(questions)) {
      expect(numbers.has(cpywbh)).toBe(true);
      // Answer text and answer time are either both empty or both filled; the question text serves
      // as the failure message.
      for (const q of list) expect(q.hdnr === '', q.wtnr).toBe(q.hdsj === '');
    }
  });

  it('build the seeded carts from the canonical products of each group\'s storefront', () => {
    for (const groups of Object.values(carts.carts)) {
      for (const g of groups) {
        expect(storefronts.some((s) => s.ktid === g.ktid)).toBe(true);
        for (const l of g.gwc) expect(products.find((p) => p.id === l.cpid)?.ktid).toBe(g.ktid);
      }
    }
    // This member's cart has to hold a group with ktzt "2", so removing that group from the sample
    // data breaks the test.
    expect(carts.carts['1200000100100000001'].map((g) => g.ktzt)).toContain('2');
  });
});

describe('product and follow services', () => {
  it('answer reviews by kind with the four counts, and a bare question count', () => {
    const state = new State();
    const cpid = '1300000100100000004';
    // A limit of 500 is well above the 97 reviews, so the list is complete and the counts can be
    // recomputed from it.
    const all = ask(cpfw, state, 'cpfw/getCppjxxById', { cpid, lx: '0', limit: '500' });
    const scores: number[] = all.viewCppjxqMbList.map((e: any) => e.tYyxtJyglCppjxx.pjfz);
    expect(all.qbpjsl).toBe(97);
    // The groups overlap: a score of 5 is counted in the first and again in the second. The last
    // two together make up the total.
    expect([all.mfpjsl, all.sfyspjsl, all.xysfpjsl]).toEqual([scores.filter((s) => s === 5).length, scores.filter((s) => s >= 3).length, scores.filter((s) => s < 3).length]);
    const low = ask(cpfw, state, 'cpfw/getCppjxxById', { cpid, lx: '3', limit: '2' });
    expect(low.viewCppjxqMbList.length).toBeLessThanOrEqual(2);
    expect(low.viewCppjxqMbList.every((e: any) => e.tYyxtJyglCppjxx.pjfz < 3)).toBe(true);
    // The total ignores both the kind filter and the limit.
    expect(low.qbpjsl).toBe(97);
    const product = state.data.products.find((p) => p.id === cpid)!;
    expect(ask(cpfw, state, 'cpfw/getCpzxxxCntById', { cpywbh: product.cpywbh })).toBe(1);
    expect(ask(cpfw, state, 'cpfw/getCpxxByCpid', { cpid, sfzcjr: '1', ktid: '1100000200100000009' })).toEqual({ result: false, code: 'M2002' });
  });

  it('toggle a follow per member, count a storefront\'s followers, and answer 4004 without a session', () => {
    const state = new State();
    const token = openSession(state, state.data.members[1]);
    const kt = state.data.storefronts[1];
    const body = { scdxid: kt.ktid, scdxmc: kt.ktmc, scdxlogo: kt.ktlogo, ktid: kt.ktid, sclb: 1, key: 'k' };
    // A function, not a value, so that each use asks the service again after a toggle.
    const state0 = () => ask(wdsc, state, 'wdsc/getSczt', { sclb: '1', scdxid: kt.ktid }, undefined, token);
    // The codes run against intuition: "1" is not followed and "0" is followed.
    expect(state0()).toBe('1');
    expect(ask(wdsc, state, 'wdsc/addToScj', {}, body, token)).toEqual({ result: true, message: 'true' });
    expect(state0()).toBe('0');
    // The count rises from 2318 to 2319 on the follow and returns on the second call, which undoes
    // it.
    expect(kt.scsl).toBe(2319);
    expect(ask(wdsc, state, 'wdsc/addToScj', {}, body, token)).toEqual({ result: true, message: 'false' });
    expect([state0(), kt.scsl]).toEqual(['1', 2318]);
    expect(ask(wdsc, state, 'wdsc/addToScj', {}, { ...body, sclb: '0', scdxid: 'none' }, token)).toEqual({ result: false, code: 'E5008' });
    // Without a session the reply is the bare number 4004, not an object with a code.
    expect(ask(wdsc, state, 'wdsc/getSczt', { sclb: '1', scdxid: kt.ktid })).toBe(4004);
    expect(ask(wdsc, state, 'wdsc/addToScj', {}, body)).toBe(4004);
  });
});
