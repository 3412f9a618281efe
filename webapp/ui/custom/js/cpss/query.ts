/**
 * The product results' query: the view's state and the request fields, and how each way of
 * starting a page changes them. The panel's marks (`ef`, `eq`) and the request's fields are
 * separate: marks enter the request only when the panel is submitted.
 */
import { type ConditionId, priceRange, type ResultForm, type SortKey, toggleCondition, toSearchType } from '../../../common/js/search';
import { type IndexPayload, keywordOf } from '../results/index-payload';
import { firstPage, freshFacets, PAGE_SIZE, type ResultsQuery } from '../results/query-state';

export { chooseItem, nextPage } from '../results/query-state';

/** The search types of the product results: materials, courses, applications. */
export type ProductType = 1 | 2 | 3;

/** The product results' state, one set for the whole life of the view. */
export interface ProductQuery extends ResultsQuery {
  cf: ProductType;
  cat: string;
  /** basic conditions as marked in the panel */
  ef: string;
  /** the request fields, in the engine's order; `price` joins at the first submission */
  form: ResultForm & { sort: SortKey; ef: string; cat: string; eq: string };
}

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
  freshFacets(s);
}

/** Another type from the drop-down: the facet choices and the category go; keyword, sort and filters stay. */
export function changeType(s: ProductQuery, cf: ProductType): void {
  s.cf = cf;
  s.form.cat = '';
  freshFacets(s);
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
