/**
 * The cart store's six calls. They carry no session token: the member is the `hyid` of the
 * request (`hyId` in a query), the visitor "0" has no cart on the server. Carts keep their
 * order (the most recently touched storefront first) and go out in that order.
 */
import { OrderedMap, parseOrdered, stringifyOrdered, type OrderedJson } from '../../webapp/ui/common/js/ordered-json';
import { cartLine, type CartData, type ServerCartGroup, type ServerCartLine } from '../data/carts';
import type { Product } from '../data/products';
import type { Storefront } from '../data/storefronts';
import { json, type ServiceModule, type SvcReply, type SvcRequest } from '../router';
import type { State } from '../state';
import { followsOf, isFollowed } from './wdsc';

const VISITOR = '0';
const refused = () => json({ result: false });

function cartData(state: State): CartData {
  return state.data.carts;
}

/** A product of the catalogue by id, or null. */
function productOf(state: State, cpid: string): Product | null {
  return state.data.products.find((p) => p.id === cpid) ?? null;
}

/** A storefront by id, or undefined. */
function storefrontOf(state: State, ktid: string): Storefront | undefined {
  return state.data.storefronts.find((s) => s.ktid === ktid);
}

/** A fresh line of a product with the catalogue's current values. */
function lineOf(state: State, product: Product, gwcid: number | string, cpsl: number | string, checked: string): ServerCartLine {
  return cartLine(product, storefrontOf(state, product.ktid), gwcid, cpsl, checked);
}

/** The request's body read with its key order kept; an empty map when it is not a JSON object. */
function body(req: SvcRequest): OrderedMap<OrderedJson> {
  try {
    const parsed = parseOrdered(req.body);
    return parsed instanceof OrderedMap ? parsed : new OrderedMap();
  } catch {
    return new OrderedMap();
  }
}

const text = (v: unknown): string => (v == null ? '' : String(v).trim());

/** A member id that names a sample member (the visitor is none). */
function isMember(state: State, hyid: string): boolean {
  return hyid !== VISITOR && state.data.members.some((m) => m.id === hyid);
}

function cartOf(state: State, hyid: string): ServerCartGroup[] {
  return (cartData(state).carts[hyid] ??= []);
}

/** Put a line first in its storefront's group and the group first in the cart. */
function fileLine(cart: ServerCartGroup[], line: ServerCartLine): void {
  let i = cart.findIndex((g) => g.ktid === line.ktid);
  if (i < 0) {
    cart.unshift({ ktid: line.ktid, ktmc: line.ktmc, ktzt: line.ktzt, gwc: [] });
    i = 0;
  }
  const [group] = cart.splice(i, 1);
  group.gwc = [line, ...group.gwc.filter((l) => l.cpid !== line.cpid)];
  cart.unshift(group);
}

/** Take out the lines with these ids; groups left without lines go. */
function dropLines(state: State, hyid: string, ids: Set<string>): void {
  const cart = cartOf(state, hyid);
  for (const g of cart) g.gwc = g.gwc.filter((l) => !ids.has(String(l.gwcid)));
  cartData(state).carts[hyid] = cart.filter((g) => g.gwc.length > 0);
}

/** The cart as a `ktGwc` map, storefront ids in the cart's order. */
function ktGwcOf(cart: ServerCartGroup[]): OrderedMap<ServerCartGroup> {
  return new OrderedMap(cart.map((g) => [g.ktid, g]));
}

function orderedReply(value: unknown): SvcReply {
  return { status: 200, body: stringifyOrdered(value), type: 'application/json; charset=utf-8' };
}

/** A line that the visitor's cart sent, as a fresh line of the product (unknown products give none). */
function visitorLine(state: State, sent: OrderedJson): ServerCartLine | null {
  if (!(sent instanceof OrderedMap)) return null;
  const product = productOf(state, text(sent.get('cpid')));
  if (!product) return null;
  const gwcid = sent.get('gwcid');
  const qty = Number(sent.get('cpsl'));
  return lineOf(
    state,
    product,
    typeof gwcid === 'number' || typeof gwcid === 'string' ? gwcid : cartData(state).nextGwcid++,
    Number.isFinite(qty) && qty >= 1 ? Math.floor(qty) : 1,
    text(sent.get('checked')) === '0' ? '0' : '1',
  );
}

export const wdgwcCart: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** add a product: a member's line is kept (a product already there gets one more), the visitor's is only built */
    'wdgwc/addCP': (req, state) => {
      const b = body(req);
      const [cpid, ktid, hyid] = [text(b.get('cpid')), text(b.get('ktid')), text(b.get('hyid'))];
      const product = productOf(state, cpid);
      const kt = storefrontOf(state, ktid);
      if (!product || product.ktid !== ktid || product.cpzt !== '0' || !kt || kt.ktzt === '2') return refused();
      if (hyid === VISITOR) return json({ result: true, object: lineOf(state, product, cartData(state).nextGwcid++, 1, '1') });
      if (!isMember(state, hyid)) return refused();
      const cart = cartOf(state, hyid);
      const old = cart.find((g) => g.ktid === ktid)?.gwc.find((l) => l.cpid === cpid);
      const line = old
        ? lineOf(state, product, old.gwcid, Number(old.cpsl) + 1, '1')
        : lineOf(state, product, cartData(state).nextGwcid++, 1, '1');
      fileLine(cart, line);
      return json({ result: true, object: line });
    },

    /** the line of a direct purchase: the bare line, or null for an unknown product */
    'wdgwc/getCpInfo': (req, state) => {
      const product = productOf(state, text(req.query.cpId));
      if (!product || product.ktid !== text(req.query.ktId)) return json(null);
      return json(lineOf(state, product, '', 1, '1'));
    },

    /** merge the visitor's lines into the member's cart (the member's own lines win), answer the whole cart */
    'wdgwc/syncGwc': (req, state) => {
      const b = body(req);
      const hyid = text(b.get('hyid'));
      if (!isMember(state, hyid)) return refused();
      const cart = cartOf(state, hyid);
      const sent = b.get('ktGwc');
      const lines: ServerCartLine[] = [];
      if (sent instanceof OrderedMap) {
        for (const g of sent.values()) {
          const list = g instanceof OrderedMap ? g.get('gwc') : null;
          if (Array.isArray(list)) for (const l of list) {
            const line = visitorLine(state, l);
            if (line) lines.push(line);
          }
        }
      }
      // filed last to first, so that the visitor's first line ends up first
      for (const line of lines.reverse()) {
        if (!cart.some((g) => g.gwc.some((l) => l.cpid === line.cpid))) fileLine(cart, line);
      }
      return orderedReply({ result: true, object: { ktGwc: ktGwcOf(cart) } });
    },

    /** delete lines by id */
    'wdgwc/deleteGwcCp': (req, state) => {
      const b = body(req);
      const hyid = text(b.get('hyid'));
      const ids = b.get('gwcId');
      if (!isMember(state, hyid) || !Array.isArray(ids)) return refused();
      dropLines(state, hyid, new Set(ids.map((id) => String(id))));
      return json({ result: true });
    },

    /** empty a member's cart */
    'wdgwc/deleteAllGwcCp': (req, state) => {
      const hyid = text(req.query.hyId);
      if (!isMember(state, hyid)) return refused();
      cartData(state).carts[hyid] = [];
      return json({ result: true });
    },

    /** move lines to the member's followed products (the account must be the member's) */
    'wdgwc/addToScj': (req, state) => {
      const b = body(req);
      const [hyid, zh] = [text(b.get('hyid')), text(b.get('zh'))];
      const items = b.get('paramScjxxList');
      const member = state.data.members.find((m) => m.id === hyid);
      if (!member || member.zh !== zh || !Array.isArray(items) || items.length === 0) return refused();
      const follows = (cartData(state).follows[hyid] ??= []);
      const ids = new Set<string>();
      for (const item of items) {
        if (!(item instanceof OrderedMap)) continue;
        const scdxid = text(item.get('scdxid'));
        const gwcid = item.get('gwcid') as number | string;
        ids.add(String(gwcid));
        if (follows.some((f) => f.scdxid === scdxid)) continue;
        follows.push({ gwcid, scdxid, scdxmc: text(item.get('scdxmc')), scdxlogo: text(item.get('scdxlogo')), ktid: text(item.get('ktid')), jg: Number(item.get('jg')) });
        // a moved line is a followed product like one followed on its detail
        if (!isFollowed(state, hyid, '0', scdxid)) {
          const last = follows[follows.length - 1];
          followsOf(state, hyid).unshift({ sclb: '0', scdxid, scdxmc: last.scdxmc, scdxlogo: last.scdxlogo, ktid: last.ktid, jg: last.jg, sj: Date.now() });
        }
      }
      dropLines(state, hyid, ids);
      return json({ result: true });
    },
  },
};
