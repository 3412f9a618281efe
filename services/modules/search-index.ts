import Big from 'big.js';
import { type CatalogNode, type FacetDef, PARTNER_FACETS, PRODUCT_FACETS } from '../data/catalog';
import type { Product } from '../data/products';
import { SELF_KTID, type Storefront } from '../data/storefronts';
import { SERVICE_PREFIXES, type SvcRequest } from '../router';
import type { State } from '../state';

/** A results query as the form carries it. */
export interface ResultQuery {
  q: string;
  sort: string;
  ef: string;
  cat: string;
  eq: string;
  price: string;
}

/** The pairs "a:b;" of an `ef` or `eq` text, as [a, b]. */
export function pairsOf(text: string): Array<[string, string]> {
  return text.split(';').filter((p) => p.includes(':')).map((p) => {
    const i = p.indexOf(':');
    return [p.slice(0, i), p.slice(i + 1)];
  });
}

/** The two bounds of a price text "[min,max]"; a bound that is empty or not a number is no bound. */
export function priceBounds(price: string): { min: number | null; max: number | null } {
  const m = /^\[([^,]*),([^\]]*)\]$/.exec(price.trim());
  const num = (s: string | undefined) => (s != null && s.trim() !== '' && Number.isFinite(Number(s)) ? Number(s) : null);
  return { min: num(m?.[1]), max: num(m?.[2]) };
}

/** The search terms of a keyword: its words, lower-cased; a run of marks alone ("&") is no word. */
export function termsOf(q: string): string[] {
  return q.trim().toLowerCase().split(/\s+/).filter((t) => /[\p{L}\p{N}]/u.test(t));
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => ESC[c]);

/** A name as display markup: escaped, with every occurrence of a term wrapped in <em>. */
export function highlight(text: string, terms: string[]): string {
  const lower = text.toLowerCase();
  const marked = new Array<boolean>(text.length).fill(false);
  for (const t of terms) {
    for (let i = lower.indexOf(t); i >= 0; i = lower.indexOf(t, i + 1)) marked.fill(true, i, i + t.length);
  }
  let out = '';
  for (let i = 0; i < text.length;) {
    let j = i;
    while (j < text.length && marked[j] === marked[i]) j++;
    const part = escape(text.slice(i, j));
    out += marked[i] ? `<em>${part}</em>` : part;
    i = j;
  }
  return out;
}

/** The ids of a catalogue node and of every node under it; an unknown id stands for itself. */
export function subtreeIds(tree: CatalogNode[], id: string): Set<string> {
  const ids = new Set<string>([id]);
  const collect = (n: CatalogNode) => { ids.add(n.url); n.children.forEach(collect); };
  const find = (nodes: CatalogNode[]): CatalogNode | undefined => {
    for (const n of nodes) {
      if (n.url === id) return n;
      const hit = find(n.children);
      if (hit) return hit;
    }
    return undefined;
  };
  const node = find(tree);
  if (node) collect(node);
  return ids;
}

/** A picture file id as the complete address of the file server, as the engine hands it out. */
export function fileAddress(req: SvcRequest, fileId: string | null | undefined): string | undefined {
  if (!fileId) return undefined;
  return `http://${req.headers.host || '127.0.0.1'}${SERVICE_PREFIXES.file}/${encodeURIComponent(fileId)}`;
}

/** Products that the engine lists: on sale, of a storefront that is open. */
export function listedProducts(state: State): Product[] {
  const open = new Set(state.data.storefronts.filter((s) => s.ktzt === '0').map((s) => s.ktid));
  return state.data.products.filter((p) => p.cpzt === '0' && open.has(p.ktid));
}

/** Whether a record's facet items meet every facet of the choices (items of one facet: any of them). */
export function meetsFacets(values: Record<string, string[]>, eq: string): boolean {
  const wanted = new Map<string, Set<string>>();
  for (const [k, v] of pairsOf(eq)) (wanted.get(k) ?? wanted.set(k, new Set()).get(k)!).add(v);
  for (const [k, items] of wanted) if (!(values[k] ?? []).some((v) => items.has(v))) return false;
  return true;
}

/** The facets offered for a set of records: each facet with the items that occur among them. */
export function facetsOf(defs: readonly FacetDef[], records: Array<Record<string, string[]>>) {
  return defs.flatMap((d) => {
    const seen = new Set(records.flatMap((r) => r[d.key] ?? []));
    const item = d.items.filter(([k]) => seen.has(k)).map(([key, value]) => ({ key, value }));
    return item.length ? [{ key: d.key, value: { value: d.name, attrs: { mult: d.mult ? 'true' : 'false', item } } }] : [];
  });
}

/** The products of one resource kind that a results query finds, before and after its facet choices. */
export function findProducts(state: State, zylb: string, query: ResultQuery) {
  const terms = termsOf(query.q);
  const names = new Map(state.data.storefronts.map((s) => [s.ktid, s.ktmc]));
  const cats = query.cat ? subtreeIds(state.data.catalog, query.cat) : null;
  const conditions = new Set(pairsOf(query.ef).filter(([, v]) => v === '1').map(([k]) => k));
  const { min, max } = priceBounds(query.price);
  const found = listedProducts(state).filter((p) => {
    if (p.zylb !== zylb) return false;
    if (cats && !cats.has(p.catid)) return false;
    const text = `${p.cpmc} ${names.get(p.ktid) ?? ''}`.toLowerCase();
    if (!terms.every((t) => text.includes(t))) return false;
    if (conditions.has('try') && p.sxlb === '00') return false;
    if (conditions.has('free') && p.sfmf !== '0') return false;
    if (conditions.has('self') && p.ktid !== SELF_KTID) return false;
    if (min != null && p.cpjg < min) return false;
    if (max != null && p.cpjg > max) return false;
    return true;
  });
  const chosen = found.filter((p) => meetsFacets(p.facets, query.eq));
  return { terms, facets: facetsOf(PRODUCT_FACETS, found.map((p) => p.facets)), hits: sortProducts(chosen, query.sort) };
}

const byId = (a: { id: string }, b: { id: string }) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Products in the order of a sort key; the default order is the engine's own (by id). */
export function sortProducts(list: Product[], sort: string): Product[] {
  const key: Record<string, (a: Product, b: Product) => number> = {
    comments_desc: (a, b) => b.ljpjcs - a.ljpjcs,
    sales_desc: (a, b) => b.cpxssl - a.cpxssl,
    price_asc: (a, b) => a.cpjg - b.cpjg,
    price_desc: (a, b) => b.cpjg - a.cpjg,
  };
  const cmp = key[sort];
  return [...list].sort((a, b) => (cmp ? cmp(a, b) : 0) || byId(a, b));
}

/** A product as a hit; an unrated or unsold product carries no score or sales. */
export function productHit(req: SvcRequest, p: Product, terms: string[]) {
  return {
    id: p.id,
    seller: p.ktid,
    logo: fileAddress(req, p.cplgdz),
    title: highlight(p.cpmc, terms),
    goods_score: p.ljpjcs > 0 ? new Big(p.cpzhpf).toFixed(1) : undefined,
    goods_sales: p.cpxssl > 0 ? p.cpxssl : undefined,
    fs_free: p.sfmf === '0' ? '1' : '0',
    priceFormat: new Big(p.cpjg).toFixed(2),
  };
}

const REGION = PARTNER_FACETS[0];
const DIRECTION = PARTNER_FACETS[1];

/** How the engine files a storefront under the partner facets. */
export function partnerFacetValues(s: Storefront): Record<string, string[]> {
  const keyOf = (d: FacetDef, name: string) => d.items.find(([, n]) => n === name)?.[0];
  const directions = [...new Set(s.ktfwfxList.map((x) => keyOf(DIRECTION, x.fjfwfxmc)).filter((k): k is string => !!k))];
  const region = keyOf(REGION, s.sss);
  return { [REGION.key]: region ? [region] : [], [DIRECTION.key]: directions };
}

/** The open storefronts of one kind that a results query finds. */
export function findPartners(state: State, ktlb: string, query: ResultQuery) {
  const terms = termsOf(query.q);
  const found = state.data.storefronts.filter((s) => s.ktzt === '0' && s.ktlb === ktlb && terms.every((t) => s.ktmc.toLowerCase().includes(t)));
  const chosen = found.filter((s) => meetsFacets(partnerFacetValues(s), query.eq));
  return { terms, facets: facetsOf(PARTNER_FACETS, found.map(partnerFacetValues)), hits: chosen.sort((a, b) => (a.ktid < b.ktid ? -1 : 1)) };
}

/** A storefront as a hit; a storefront not yet rated carries no score. */
export function partnerHit(req: SvcRequest, state: State, s: Storefront, terms: string[]) {
  return {
    id: s.ktid,
    logo: fileAddress(req, s.ktlogo),
    title: highlight(s.ktmc, terms),
    goods_count: listedProducts(state).filter((p) => p.ktid === s.ktid).length,
    shop_score: s.ktpf > 0 ? new Big(s.ktpf).toFixed(1) : undefined,
  };
}
