import { isRecord, recordsOf } from '../records';

/**
 * The search engine's records, with the names of the wire. Every field may be absent; `title`,
 * facet item names, catalogue names and suggestion keywords are display markup from the server
 * and go through the sanitiser when a screen shows them.
 */

/** One hit of a results or recommendations reply: a product (types 1 to 3) or a partner (4 and 5). */
export interface SearchHit {
  /** product id `cpid`, or storefront id `ktid` for a partner */
  id?: string;
  /** id of the storefront that sells the product */
  seller?: string;
  /** complete address of the picture */
  logo?: string;
  /** name as display markup (may carry highlighting) */
  title?: string;
  goods_score?: string | number;
  goods_sales?: string | number;
  /** "1", empty or absent: free */
  fs_free?: string | number;
  priceFormat?: string;
  goods_count?: string | number;
  shop_score?: string | number;
}

/** One item of a facet. */
export interface FacetItem {
  key: string;
  /** display name, markup */
  value: string;
}

/** One facet of a results reply: an attribute by which the results can be narrowed. */
export interface SearchFacet {
  key: string;
  value?: {
    value?: string;
    attrs?: {
      /** "true": several items may be chosen together */
      mult?: string;
      item?: FacetItem[];
    };
  };
}

/** One node of the catalogue tree; a third-level node's `url` is a category id. */
export interface CatalogNode {
  name: string;
  url: string;
  children: CatalogNode[];
}

/** One suggestion while the user types. */
export interface Suggestion {
  /** display markup */
  keyword: string;
}

/** What a successful results reply carries. `resultList` absent means paging has ended. */
export interface ResultPage {
  resultList?: SearchHit[];
  totalRow?: number;
  dq: SearchFacet[];
}

/** A product hit as a result row draws it. */
export interface ProductRow {
  id: string;
  seller: string;
  logo: string;
  title: string;
  /** the score as sent, "0.0" when absent */
  scoreText: string;
  /** the score read as a number for the stars; null when absent or not a number */
  score: number | null;
  /** number of buyers, 0 when absent */
  sales: string;
  free: boolean;
  /** "免费", or "￥" and the engine's formatted price */
  priceText: string;
}

/** A partner hit as a result row draws it. */
export interface PartnerRow {
  id: string;
  logo: string;
  title: string;
  /** number of the partner's products, 0 when absent */
  count: string;
  /** the storefront's score as sent, "0.0" when absent */
  scoreText: string;
  score: number | null;
}

const absent = (v: unknown) => v == null || v === '';
const text = (v: unknown) => (v == null ? '' : String(v));

/** A score as a number, or null when it is absent or not a number. */
export function scoreOf(v: unknown): number | null {
  if (absent(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Whether a product hit is free: `fs_free` "1", empty or absent. */
export function isFreeHit(hit: SearchHit): boolean {
  return absent(hit.fs_free) || String(hit.fs_free) === '1';
}

/** The price text of a product hit: "免费", or "￥" followed by `priceFormat`. */
export function priceText(hit: SearchHit): string {
  return isFreeHit(hit) ? '免费' : `￥${text(hit.priceFormat)}`;
}

/** A product hit as a result row: the price text, the score and the buyers filled in when absent. */
export function productRow(hit: SearchHit): ProductRow {
  return {
    id: text(hit.id),
    seller: text(hit.seller),
    logo: text(hit.logo),
    title: text(hit.title),
    scoreText: absent(hit.goods_score) ? '0.0' : String(hit.goods_score),
    score: scoreOf(hit.goods_score),
    sales: absent(hit.goods_sales) ? '0' : String(hit.goods_sales),
    free: isFreeHit(hit),
    priceText: priceText(hit),
  };
}

/** A partner hit as a result row: the product count and the score filled in when absent. */
export function partnerRow(hit: SearchHit): PartnerRow {
  return {
    id: text(hit.id),
    logo: text(hit.logo),
    title: text(hit.title),
    count: absent(hit.goods_count) ? '0' : String(hit.goods_count),
    scoreText: absent(hit.shop_score) ? '0.0' : String(hit.shop_score),
    score: scoreOf(hit.shop_score),
  };
}

/** Whether several items of a facet may be chosen together (`mult` "true"). */
export function isMultiChoice(facet: SearchFacet): boolean {
  return facet.value?.attrs?.mult === 'true';
}

/** A facet's display name. */
export function facetName(facet: SearchFacet): string {
  return text(facet.value?.value);
}

/** A facet's items; none when the reply carries none. */
export function facetItems(facet: SearchFacet): FacetItem[] {
  return recordsOf<FacetItem>(facet.value?.attrs?.item);
}


/** The catalogue tree of a reply's `msg`, every node with a name, an id and a list of children. */
export function catalogOf(msg: unknown): CatalogNode[] {
  if (!Array.isArray(msg)) return [];
  return msg.filter(isRecord).map((n) => ({ name: text(n.name), url: text(n.url), children: catalogOf(n.children) }));
}

/** The list of objects under a reply's field; none when it is not a list. */
export const listOf = recordsOf;

/** The page of a successful results reply's `data`; `resultList` stays absent when the reply has none. */
export function resultPageOf(data: unknown): ResultPage {
  const d = isRecord(data) ? data : {};
  const total = absent(d.totalRow) ? NaN : Number(d.totalRow);
  return {
    ...(Array.isArray(d.resultList) ? { resultList: listOf<SearchHit>(d.resultList) } : {}),
    ...(Number.isFinite(total) ? { totalRow: total } : {}),
    dq: listOf<SearchFacet>(d.dq),
  };
}
