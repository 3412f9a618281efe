// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wdgwcOrder } from '../../services/modules/wdgwc-order';
import type { SvcRequest } from '../../services/router';
import { openSession } from '../../services/session';
import { State } from '../../services/state';

const MEMBER = '1200000100100000001';
/**
 * The number is padded to two digits so that the id keeps its length: CP(5) ends in "05". Only 0
 * to 99 fit; a larger number would make the id longer.
 */
const CP = (nn: number) => `13000001001000000${String(nn).padStart(2, '0')}`;
/**
 * Read while the file loads, before a case overwrites the variable; undefined means that the
 * process had no TZ.
 */
const ZONE = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an entry of process.env stores the text "undefined", so a variable that
  // was not set has to be deleted.
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

/**
 * Runs a route function directly, with no HTTP server between. The request carries the body both
 * as text and as the parsed value, and a reply given as text is parsed, so callers always compare
 * values.
 */
function call(route: (req: SvcRequest, state: State) => unknown, state: State, token: string, body: unknown) {
  const req: SvcRequest = {
    service: 'api', path: '', method: 'POST', query: {}, headers: { 'qz-token': token },
    body: JSON.stringify(body), fields: {}, json: body,
  };
  const reply = route(req, state) as { body: unknown };
  return typeof reply.body === 'string' ? JSON.parse(reply.body) : reply.body;
}

describe('the services keep China time whatever the process\'s zone', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])('under %s', (zone) => {
    process.env.TZ = zone;
    // 00:30 on 1 January 2027 in China, still 2026 in UTC and further west
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 16, 30) });
    // Built only after the zone and the clock are set, so that the sample orders are made under
    // both.
    const state = new State();
    // the samples' numbers carry the day they were placed in China
    const numbers = state.data.orders.orders.map((o) => o.ddywbh);
    expect(numbers).toContain('DD20260301001001');
    expect(numbers).toContain('DD20260223001007');

    const token = openSession(state, state.data.members.find((m) => m.id === MEMBER)!);
    const p = state.data.products.find((x) => x.id === CP(5))!;
    const reply = call(wdgwcOrder.routes['wdgwc/insertDd'] as never, state, token, {
      hyid: MEMBER, dirBuy: true, orderpaywyid: 'attempt-1', lxrsjh: '13800138001', syjf: '0',
      ktGwc: { [p.ktid]: { ktid: p.ktid, gwc: [{ cpid: p.id, cpjg: p.cpjg, cpsl: 1, checked: '1', ktid: p.ktid }] } },
    });
    expect(reply).toMatchObject({ result: true });
    const placed = state.data.orders.orders.find((o) => o.ddid === reply.data[0])!;
    // The counter already stands one past the order just placed, hence the minus 1. The day part
    // comes from 16:30 UTC on 31 December plus eight hours, which is 00:30 on 1 January 2027.
    expect(placed.ddywbh).toBe(`DD20270101${String(state.data.orders.nextSeq - 1).padStart(6, '0')}`);
    expect(placed.ddscsj).toBe(Date.UTC(2026, 11, 31, 16, 30));
  });
});
