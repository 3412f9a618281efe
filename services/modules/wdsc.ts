/**
 * Follows: a member follows products and storefronts. The toggle follows what is not followed and
 * unfollows what is; the state answers the bare "0" (followed) or "1". Both need a session.
 */
import type { Follow } from '../data/follows';
import { json, type ServiceModule } from '../router';
import { pageOf } from './paged';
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

/** Drop one follow of the member; a storefront loses a follower. Whether there was one to drop. */
function unfollow(state: State, memberId: string, sclb: '0' | '1', scdxid: string): boolean {
  const list = followsOf(state, memberId);
  const i = list.findIndex((f) => f.sclb === sclb && f.scdxid === scdxid);
  if (i < 0) return false;
  list.splice(i, 1);
  const storefront = sclb === '1' ? state.data.storefronts.find((s) => s.ktid === scdxid) : undefined;
  if (storefront) storefront.scsl = Math.max(0, storefront.scsl - 1);
  return true;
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

    /** a page of the member's followed products, with each product's figures as they stand now */
    'wdsc/getCpscPagination': forMember((req, state, member) => {
      const rows = followsOf(state, member.id).filter((f) => f.sclb === '0').map((f) => {
        const p = state.data.products.find((x) => x.id === f.scdxid);
        return {
          scdxid: f.scdxid, scdxmc: p?.cpmc ?? f.scdxmc, scdxlogo: p?.cplgdz ?? f.scdxlogo, ktid: p?.ktid ?? f.ktid,
          jg: p?.cpjg ?? f.jg ?? 0, cpxssl: p?.cpxssl ?? 0, cpzhpf: p?.cpzhpf ?? 0, ljpjcs: p?.ljpjcs ?? 0,
          zylb: p?.zylb ?? '', qxxzylb: p?.qxxzylb ?? '',
        };
      });
      const { total, data } = pageOf(rows, req.fields, 5);
      return json({ total, data });
    }),

    /** a page of the member's followed storefronts, with each one's kind, product count and score */
    'wdsc/getHzfscPagination': forMember((req, state, member) => {
      const rows = followsOf(state, member.id).filter((f) => f.sclb === '1').map((f) => {
        const kt = state.data.storefronts.find((x) => x.ktid === f.scdxid);
        return {
          scdxid: f.scdxid, scdxmc: kt?.ktmc ?? f.scdxmc, scdxlogo: kt ? kt.ktlogo ?? '' : f.scdxlogo,
          ktlb: kt?.ktlb ?? '02', cpsl: state.data.products.filter((p) => p.ktid === f.scdxid && p.cpzt === '0').length, ktpf: kt?.ktpf ?? 0,
        };
      });
      const { total, data } = pageOf(rows, req.fields, 5);
      return json({ total, data });
    }),

    /** unfollow a product: `result` false when it was not followed */
    'wdsc/delCpsc': forMember((req, state, member) => json({ result: unfollow(state, member.id, '0', text(req.query.cpid)) })),

    /** unfollow a storefront: `result` false when it was not followed */
    'wdsc/deleteKtsc': forMember((req, state, member) => json({ result: unfollow(state, member.id, '1', text(req.query.ktid)) })),

    /** the follow state of one thing: the bare "0" when followed, "1" when not */
    'wdsc/getSczt': forMember((req, state, member) => json(isFollowed(state, member.id, text(req.query.sclb), text(req.query.scdxid)) ? '0' : '1')),
  },
};
