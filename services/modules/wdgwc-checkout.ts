/**
 * Checkout from the cart: the member's whole cart map, with the quantities and selections edited on
 * the phone, becomes the server's cart and comes back in the same order with the catalogue's
 * current values. Needs a session; the map must be the session member's.
 */
import { OrderedMap, parseOrdered, stringifyOrdered, type OrderedJson } from '../../webapp/ui/common/js/ordered-json';
import { cartLine, type ServerCartGroup, type ServerCartLine } from '../data/carts';
import { json, type ServiceModule, type SvcReply, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

/** the largest quantity a line may hold: eight digits */
const MAX_QTY = 99999999;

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

/** A quantity the phone sent: a whole number from 1 to eight digits, anything else 1. */
export function sentQuantity(value: OrderedJson | undefined): number {
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, MAX_QTY) : 1;
}

/** A line the phone sent, as a line of the product with the catalogue's values; unknown products give none. */
function lineFrom(state: State, ktid: string, sent: OrderedJson): ServerCartLine | null {
  if (!(sent instanceof OrderedMap)) return null;
  const product = state.data.products.find((p) => p.id === text(sent.get('cpid')));
  if (!product || product.ktid !== ktid) return null;
  const kt = state.data.storefronts.find((s) => s.ktid === ktid);
  const sentId = sent.get('gwcid');
  const gwcid = typeof sentId === 'number' || (typeof sentId === 'string' && sentId !== '') ? sentId : state.data.carts.nextGwcid++;
  return cartLine(product, kt, gwcid, sentQuantity(sent.get('cpsl')), text(sent.get('checked')) === '1' ? '1' : '0');
}

/** The groups of a sent map, in its order; a product sent twice in a group counts once. */
function groupsFrom(state: State, sent: OrderedMap<OrderedJson>): ServerCartGroup[] {
  const groups: ServerCartGroup[] = [];
  for (const [key, g] of sent) {
    if (!(g instanceof OrderedMap)) continue;
    const list = g.get('gwc');
    const lines: ServerCartLine[] = [];
    for (const l of Array.isArray(list) ? list : []) {
      const line = lineFrom(state, key, l);
      if (line && !lines.some((x) => x.cpid === line.cpid)) lines.push(line);
    }
    if (lines.length === 0) continue;
    const kt = state.data.storefronts.find((s) => s.ktid === key);
    groups.push({ ktid: key, ktmc: kt?.ktmc ?? '', ktzt: kt?.ktzt ?? '0', gwc: lines });
  }
  return groups;
}

function orderedReply(value: unknown): SvcReply {
  return { status: 200, body: stringifyOrdered(value), type: 'application/json; charset=utf-8' };
}

export const wdgwcCheckout: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** store the phone's cart as the member's and answer it back for the order confirmation */
    'wdgwc/updateAndSyncGwcCp': forMember((req, state, member) => {
      const b = body(req);
      if (text(b.get('hyid')) !== member.id) return json({ result: false, code: 'M2005' });
      const sent = b.get('ktGwc');
      if (!(sent instanceof OrderedMap)) return json({ result: false, code: 'M2050' });
      const groups = groupsFrom(state, sent);
      state.data.carts.carts[member.id] = groups;
      const ktGwc = new OrderedMap(groups.map((g) => [g.ktid, g]));
      return orderedReply({ result: true, object: { hyid: member.id, ktGwc } });
    }),
  },
};
