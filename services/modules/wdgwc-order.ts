/**
 * The order confirmation's calls: the member's contact details, the points usable on a set of
 * lines, and the creation of an order from a cart map (the member's whole cart, or the one line of
 * a direct purchase). Only the lines marked `checked` "1" are ordered; every check is made before
 * anything changes, so a refused submission leaves carts, points and orders as they were.
 */
import Big from 'big.js';
import { OrderedMap, parseOrdered, stringifyOrdered, type OrderedJson } from '../../webapp/ui/common/js/ordered-json';
import { cartLine, type ServerCartLine } from '../data/carts';
import type { Member } from '../data/members';
import { DDZTMC, orderId, orderNumber, type Order, type OrderLine } from '../data/orders';
import type { Product } from '../data/products';
import { json, type ServiceModule, type SvcReply, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

const text = (v: unknown): string => (v == null ? '' : String(v).trim());

/** The request's body read with its key order kept; an empty map when it is not a JSON object. */
function body(req: SvcRequest): OrderedMap<OrderedJson> {
  try {
    const parsed = parseOrdered(req.body);
    return parsed instanceof OrderedMap ? parsed : new OrderedMap();
  } catch {
    return new OrderedMap();
  }
}

function orderedReply(value: unknown): SvcReply {
  return { status: 200, body: stringifyOrdered(value), type: 'application/json; charset=utf-8' };
}

/** One line of a sent map, with the storefront group it came in. */
interface SentLine {
  ktid: string;
  line: OrderedMap<OrderedJson>;
}

/** Every line of a sent `ktGwc` map, in map order. */
function sentLines(map: OrderedJson | undefined): SentLine[] {
  const out: SentLine[] = [];
  if (!(map instanceof OrderedMap)) return out;
  for (const [ktid, group] of map) {
    const list = group instanceof OrderedMap ? group.get('gwc') : null;
    if (Array.isArray(list)) for (const l of list) if (l instanceof OrderedMap) out.push({ ktid, line: l });
  }
  return out;
}

const isChecked = (s: SentLine) => text(s.line.get('checked')) === '1';

function productOf(state: State, cpid: string): Product | undefined {
  return state.data.products.find((p) => p.id === cpid);
}

function storefrontState(state: State, ktid: string): string {
  return state.data.storefronts.find((s) => s.ktid === ktid)?.ktzt ?? '';
}

/** Whether a product can be bought now: known, on sale, in an open storefront. */
function buyable(state: State, product: Product | undefined): product is Product {
  return product != null && product.cpzt === '0' && storefrontState(state, product.ktid) === '0';
}

/** The quantity of a sent line: a whole number, or NaN. */
function quantity(line: OrderedMap<OrderedJson>): number {
  const n = Number(text(line.get('cpsl')));
  return Number.isInteger(n) ? n : NaN;
}

/** The points usable on these lines: per unit what each product allows, never more than the member has. */
function usablePoints(state: State, member: Member, lines: SentLine[]): number {
  let sum = 0;
  for (const s of lines) {
    const p = productOf(state, text(s.line.get('cpid')));
    const q = quantity(s.line);
    if (!buyable(state, p) || p.soldOut || p.isDjActive !== 'yes' || !(q > 0)) continue;
    sum += p.djfz * q;
  }
  return Math.max(0, Math.min(sum, member.jf));
}

/** The sent map as the server sees it now: current names, prices, states and stock, quantities kept, lines that cannot be bought unselected. */
function correctedMap(state: State, map: OrderedJson | undefined): OrderedMap<unknown> {
  const out = new OrderedMap<unknown>();
  for (const s of sentLines(map)) {
    const p = productOf(state, text(s.line.get('cpid')));
    if (!p) continue;
    const kt = state.data.storefronts.find((k) => k.ktid === p.ktid);
    const gwcid = s.line.get('gwcid');
    const q = quantity(s.line);
    // a line that cannot be bought now is no longer selected
    const keep = text(s.line.get('checked')) === '1' && buyable(state, p) && !p.soldOut;
    const line: ServerCartLine = cartLine(p, kt, typeof gwcid === 'number' || typeof gwcid === 'string' ? gwcid : '', q >= 1 ? q : 1, keep ? '1' : '0');
    const group = (out.get(p.ktid) as { ktid: string; ktmc: string; ktzt: string; gwc: ServerCartLine[] } | undefined)
      ?? { ktid: p.ktid, ktmc: kt?.ktmc ?? '', ktzt: kt?.ktzt ?? '0', gwc: [] };
    group.gwc.push(line);
    out.set(p.ktid, group);
  }
  return out;
}

/** A refusal with its message code; in cart mode with the corrected cart for a second look. */
function refuse(code: string, state: State, withCart: boolean, map?: OrderedJson): SvcReply {
  const reply: Record<string, unknown> = { result: false, code };
  if (withCart) reply.object = { ktGwc: correctedMap(state, map) };
  return orderedReply(reply);
}

/** The first problem of the selected lines, as a message code, or "" when they can be ordered. */
function problemOf(state: State, lines: SentLine[], dirBuy: boolean): string {
  for (const s of lines) {
    const p = productOf(state, text(s.line.get('cpid')));
    if (!buyable(state, p)) return dirBuy ? 'M2053' : 'M2054';
    if (p.soldOut) return dirBuy ? 'M2056' : 'M2057';
    if (!(quantity(s.line) >= 1)) return 'M2058';
    const sent = Number(text(s.line.get('cpjg')));
    if (!new Big(Number.isFinite(sent) ? sent : -1).eq(p.cpjg)) return 'M2055';
  }
  return '';
}

/** The points a purchase returns by the platform: a point a yuan, per unit truncated. */
function platformPoints(p: Product, q: number): number {
  return new Big(p.cpjg).times(p.fjfbl).times(100).round(0, Big.roundDown).times(q).toNumber();
}

function orderLineOf(p: Product, q: number): OrderLine {
  return { cpid: p.id, cpmc: p.cpmc, cplogo: p.cplgdz, spdj: p.cpjg, dgsl: q, zylb: p.zylb, sfyxsqtk: p.cpjg > 0, sffstk: '1', ktid: p.ktid };
}

export const wdgwcOrder: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** the member's contact details for an order */
    'wdgwc/getHyxxByZh': forMember((_req, _state, member) => {
      if (!member.sjh && !member.yx && !member.xm) return json({ result: false, code: 'M2006' });
      return json({ result: true, cellphone: member.sjh, email: member.yx, username: member.xm });
    }),

    /** the member's points and those usable on the lines shown */
    'wdgwc/getYhJfInfo': forMember((req, state, member) => {
      const lines = sentLines(body(req).get('ktGwc')).filter(isChecked);
      return json({ result: true, yhjf: member.jf, bckyjf: usablePoints(state, member, lines) });
    }),

    /** create an order from the selected lines of the sent map */
    'wdgwc/insertDd': forMember((req, state, member) => {
      const b = body(req);
      const dirBuy = b.get('dirBuy') === true;
      const map = b.get('ktGwc');
      const cartMode = !dirBuy;
      if (text(b.get('hyid')) !== member.id) return json({ result: false, code: 'M2001' });
      const attempt = text(b.get('orderpaywyid'));
      if (attempt !== '' && state.data.orders.orders.some((o) => o.orderpaywyid === attempt)) return json({ result: false, code: 'M2051' });
      if (text(b.get('lxrsjh')) === '') return json({ result: false, code: 'M2052' });
      const lines = sentLines(map).filter(isChecked);
      if (lines.length === 0) return json({ result: false, code: 'M2050' });
      const problem = problemOf(state, lines, dirBuy);
      if (problem) return refuse(problem, state, cartMode, map);
      const syjf = text(b.get('syjf')) || '0';
      if (!/^\d+$/.test(syjf)) return json({ result: false, code: 'M2000' });
      const points = Number(syjf);
      if (points > usablePoints(state, member, lines)) return refuse('M2055', state, cartMode, map);

      const products = lines.map((s) => ({ p: productOf(state, text(s.line.get('cpid')))!, q: quantity(s.line), gwcid: s.line.get('gwcid') }));
      const ze = products.reduce((sum, x) => sum.plus(new Big(x.p.cpjg).times(x.q)), new Big(0));
      const jfdx = new Big(points).div(100);
      if (jfdx.gt(ze)) return refuse('M2055', state, cartMode, map);
      const yfje = ze.minus(jfdx);
      const now = Date.now();
      const data = state.data.orders;
      const seq = data.nextSeq++;
      const first = products[0].p;
      const ddzt = yfje.eq(0) ? '02' : '01';
      const order: Order = {
        ddid: orderId(seq), ddywbh: orderNumber(seq, now), ktid: first.ktid,
        ktmc: state.data.storefronts.find((k) => k.ktid === first.ktid)?.ktmc ?? '',
        ddzt, ddztmc: DDZTMC[ddzt], ddcpsl: products.length, yfje: yfje.toNumber(),
        zdspxxList: products.map((x) => orderLineOf(x.p, x.q)),
        fkfsmc: '', ddscsj: now, wcfksj: ddzt === '02' ? now : 0, wcpjsj: 0, operateTime: now,
        ze: ze.toNumber(), jfdx: jfdx.toNumber(),
        ptfhjf: products.reduce((sum, x) => sum + platformPoints(x.p, x.q), 0),
        hzffhjf: products.reduce((sum, x) => sum + (x.p.isActive === 'yes' ? x.p.fhjf * x.q : 0), 0),
        hyid: member.id, orderpaywyid: attempt,
        lxrmc: text(b.get('lxrmc')), lxrsjh: text(b.get('lxrsjh')), lxryx: text(b.get('lxryx')),
      };
      data.orders.unshift(order);
      member.jf -= points;
      // the ordered lines leave the member's server cart
      const gwcids = cartMode ? products.map((x) => text(x.gwcid)).filter((id) => id !== '') : [];
      const ordered = new Set(gwcids);
      const cart = state.data.carts.carts[member.id] ?? [];
      for (const g of cart) g.gwc = g.gwc.filter((l) => !ordered.has(String(l.gwcid)));
      state.data.carts.carts[member.id] = cart.filter((g) => g.gwc.length > 0);
      return json({ result: true, code: ddzt === '02' ? '0' : 'M0000', objects: gwcids, data: [order.ddid] });
    }),
  },
};
