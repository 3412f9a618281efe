/**
 * The partner results' query: the view's state and the request fields, and how each way of
 * starting a page changes them. The panel's marks (`eq`) enter the request only on "确认".
 */
import { toSearchType } from '../../../common/js/search';
import { type IndexPayload, keywordOf } from '../results/index-payload';
import { firstPage, freshFacets, PAGE_SIZE, type ResultsQuery } from '../results/query-state';

export { chooseItem, nextPage } from '../results/query-state';

/** The search types of the partner results: institutions and teachers. */
export type PartnerType = 4 | 5;

/** The partner results' state, one set for the whole life of the view; `cat` (always empty) and `eq` join the form at the first query. */
export interface PartnerQuery extends ResultsQuery {
  cf: PartnerType;
}

/** The state before the first query. */
export function newPartnerQuery(): PartnerQuery {
  return { q: '', cf: 4, ps: PAGE_SIZE, pn: 1, eq: '', form: { q: '', ps: PAGE_SIZE, pn: 1 }, propflag: true, flag: false, isfirst: true };
}

/** A type as the partner results read it: 4 or 5, else null. */
export function partnerTypeOf(value: unknown): PartnerType | null {
  const cf = toSearchType(value);
  return cf === 4 || cf === 5 ? cf : null;
}

/** A new query by `index`: it keeps nothing of the previous one but the type when none is sent. */
export function arrive(s: PartnerQuery, payload: IndexPayload): void {
  s.q = keywordOf(payload) ?? '';
  s.form.q = s.q;
  s.cf = partnerTypeOf(payload.cf) ?? s.cf;
  s.form.cat = '';
  freshFacets(s);
}

/** A type from the drop-down (the current one reloads it): the facet choices go, the keyword stays. */
export function changeType(s: PartnerQuery, cf: PartnerType): void {
  s.cf = cf;
  freshFacets(s);
}

/** "确认", at the moment its page is sent: the marks enter the request. */
export function confirmFacets(s: PartnerQuery): void {
  firstPage(s);
  s.form.eq = s.eq;
}
