/**
 * Products for the product screens: the product record `cpxx` (the product joined with the
 * storefront that sells it), its reviews by score kind and its questions. All public.
 */
import type { Product } from '../data/products';
import type { Review } from '../data/reviews';
import { json, type Handler, type ServiceModule, type SvcRequest } from '../router';
import { forMember } from '../session';
import type { State } from '../state';
import { fileAddress } from './search-index';

const text = (v: unknown) => (v == null ? '' : String(v).trim());

/** A whole number of rows from a query value; the fallback when it is none or below 1. */
function limitOf(v: unknown, fallback: number): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** The product record of a product as one storefront offers it. */
export function cpxxOf(state: State, p: Product) {
  const kt = state.data.storefronts.find((s) => s.ktid === p.ktid);
  return {
    id: p.id, cpmc: p.cpmc, cpywbh: p.cpywbh, cplgdz: p.cplgdz, tpfjkjdz: [...p.tpfjkjdz],
    cpjg: p.cpjg, cpscj: p.cpscj, cpzt: p.cpzt, sfmf: p.sfmf, zylb: p.zylb, qxxzylb: p.qxxzylb,
    isDjActive: p.isDjActive, djfz: p.djfz, djg: p.djg, isActive: p.isActive, fhjf: p.fhjf,
    cpzhpf: p.cpzhpf, ljpjcs: p.ljpjcs, cpxssl: p.cpxssl, sxlb: p.sxlb, sxfjList: p.sxfjList.map((f) => ({ ...f })),
    ktid: p.ktid, ktmc: kt?.ktmc ?? '', ktlgdz: kt?.ktlogo ?? '', ktlb: kt?.ktlb ?? '02',
    ktcpsm: state.data.products.filter((x) => x.ktid === p.ktid && x.cpzt === '0').length,
    scsl: kt?.scsl ?? 0,
  };
}

/** The product a request names by `cpid`, when the storefront `ktid` sells it. */
function productOf(req: SvcRequest, state: State): Product | undefined {
  const cpid = text(req.query.cpid);
  return state.data.products.find((p) => p.id === cpid && p.ktid === text(req.query.ktid));
}

/** The product record; asked by GET, and by POST (with a follow body, ignored) for the follower count. */
const productRecord: Handler = (req, state) => {
  const p = productOf(req, state);
  return p ? json(cpxxOf(state, p)) : json({ result: false, code: 'M2002' });
};

/** Markup whose pictures name bare file ids, with complete addresses of the file server in their place. */
function withPictureAddresses(req: SvcRequest, markup: string): string {
  return markup.replace(/(<img\b[^>]*?\ssrc=")([^"/:?#]+)"/g, (_m, head: string, id: string) => `${head}${fileAddress(req, id)}"`);
}

/** Review kinds by `lx`: all, five points, three or more, below three. */
const KINDS: Array<(r: Review) => boolean> = [() => true, (r) => r.pjfz === 5, (r) => r.pjfz >= 3, (r) => r.pjfz < 3];

/** The API server's product module. */
export const cpfw: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'cpfw/getCpxxByCpid': productRecord,

    /** the first `limit` reviews of a kind, with the counts of all four kinds */
    'cpfw/getCppjxxById': (req, state) => {
      const all = state.data.reviews[text(req.query.cpid)] ?? [];
      const kind = KINDS[Number(text(req.query.lx))] ?? KINDS[0];
      const count = (i: number) => all.filter(KINDS[i]).length;
      const rows = all.filter(kind).slice(0, limitOf(req.query.limit, 5));
      return json({
        qbpjsl: count(0), mfpjsl: count(1), sfyspjsl: count(2), xysfpjsl: count(3),
        viewCppjxqMbList: rows.map(({ photos, ...review }) => ({ tYyxtJyglCppjxx: review, tYyxtGcFileList: photos.map((fjdz) => ({ fjdz })) })),
      });
    },

    /** the first `limit` questions of a product, as a bare list */
    'cpfw/getCpzxxxById': (req, state) => {
      const all = state.data.questions[text(req.query.cpywbh)] ?? [];
      return json(all.slice(0, limitOf(req.query.limit, 5)).map((q) => ({ ...q })));
    },

    /** the number of a product's questions, bare */
    'cpfw/getCpzxxxCntById': (req, state) => json((state.data.questions[text(req.query.cpywbh)] ?? []).length),

    /** what the product consists of: materials, course outline or applications, parameters, introduction, trial note */
    'cpfw/getCpxxInfo': (req, state) => {
      const p = productOf(req, state);
      const c = p ? state.data.contents[p.id] : undefined;
      return c ? json({ ...structuredClone(c), xxjssjbdz: withPictureAddresses(req, c.xxjssjbdz) }) : json({ result: false, code: 'M2002' });
    },

    /** one vote of a member on a review: "2" like, "3" dislike; a second vote on the same review is refused */
    'cpfw/updateCpczsl': forMember((req, state, member) => {
      const hj = text(req.fields.hj);
      const czcz = text(req.fields.czcz);
      const review = Object.values(state.data.reviews).flat().find((r) => r.hj === hj);
      if (!review || (czcz !== '2' && czcz !== '3')) return json({ result: false, code: 'M2000' });
      const voted = (state.data.reviewVotes[member.id] ??= []);
      if (voted.includes(hj)) return json({ result: false, code: 'F0708' });
      voted.push(hj);
      if (czcz === '2') review.zs += 1;
      else review.cs += 1;
      return json({ result: true });
    }),
  },
};
