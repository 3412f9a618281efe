/*
 * Runs the checkout handler directly, without a server, and compares its reply with the cart left
 * in the state. Each test builds its own state and opens a session for one member, whose token
 * then goes along with the cart map. The cases cover the session, how lines are kept, corrected or
 * dropped, the refusals, and the reading of a quantity.
 */
import { describe, expect, it } from 'vitest';
import { wdgwcCheckout, sentQuantity } from '../../services/modules/wdgwc-checkout';
import type { SvcRequest } from '../../services/router';
import { openSession } from '../../services/session';
import { State } from '../../services/state';

const PATH = 'wdgwc/updateAndSyncGwcCp';
const MEMBER = '1200000100100000001';
/**
 * Two padded digits complete a 19-digit id: CP(5) ends in 05, CP(21) in 21.
 */
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;

function checkout(state: State, body: string, token?: string): { status?: number; body: unknown } {
  // The session is known only by the qz-token header; without a token the headers stay empty.
  const req: SvcRequest = {
    service: 'api', path: PATH, method: 'POST', query: {}, headers: token ? { 'qz-token': token } : {},
    body, fields: {}, json: undefined,
  };
  return wdgwcCheckout.routes[PATH](req, state) as { status?: number; body: unknown };
}

function setUp() {
  const state = new State();
  const member = state.data.members.find((m) => m.id === MEMBER)!;
  const token = openSession(state, member);
  // Looked up in the data, so that the lines below name the storefront each product really belongs
  // to.
  const kt = (nn: number) => state.data.products.find((p) => p.id === CP(nn))!.ktid;
  return { state, token, kt };
}

describe('checkout of the cart map', () => {
  it('needs a session: without one the bare 4004', () => {
    const { state } = setUp();
    expect(checkout(state, JSON.stringify({ hyid: MEMBER, ktGwc: {} })).body).toBe(4004);
  });

  it('stores the sent map as the member\'s cart and answers it in the sent order with the phone\'s quantities and marks', () => {
    const { state, token, kt } = setUp();
    // The sent price is 1 and the name 'x', so a reply that copied the phone's price would be
    // noticed. Unless given, the line id is 9500 + nn, such as 9505 for product 5.
    const line = (nn: number, cpsl: unknown, checked: string, gwcid: unknown = 9500 + nn) => ({ gwcid, cpid: CP(nn), cpmc: 'x', cpjg: 1, cpsl, checked, ktid: kt(nn) });
    // the second storefront first; an unknown product and a product of another storefront drop out
    const sent = `{"hyid":"${MEMBER}","ktGwc":{` +
      `"${kt(1)}":{"ktid":"${kt(1)}","gwc":[${JSON.stringify(line(1, '3', '0'))}]},` +
      `"${kt(5)}":{"ktid":"${kt(5)}","gwc":[${JSON.stringify(line(5, 2, '1'))},${JSON.stringify(line(2, 'x', '1', ''))},${JSON.stringify({ cpid: '999', cpsl: 1, checked: '1' })},${JSON.stringify(line(7, 1, '1'))}]},` +
      `"${kt(21)}":{"ktid":"${kt(21)}","gwc":[${JSON.stringify(line(21, 4, '1'))}]}}}`;
    // Read before the checkout, because the line sent without an id takes this number.
    const next = state.data.carts.nextGwcid;
    const reply = checkout(state, sent, token);
    const text = String(reply.body);
    const parsed = JSON.parse(text);
    expect(parsed.result).toBe(true);
    expect(parsed.object.hyid).toBe(MEMBER);
    // Arrays compare in order, so the storefronts must come back as they were sent.
    expect(Object.keys(parsed.object.ktGwc)).toEqual([kt(1), kt(5), kt(21)]);
    const lines = (k: string) => parsed.object.ktGwc[k].gwc.map((l: { cpid: string; cpsl: number; checked: string; gwcid: unknown; cpjg: number }) => [l.cpid, l.cpsl, l.checked, l.gwcid, l.cpjg]);
    const price = (nn: number) => state.data.products.find((p) => p.id === CP(nn))!.cpjg;
    expect(lines(kt(1))).toEqual([[CP(1), 3, '0', 9501, price(1)]]);
    // an unreadable quantity is 1; a line without an id gets a new one; the catalogue's price wins
    expect(lines(kt(5))).toEqual([[CP(5), 2, '1', 9505, price(5)], [CP(2), 1, '1', next, price(2)]]);
    // a sold-out product's line has no quantity
    expect(lines(kt(21))).toEqual([[CP(21), 0, '1', 9521, price(21)]]);
    // The stored cart has to follow the same order as the reply.
    expect(state.data.carts.carts[MEMBER].map((g) => g.ktid)).toEqual([kt(1), kt(5), kt(21)]);
  });

  // M2005 answers a member id that is not the session's own, M2050 a ktGwc that is absent or an
  // array.
  it.each([
    [{ hyid: '0', ktGwc: {} }, 'M2005'],
    [{ hyid: '1200000100100000002', ktGwc: {} }, 'M2005'],
    [{ hyid: MEMBER }, 'M2050'],
    [{ hyid: MEMBER, ktGwc: [] }, 'M2050'],
  ])('refuses %j with %s and keeps the cart', (body, code) => {
    const { state, token } = setUp();
    // Kept as text: a reference to the live cart would change along with it and prove nothing.
    const before = JSON.stringify(state.data.carts.carts[MEMBER]);
    expect(checkout(state, JSON.stringify(body), token).body).toEqual({ result: false, code });
    expect(JSON.stringify(state.data.carts.carts[MEMBER])).toBe(before);
  });

  // Whole numbers from 1 up pass, as number or as text with blanks around it. Zero, negatives,
  // fractions and unreadable values become 1 instead of being refused, and 123456789 is capped at
  // 99999999.
  it.each([
    ['3', 3], [3, 3], [' 7 ', 7], [0, 1], ['0', 1], [-2, 1], [1.5, 1], ['abc', 1], [null, 1], [undefined, 1], [123456789, 99999999],
  ])('a sent quantity %j is %j', (sent, qty) => expect(sentQuantity(sent as never)).toBe(qty));
});
