/**
 * The partner results' query: the view's state and the request fields, and how each way of
 * starting a page changes them. The panel's marks (`eq`) enter the request only on "确认".
 */
import { chooseFacetItem, type ResultForm, type SearchFacet, toSearchType } from '../../../common/js/search';
import { type IndexPayload, keywordOf } from '../results/index-payload';

/** The search types of the partner results: institutions and teachers. */
export type PartnerType = 4 | 5;

/** The partner results' state, one set for the whole life of the view. */
export interface PartnerQuery {
  q: string;
  cf: PartnerType;
  ps: number;
  /** number of the last page asked */
  pn: number;
  /** facet items as marked in the panel */
  eq: string;
  /** the request fields; `cat` (always empty) and `eq` join at the first query */
  form: ResultForm;
  propflag: boolean;
  flag: boolean;
  isfirst: boolean;
}

const PAGE_SIZE = 10;

/** The state before the first query. */
export function newPartnerQuery(): PartnerQuery {
  return { q: '', cf: 4, ps: PAGE_SIZE, pn: 1, eq: '', form: { q: '', ps: PAGE_SIZE, pn: 1 }, propflag: true, flag: false, isfirst: true };
}

/** A type as the partner results read it: 4 or 5, else null. */
export function partnerTypeOf(value: unknown): PartnerType | null {
  const cf = toSearchType(value);
  return cf === 4 || cf === 5 ? cf : null;
}

function firstPage(s: PartnerQuery): void {
  s.pn = 1;
  s.form.pn = 1;
}

/** A new query by `index`: it keeps nothing of the previous one but the type when none is sent. */
export function arrive(s: PartnerQuery, payload: IndexPayload): void {
  s.q = keywordOf(payload) ?? '';
  s.form.q = s.q;
  s.cf = partnerTypeOf(payload.cf) ?? s.cf;
  s.form.cat = '';
  s.eq = '';
  s.form.eq = '';
  firstPage(s);
  s.propflag = true;
}

/** A type from the drop-down (the current one reloads it): the facet choices go, the keyword stays. */
export function changeType(s: PartnerQuery, cf: PartnerType): void {
  s.cf = cf;
  s.eq = '';
  s.form.eq = '';
  firstPage(s);
  s.propflag = true;
}

/** "确认", at the moment its page is sent: the marks enter the request. */
export function confirmFacets(s: PartnerQuery): void {
  firstPage(s);
  s.form.eq = s.eq;
}

/** A tap on an item of a facet. */
export function chooseItem(s: PartnerQuery, facet: SearchFacet, itemKey: string): void {
  s.eq = chooseFacetItem(s.eq, facet, itemKey);
}

/** A pull-up: the page after the last one asked, appended to the list. */
export function nextPage(s: PartnerQuery): void {
  s.pn += 1;
  s.form.pn = s.pn;
  s.isfirst = false;
}
