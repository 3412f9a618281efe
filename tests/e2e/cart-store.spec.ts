import { expect, test } from './fixtures';

const MEMBER = '1200000100100000001';
const SELF = '1100000200100000001';
const BOXUE = '1100000200100000002';
const CHENM = '1100000200100000006';
const FROZEN = '1100000200100000009';
/** the canonical sample products: a paper of 陈明 (05), one of 博学 (04) and its course (11), the self-operated paper (07) and sold-out course (21), the frozen storefront's copybook (25) */
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;

test.describe('the cart store against the services', () => {
  test('a visitor\'s add and a member\'s synchronisation: the wire form and the stored "shopCart"', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate((_body, [self, chenm, member, paper, soldOut]) => {
      const { ShopCart, bridge } = window.testbed;
      // a token in the runtime's storage must not travel with the cart's calls
      bridge.storage.setItem('Qz-Token', 'token-1');
      const added = [ShopCart.addCP(paper, chenm, '0'), ShopCart.addCP(soldOut, self, '0')];
      const synced: unknown[] = [];
      ShopCart.syncGwc(member, (ok: boolean, map: Map<string, unknown>) => synced.push(ok, [...map.keys()]));
      return { added, synced, stored: localStorage.getItem('shopCart') };
    }, [SELF, CHENM, MEMBER, CP(5), CP(21)]);
    expect(out.added).toEqual([true, true]);

    const adds = phone.requests('wdgwc/addCP');
    expect(adds).toHaveLength(2);
    for (const r of adds) {
      expect(r.method).toBe('POST');
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers['qz-token']).toBeUndefined();
      // synchronous, so its give-up time travels as a deadline
      expect(r.headers['x-standin-deadline']).toBe('5000');
    }
    expect(adds[0].body).toBe(`{"cpid":"${CP(5)}","ktid":"${CHENM}","hyid":"0"}`);

    // the visitor's two lines went to the server, newest storefront first
    const [sync] = phone.requests('wdgwc/syncGwc');
    const sent = JSON.parse(sync.body);
    expect(sent.hyid).toBe(MEMBER);
    expect(Object.keys(sent.ktGwc)).toEqual([SELF, CHENM]);
    // the member's server cart with the visitor's lines filed in front of the seeded ones (a sold-out line has 0)
    const memberKeys = [SELF, CHENM, BOXUE, FROZEN];
    expect(out.synced).toEqual([true, memberKeys]);
    // the visitor's key stays first with an empty map, as filed; the member's groups in the server's order
    expect(out.stored!.startsWith(`{"0":{},"${MEMBER}":{"${SELF}":{"ktid":"${SELF}","ktmc":"Kestrum自营店","ktzt":"0","gwc":[{"gwcid":`)).toBe(true);
    const stored = JSON.parse(out.stored!);
    expect(Object.keys(stored[MEMBER])).toEqual(memberKeys);
    expect(stored[MEMBER][SELF].gwc.map((l: { cpid: string; cpsl: number }) => [l.cpid, l.cpsl])).toEqual([[CP(21), 0], [CP(7), 3]]);
  });

  test('GET calls carry their fields and "_"; a refused deletion leaves the stored cart as it was', async ({ phone }) => {
    const tb = await phone.openTestbed();
    phone.script({ path: 'wdgwc/deleteGwcCp', status: 500, body: 'down' });
    const out = await tb.locator('body').evaluate((_body, [member, boxue, paper]) => {
      const { ShopCart } = window.testbed;
      const direct = ShopCart.formGwcCp(paper, boxue);
      ShopCart.syncGwc(member);
      const before = localStorage.getItem('shopCart');
      const removed = ShopCart.removeCPBatch(member);
      const unchanged = localStorage.getItem('shopCart') === before;
      const emptied = ShopCart.emptyGwc(member);
      return {
        direct: [...direct.keys()].concat(direct.get(boxue).gwc[0].checked),
        removed, unchanged, emptied, after: localStorage.getItem('shopCart'),
        totals: ShopCart.calcTotal(member),
      };
    }, [MEMBER, BOXUE, CP(4)]);
    expect(out.direct).toEqual([BOXUE, '1']);
    expect(out).toMatchObject({ removed: false, unchanged: true, emptied: true });
    expect(out.after).toBe(`{"0":{},"${MEMBER}":{}}`);
    expect(out.totals).toEqual({ totChked: 0, totPrice: '0.00', totFjf: 0 });

    const [info] = phone.requests('wdgwc/getCpInfo');
    expect(info.method).toBe('GET');
    expect(Object.keys(info.query)).toEqual(['cpId', 'ktId', '_']);
    expect(info.query).toMatchObject({ cpId: CP(4), ktId: BOXUE });
    expect(Number(info.query._)).toBeGreaterThan(Date.now() - 60000);
    const [empty] = phone.requests('wdgwc/deleteAllGwcCp');
    expect(Object.keys(empty.query)).toEqual(['hyId', '_']);
    expect(empty.query.hyId).toBe(MEMBER);
    expect(empty.headers['x-standin-deadline']).toBe('5000');
    // the refused deletion had sent the seeded selected lines
    expect(JSON.parse(phone.requests('wdgwc/deleteGwcCp')[0].body)).toEqual({ hyid: MEMBER, gwcId: [9001, 9003, 9004] });
  });

  test('a member\'s re-add, a move to the follows and a deletion reach the server\'s cart', async ({ phone }) => {
    const tb = await phone.openTestbed();
    const out = await tb.locator('body').evaluate((_body, [member, boxue, self, paper, selfPaper]) => {
      const { ShopCart } = window.testbed;
      ShopCart.syncGwc(member);
      // the seeded physics paper again: one more of it, its storefront stays first; the seeded course is not selected
      ShopCart.addCP(paper, boxue, member);
      const line = ShopCart.getGwcCP(member).get(boxue).gwc[0];
      ShopCart.uncheckAll(member);
      ShopCart.checkCP(member, boxue, paper);
      const moved = ShopCart.addFavBatch(member, 'zhangwei');
      const removed = ShopCart.removeCPSingle(member, self, selfPaper);
      return { line: [line.cpid, line.cpsl, line.gwcid], moved, removed, keys: [...ShopCart.getGwcCP(member).keys()] };
    }, [MEMBER, BOXUE, SELF, CP(4), CP(7)]);
    expect(out).toEqual({ line: [CP(4), 2, 9001], moved: true, removed: true, keys: [BOXUE, FROZEN] });
    const data = phone.server.state.data.carts;
    expect(data.carts[MEMBER].map((g) => [g.ktid, g.gwc.map((l) => l.cpid)])).toEqual([[BOXUE, [CP(11)]], [FROZEN, [CP(25)]]]);
    expect(data.follows[MEMBER]).toEqual([{ gwcid: 9001, scdxid: CP(4), scdxmc: '初中物理重点知识手册', scdxlogo: 'cp04.png', ktid: BOXUE, jg: 19.8 }]);
  });
});
