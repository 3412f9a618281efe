/**
 * The product results' query: the view's state and the request fields, and how each way of
 * starting a page changes them. The panel's marks (`ef`, `eq`) and the request's fields are
 * separate: marks enter the request only when the panel is submitted.
 */
import {
  chooseFacetItem, type ConditionId, priceRange, type ResultForm, type SearchFacet, type SortKey, toggleCondition, toSearchType,
} from '../../../common/js/search';
import { type IndexPayload, keywordOf } from '../results/index-payload';

/** The search types of the product results: materials, courses, applications. */
export type ProductType = 1 | 2 | 3;

/** The product results' state, one set for the whole life of the view. */
export interface ProductQuery {
  q: string;
  cf: ProductType;
  ps: number;
  /** number of the last page asked */
  pn: number;
  cat: string;
  /** basic conditions as marked in the panel */
  ef: string;
  /** facet items as marked in the panel */
  eq: string;
  /** the request fields, in the engine's order; `price` joins at the first submission */
  form: ResultForm & { sort: SortKey; ef: string; cat: string; eq: string };
  /** the next successful first page draws the facets */
  propflag: boolean;
  /** paging has ended for the current query */
  flag: boolean;
  /** the next drawing replaces the list (true) or is appended to it */
  isfirst: boolean;
}

const PAGE_SIZE = 10;

/** The state before the first query. */
export function newProductQuery(): ProductQuery {
  return {
    q: '', cf: 1, ps: PAGE_SIZE, pn: 1, cat: '', ef: '', eq: '',
    form: { q: '', ps: PAGE_SIZE, pn: 1, sort: '', ef: '', cat: '', eq: '' },
    propflag: true, flag: false, isfirst: true,
  };
}

/** A type as the product results read it: 1 to 3, anything else (or nothing) is type 1. */
export function productTypeOf(value: unknown): ProductType {
  const cf = toSearchType(value);
  return cf != null && cf <= 3 ? (cf as ProductType) : 1;
}

/** Every first page asks page 1 of the query. */
function firstPage(s: ProductQuery): void {
  s.pn = 1;
  s.form.pn = 1;
}

/**
 * A new query by `index`: keyword, type, category and facet choices come from the payload or
 * are emptied; the sort and the submitted conditions and price stay.
 */
export function arrive(s: ProductQuery, payload: IndexPayload): void {
  const q = keywordOf(payload);
  s.q = q ?? '';
  s.form.q = s.q;
  s.cf = productTypeOf(payload.cf);
  s.cat = payload.catid == null ? '' : String(payload.catid);
  s.form.cat = s.cat;
  s.eq = '';
  s.form.eq = '';
  firstPage(s);
  s.propflag = true;
}

/** Another type from the drop-down: the facet choices and the category go; keyword, sort and filters stay. */
export function changeType(s: ProductQuery, cf: ProductType): void {
  s.cf = cf;
  s.eq = '';
  s.form.eq = '';
  s.form.cat = '';
  firstPage(s);
  s.propflag = true;
}

/** A sort menu entry, at the moment its page is sent. */
export function chooseSort(s: ProductQuery, sort: SortKey): void {
  firstPage(s);
  s.form.sort = sort;
}

/** "确定", at the moment its page is sent: the price fields and the panel's marks enter the request. */
export function submitFilters(s: ProductQuery, min: string, max: string): void {
  firstPage(s);
  s.form.price = priceRange(min, max);
  s.form.ef = s.ef;
  s.form.eq = s.eq;
}

/** "重置": every mark goes; the request keeps what was last submitted. */
export function resetMarks(s: ProductQuery): void {
  s.ef = '';
  s.eq = '';
}

/** A tap on a basic condition. */
export function toggleBasic(s: ProductQuery, id: ConditionId): void {
  s.ef = toggleCondition(s.ef, id);
}

/** A tap on an item of a facet. */
export function chooseItem(s: ProductQuery, facet: SearchFacet, itemKey: string): void {
  s.eq = chooseFacetItem(s.eq, facet, itemKey);
}

/** A pull-up: the page after the last one asked, appended to the list. */
export function nextPage(s: ProductQuery): void {
  s.pn += 1;
  s.form.pn = s.pn;
  s.isfirst = false;
}
