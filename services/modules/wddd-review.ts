/**
 * Reviews of a member's orders: posting a product review, the review state of an order's
 * products with its satisfaction score, the satisfaction score itself, and one's own review.
 * Every call is the member's own: another member's order is not found.
 */
import { chinaDigits } from '../china-time';
import type { Order } from '../data/orders';
import type { OwnReview } from '../data/order-reviews';
import { json, type ServiceModule, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

/**
 * Null and undefined become '', and other values are turned into trimmed text, so the number 5 and
 * the text " 5 " both read as "5" and can be compared with stored ids and with SCORES.
 */
const text = (v: unknown): string => (v == null ? '' : String(v).trim());
const SCORES = ['1', '2', '3', '4', '5'];
const MAX_TEXT = 200;
const MAX_PHOTOS = 5;

/**
 * Looks an order up by `ddid` when that is non-empty, otherwise by `ddywbh`. Orders in state '06'
 * are passed over, so a deleted order gets the same answer as an unknown one.
 */
function ownOrder(state: State, hyid: string, by: { ddid?: string; ddywbh?: string }): Order | null {
  return state.data.orders.orders.find((o) => o.hyid === hyid && o.ddzt !== '06'
    && (by.ddid ? o.ddid === by.ddid : o.ddywbh === by.ddywbh)) ?? null;
}

/**
 * A parsed JSON object wins over the form fields; a JSON null, number or string falls back to
 * them.
 */
function body(req: SvcRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : req.fields;
}


/**
 * Member, order and product together identify a review, so a product bought in two orders can be
 * reviewed once in each.
 */
function reviewOf(state: State, hyid: string, ddid: string, cpid: string): OwnReview | undefined {
  return state.data.orderReviews.reviews.find((r) => r.hyid === hyid && r.ddid === ddid && r.cpid === cpid);
}

export const wdddReview: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** post the review of one product of an order; it waits for the audit */
    'wddd/insertCppj': forMember((req, state, member) => {
      const b = body(req);
      const order = ownOrder(state, member.id, { ddid: text(b.ddid) });
      if (!order) return json({ result: false, code: 'M4000' });
      const line = order.zdspxxList.find((l) => l.cpid === text(b.cpid));
      // Only state '02', which settleTrade sets on payment, accepts a review.
      if (!line || order.ddzt !== '02') return json({ result: false, code: 'M2002' });
      // Tested before the content, so a repeated post gets M4011 even when its score or text is
      // invalid.
      if (reviewOf(state, member.id, order.ddid, line.cpid)) return json({ result: false, code: 'M4011' });
      const pjfz = text(b.pjfz);
      // Kept untrimmed, since the text is stored as typed and its outer spaces count towards
      // MAX_TEXT: 200 characters pass, 201 do not. A value that is not a string becomes '' and is
      // refused below.
      const pjnr = typeof b.pjnr === 'string' ? b.pjnr : '';
      const photos = Array.isArray(b.sdtpList) ? (b.sdtpList as Array<Record<string, unknown>>) : [];
      if (!SCORES.includes(pjfz) || pjnr.trim() === '' || pjnr.length > MAX_TEXT || photos.length > MAX_PHOTOS) {
        return json({ result: false, code: 'M2000' });
      }
      const uploads = state.data.orderReviews.uploads;
      // Each photo must carry a file id that uploadFile has stored; the own-key test keeps
      // inherited names such as "toString" from passing. A null entry reads as '' and is refused
      // here, so the mapping below can read its fields unguarded.
      if (photos.some((p) => !Object.hasOwn(uploads, text(p?.wjdz)))) return json({ result: false, code: 'M2000' });
      state.data.orderReviews.reviews.push({
        ddid: order.ddid, ddywbh: order.ddywbh, cpid: line.cpid, hyid: member.id, pjfz, pjnr, pjsj: chinaDigits(Date.now()),
        sfnmpj: text(b.sfnmpj) === '0' ? '0' : '1',
        sdtpList: photos.map((p) => ({ wjmc: text(p.wjmc), wjgs: text(p.wjgs), wjdx: text(p.wjdx), wjdz: text(p.wjdz) })),
        shjg: '0', shzt: '1',
      });
      return json({ result: true });
    }),
    /** the products of an order with their review scores, and the order's satisfaction score */
    'wddd/getPjxx': forMember((req, state, member) => {
      const order = ownOrder(state, member.id, { ddywbh: text(req.query.ddywbh) });
      if (!order) return json({ cppjList: [], mydpjfz: null });
      return json({
        cppjList: order.zdspxxList.map((l) => {
          // A product without a review stays in the list, with null for score and time.
          const r = reviewOf(state, member.id, order.ddid, l.cpid);
          return { cpid: l.cpid, cpmc: l.cpmc, cplogo: l.cplogo, ddywbh: order.ddywbh, ddid: order.ddid, pjfz: r ? r.pjfz : null, pjsj: r?.pjsj ?? null };
        }),
        mydpjfz: state.data.orderReviews.satisfaction[order.ddid] ?? null,
      });
    }),
    /** give an order its satisfaction score, once */
    'wddd/insertMydpj': forMember((req, state, member) => {
      const b = body(req);
      const order = ownOrder(state, member.id, { ddid: text(b.ddid) });
      if (!order) return json({ result: false, code: 'M4000' });
      const pjfz = text(b.pjfz);
      if (!SCORES.includes(pjfz)) return json({ result: false, code: 'M2000' });
      // Stored scores are the texts "1" to "5", all truthy, so this test catches every earlier
      // score.
      if (state.data.orderReviews.satisfaction[order.ddid]) return json({ result: false, code: 'M4016' });
      state.data.orderReviews.satisfaction[order.ddid] = pjfz;
      return json({ result: true });
    }),
    /** the member's own review of one product of an order */
    'wddd/getCppjxx': forMember((req, state, member) => {
      const order = ownOrder(state, member.id, { ddywbh: text(req.query.ddywbh) });
      const line = order?.zdspxxList.find((l) => l.cpid === text(req.query.cpid));
      // The request names the order by `ddywbh`, but reviews are matched by `ddid`, so the order
      // has to be found first.
      const r = order && line ? reviewOf(state, member.id, order.ddid, line.cpid) : undefined;
      if (!order || !line || !r) return json({});
      return json({
        cplogo: line.cplogo, cpmc: line.cpmc, pjfz: r.pjfz, pjnr: r.pjnr, pjsj: r.pjsj,
        sdtpList: r.sdtpList.map((p) => ({ wjdz: p.wjdz })), shjg: r.shjg, shzt: r.shzt,
      });
    }),
  },
};
