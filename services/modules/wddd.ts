/**
 * My orders and the order detail: a member's orders by state, page by page, newest first; cancelling
 * an order awaiting payment; deleting a completed or cancelled order; one order in full. Every call
 * needs a session and reaches the member's own orders only.
 */
import { DDZTMC, type Order } from '../data/orders';
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import type { State } from '../state';
import { pageOf } from './paged';

const text = (v: unknown): string => (v == null ? '' : String(v).trim());

/** An order as the wire carries it: without the owner, the purchase attempt and the contact details. */
type WireOrder = Omit<Order, 'hyid' | 'orderpaywyid' | 'lxrmc' | 'lxrsjh' | 'lxryx'>;

function wire(o: Order): WireOrder {
  const { hyid: _h, orderpaywyid: _a, lxrmc: _m, lxrsjh: _s, lxryx: _y, ...rest } = o;
  return { ...rest, zdspxxList: o.zdspxxList.map((l) => ({ ...l })) };
}

/** The member's orders still shown (deleted ones are not), in the kept order: newest first. */
function ordersOf(state: State, hyid: string): Order[] {
  return state.data.orders.orders.filter((o) => o.hyid === hyid && o.ddzt !== '06');
}

/** The member's order that the body names by `ddid` and `ddywbh`. */
function namedOrder(state: State, hyid: string, f: Record<string, unknown>): Order | undefined {
  const ddid = text(f.ddid);
  const ddywbh = text(f.ddywbh);
  return ordersOf(state, hyid).find((o) => o.ddid === ddid && (ddywbh === '' || o.ddywbh === ddywbh));
}

function setState(o: Order, ddzt: string): void {
  o.ddzt = ddzt;
  o.ddztmc = DDZTMC[ddzt];
  o.operateTime = Date.now();
}

export const wddd: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** a page of the member's orders; `ddzt` "-1" (or none) is every state */
    'wddd/getDdcxPagination': forMember((req, state, member) => {
      const f = req.fields;
      const ddzt = text(f.ddzt);
      const all = ordersOf(state, member.id);
      const rows = ddzt === '' || ddzt === '-1' ? all : all.filter((o) => o.ddzt === ddzt);
      const { total, pageCnt, data } = pageOf(rows, f, 5);
      return json({ total, pageCnt, data: data.map(wire) });
    }),

    /** cancel an order awaiting payment; the points spent on it go back to the member */
    'wddd/updateQxdd': forMember((req, state, member) => {
      const o = namedOrder(state, member.id, req.fields);
      if (!o || o.ddzt !== '01') return json({ result: false, code: 'M2000' });
      setState(o, '05');
      member.jf += Math.round(o.jfdx * 100);
      for (const [ref, t] of Object.entries(state.data.orders.trades)) if (t.ddid === o.ddid) delete state.data.orders.trades[ref];
      return json({ result: true });
    }),

    /** delete a completed or cancelled order: it leaves every list */
    'wddd/deleteDd': forMember((req, state, member) => {
      const o = namedOrder(state, member.id, req.fields);
      if (!o || (o.ddzt !== '03' && o.ddzt !== '05')) return json({ result: false, code: 'M2000' });
      setState(o, '06');
      return json({ result: true });
    }),

    /** one of the member's orders with every field; another member's or an unknown order gives an empty record */
    'wddd/getDdxqByDdid': forMember((req, state, member) => {
      const ddid = text(req.query.ddid ?? req.fields.ddid);
      const o = ordersOf(state, member.id).find((x) => x.ddid === ddid);
      return json(o ? wire(o) : {});
    }),
  },
};
