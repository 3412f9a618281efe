/**
 * Storefronts: the storefront home's header and its three product tabs, the introduction, the
 * storefront's own categories and its product list by category. All public. A frozen or unknown
 * storefront has no header and no introduction, and lists no products.
 */
import type { Product } from '../data/products';
import type { Storefront } from '../data/storefronts';
import { json, type Handler, type ServiceModule, type SvcRequest } from '../router';
import type { State } from '../state';

const text = (v: unknown) => (v == null ? '' : String(v).trim());
const PAGE_SIZE = 10;
/** the storefront state of a frozen storefront */
const FROZEN = '2';
/** a product is new when it was listed within this many days of the marketplace's newest listing */
const NEW_DAYS = 180;
/** a product is popular from this many buyers on */
const POPULAR_BUYERS = 1000;
const DAY_MS = 86_400_000;

/** The storefront a request names by `ktid`, unless it is unknown or frozen. */
function openStorefront(state: State, ktid: unknown): Storefront | undefined {
  const kt = state.data.storefronts.find((s) => s.ktid === text(ktid));
  return kt && kt.ktzt !== FROZEN ? kt : undefined;
}

/** The listing day of a product: its business number begins with it ("CP20160310…"). */
function listedAt(p: Product): number {
  const d = p.cpywbh.slice(2, 10);
  return Date.parse(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}T00:00:00+08:00`);
}

/** The products a storefront offers now, newest first; free ones only when `free` is "1". */
function onSale(state: State, kt: Storefront | undefined, free: unknown): Product[] {
  if (!kt) return [];
  return state.data.products
    .filter((p) => p.ktid === kt.ktid && p.cpzt === '0' && (text(free) !== '1' || p.cpjg <= 0))
    .sort((a, b) => listedAt(b) - listedAt(a));
}

function newOnes(state: State, list: Product[]): Product[] {
  const newest = Math.max(...state.data.products.map(listedAt));
  return list.filter((p) => newest - listedAt(p) <= NEW_DAYS * DAY_MS);
}

function popularOnes(list: Product[]): Product[] {
  return list.filter((p) => p.cpxssl >= POPULAR_BUYERS).sort((a, b) => b.cpxssl - a.cpxssl);
}

/** A whole number of at least 1 from a request value, else the fallback. */
function wholeOf(v: unknown, fallback: number): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** One page of rows with `total` and `pageCnt`. */
function page<T>(req: SvcRequest, rows: T[]) {
  const currPage = wholeOf(req.fields.currPage, 1);
  const pageSize = wholeOf(req.fields.pageSize, PAGE_SIZE);
  return {
    total: rows.length,
    pageCnt: Math.ceil(rows.length / pageSize),
    data: rows.slice((currPage - 1) * pageSize, currPage * pageSize),
  };
}

const tabRow = (p: Product) => ({ cpid: p.id, cpmc: p.cpmc, cplogo: p.cplgdz });

/** A tab of the storefront home, one page of it. */
function tab(pick: (state: State, list: Product[]) => Product[]): Handler {
  return (req, state) => {
    const list = onSale(state, openStorefront(state, req.fields.ktid), req.fields.free);
    return json(page(req, pick(state, list).map(tabRow)));
  };
}

/** The product ids filed under a category and its subcategories. */
function filedUnder(state: State, mlid: string): Set<string> {
  const ids = new Set<string>();
  for (const c of state.data.storefrontCategories) {
    if (c.id === mlid || c.parent === mlid) for (const id of c.cpids) ids.add(id);
  }
  return ids;
}

/** The sort orders of the category list by `sortkey`; `sortby` "asc" turns them round. */
const SORTS: Record<string, (a: Product, b: Product) => number> = {
  plssx: (a, b) => b.ljpjcs - a.ljpjcs,
  xlsx: (a, b) => b.cpxssl - a.cpxssl,
  cpjgsx: (a, b) => b.cpjg - a.cpjg,
};

/** The API server's storefront module. */
export const jggl: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** the storefront home's header, with the counts of its three tabs */
    'jggl/getJgzyInfo': (req, state) => {
      const kt = openStorefront(state, req.query.ktid);
      if (!kt) return json({ result: false });
      const list = onSale(state, kt, req.query.free);
      return json({
        ktid: kt.ktid, ktmc: kt.ktmc, ktlogo: kt.ktlogo, ktbjtp: kt.ktbjtp, ktlb: kt.ktlb, ktpf: kt.ktpf,
        qbcpsl: list.length, sxcpsl: newOnes(state, list).length, rmcpsl: popularOnes(list).length,
      });
    },

    'jggl/getJgzyAllCpxxPagination': tab((_state, list) => list),
    'jggl/getJgzySxCpxxPagination': tab((state, list) => newOnes(state, list)),
    'jggl/getJgzyRmCpxxPagination': tab((_state, list) => popularOnes(list)),

    /** the storefront's profile */
    'jggl/getJgjj': (req, state) => {
      const kt = openStorefront(state, req.query.ktid);
      if (!kt) return json({ result: false });
      return json({
        ktid: kt.ktid, ktmc: kt.ktmc, ktlogo: kt.ktlogo, ktlb: kt.ktlb, ktpf: kt.ktpf,
        sss: kt.sss, szs: kt.szs, szdq: kt.szdq, rzsj: kt.rzsj,
        ktfwfxList: kt.ktfwfxList.map((d) => ({ ...d })), ktjj: kt.ktjj,
      });
    },

    /** the storefront's own categories, a bare list of top-level nodes with their subcategories */
    'jggl/getCpmlByKtid': (req, state) => {
      const kt = openStorefront(state, req.query.ktid);
      const mine = kt ? state.data.storefrontCategories.filter((c) => c.ktid === kt.ktid) : [];
      return json(mine.filter((c) => c.parent == null).map((top) => {
        const subs = mine.filter((c) => c.parent === top.id).map((c) => ({ id: c.id, mlmc: c.mlmc }));
        return { id: top.id, mlmc: top.mlmc, cpzmlList: subs.length > 0 ? subs : null };
      }));
    },

    /** a page of the storefront's products of one category (all for `mlid` null), by name and sort order */
    'jggl/getCpxxPaginationByCpmlid': (req, state) => {
      const f = req.fields;
      let list = onSale(state, openStorefront(state, f.ktid), f.free);
      const mlid = text(f.mlid);
      if (mlid !== '') {
        const ids = filedUnder(state, mlid);
        list = list.filter((p) => ids.has(p.id));
      }
      const cpmc = text(f.cpmc);
      if (cpmc !== '') list = list.filter((p) => p.cpmc.includes(cpmc));
      const sort = SORTS[text(f.sortkey)];
      if (sort) list = [...list].sort((a, b) => (text(f.sortby) === 'asc' ? -sort(a, b) : sort(a, b)));
      const { total, data } = page(req, list);
      return json({
        total,
        data: data.map((p) => ({ cpid: p.id, cpmc: p.cpmc, cplogo: p.cplgdz, cpjg: p.cpjg, cpzhpf: p.cpzhpf, cpxssl: p.cpxssl })),
      });
    },
  },
};
