/**
 * Follows: a member follows products and storefronts. The toggle follows what is not followed and
 * unfollows what is; the state answers the bare "0" (followed) or "1". Both need a session.
 */
import type { Follow } from '../data/follows';
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

const text = (v: unknown) => (v == null ? '' : String(v).trim());

/** The member's follows, the newest first. */
export function followsOf(state: State, memberId: string): Follow[] {
  return (state.data.follows[memberId] ??= []);
}

/** Whether the member follows a thing of a kind ("0" product, "1" storefront). */
export function isFollowed(state: State, memberId: string, sclb: string, scdxid: string): boolean {
  return followsOf(state, memberId).some((f) => f.sclb === sclb && f.scdxid === scdxid);
}

export const wdsc: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** one toggle of a follow; `message` tells the new state ("true" followed, "false" not) */
    'wdsc/addToScj': forMember((req, state, member) => {
      const b = req.fields;
      const sclb = text(b.sclb);
      const scdxid = text(b.scdxid);
      const product = sclb === '0' ? state.data.products.find((p) => p.id === scdxid) : undefined;
      const storefront = sclb === '1' ? state.data.storefronts.find((s) => s.ktid === scdxid) : undefined;
      if (sclb === '0' && !product) return json({ result: false, code: 'E5008' });
      if (sclb !== '0' && !storefront) return json({ result: false, code: 'M2000' });
      const list = followsOf(state, member.id);
      const i = list.findIndex((f) => f.sclb === sclb && f.scdxid === scdxid);
      if (i >= 0) {
        list.splice(i, 1);
        if (storefront) storefront.scsl = Math.max(0, storefront.scsl - 1);
        return json({ result: true, message: 'false' });
      }
      list.unshift({
        sclb: sclb as Follow['sclb'], scdxid,
        scdxmc: text(b.scdxmc) || (product?.cpmc ?? storefront?.ktmc ?? ''),
        scdxlogo: text(b.scdxlogo) || (product?.cplgdz ?? storefront?.ktlogo ?? ''),
        ktid: text(b.ktid) || (product?.ktid ?? scdxid),
        ...(product ? { jg: product.cpjg } : {}),
        ...(text(b.key) ? { key: text(b.key) } : {}),
        sj: Date.now(),
      });
      if (storefront) storefront.scsl += 1;
      return json({ result: true, message: 'true' });
    }),

    /** the follow state of one thing: the bare "0" when followed, "1" when not */
    'wdsc/getSczt': forMember((req, state, member) => json(isFollowed(state, member.id, text(req.query.sclb), text(req.query.scdxid)) ? '0' : '1')),
  },
};
