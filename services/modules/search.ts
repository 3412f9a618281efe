import { HOT_WORDS } from '../data/catalog';
import { json, type Handler, type ServiceModule, type SvcRequest } from '../router';
import {
  findPartners, findProducts, highlight, listedProducts, partnerHit, productHit, type ResultQuery, subtreeIds, termsOf,
} from './search-index';

const text = (v: unknown) => (v == null ? '' : String(v));

/** The query of a results form; absent fields are empty. */
function queryOf(req: SvcRequest): ResultQuery {
  const f = req.fields;
  return { q: text(f.q), sort: text(f.sort), ef: text(f.ef), cat: text(f.cat), eq: text(f.eq), price: text(f.price) };
}

/** A whole number from a field, or the fallback when it is none or below 1. */
function count(v: unknown, fallback: number, cap = 50): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, cap) : fallback;
}

/**
 * One page of the results of a type. A page beyond the last is answered with success and no
 * `resultList`, which tells the client that paging has ended.
 */
function results(cf: number): Handler {
  return (req, state) => {
    const query = queryOf(req);
    const ps = count(req.fields.ps, 10);
    const pn = count(req.fields.pn, 1, Number.MAX_SAFE_INTEGER);
    const { totalRow, facets, page } = cf <= 3
      ? paged(findProducts(state, String(cf), query), (p, terms) => productHit(req, p, terms))
      : paged(findPartners(state, cf === 4 ? '02' : '01', query), (s, terms) => partnerHit(req, state, s, terms));
    const data: Record<string, unknown> = { totalRow, dq: facets };
    const start = (pn - 1) * ps;
    if (pn === 1 || start < totalRow) data.resultList = page(start, ps);
    return json({ success: true, data });
  };
}

/** The count, the facets and a page maker of what a query found. */
function paged<T>(found: { terms: string[]; facets: unknown[]; hits: T[] }, hit: (x: T, terms: string[]) => unknown) {
  return {
    totalRow: found.hits.length,
    facets: found.facets,
    page: (start: number, size: number) => found.hits.slice(start, start + size).map((x) => hit(x, found.terms)),
  };
}

/** The search engine: catalogue, hot words, suggestions, results of the five types, recommendations. */
export const search: ServiceModule = {
  service: 'search',
  base: '',
  routes: {
    'mobile/getCatalog': (_req, state) => json({ success: true, msg: state.data.catalog }),

    keyword: () => json({ success: true, data: [...HOT_WORDS] }),

    'mobile/getSuggest': (req, state) => {
      const cf = Number(req.query.classify);
      if (![1, 2, 3, 4, 5].includes(cf)) return json({ success: false, data: [] });
      const terms = termsOf(req.query.q ?? '');
      if (!terms.length) return json({ success: true, data: [] });
      const names = cf <= 3
        ? listedProducts(state).filter((p) => p.zylb === String(cf)).map((p) => p.cpmc)
        : state.data.storefronts.filter((s) => s.ktzt === '0' && s.ktlb === (cf === 4 ? '02' : '01')).map((s) => s.ktmc);
      const data = names
        .filter((n) => terms.every((t) => n.toLowerCase().includes(t)))
        .slice(0, 8)
        .map((n) => ({ keyword: highlight(n, terms) }));
      return json({ success: true, data });
    },

    'mobile/getResult/1': results(1),
    'mobile/getResult/2': results(2),
    'mobile/getResult/3': results(3),
    'mobile/getResult/4': results(4),
    'mobile/getResult/5': results(5),

    // the best-selling listed products of a category, any kind
    'getRecommend/1': (req, state) => {
      const ps = count(req.query.ps, 4);
      const cat = req.query.cat ?? '';
      const cats = cat ? subtreeIds(state.data.catalog, cat) : null;
      const data = listedProducts(state)
        .filter((p) => !cats || cats.has(p.catid))
        .sort((a, b) => b.cpxssl - a.cpxssl || (a.id < b.id ? -1 : 1))
        .slice(0, ps)
        .map((p) => productHit(req, p, []));
      return json({ success: true, data });
    },
  },
};
