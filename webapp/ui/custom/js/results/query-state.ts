/**
 * What both results screens keep of their query, and the steps that change it alike: a first page,
 * the next page, a facet item chosen in the panel. Each screen's own query adds its fields and rules.
 */
import { chooseFacetItem, type ResultForm, type SearchFacet, type SearchType } from '../../../common/js/search';

/** The state of a results screen's query, one set for the whole life of the view. */
export interface ResultsQuery {
  q: string;
  cf: SearchType;
  ps: number;
  /** number of the last page asked */
  pn: number;
  /** facet items as marked in the panel */
  eq: string;
  /** the request fields */
  form: ResultForm;
  /** the next successful first page draws the facets */
  propflag: boolean;
  /** paging has ended for the current query */
  flag: boolean;
  /** the next drawing replaces the list (true) or is appended to it */
  isfirst: boolean;
}

/** rows a page of both results screens */
export const PAGE_SIZE = 10;

/** Every first page asks page 1 of the query. */
export function firstPage(s: ResultsQuery): void {
  s.pn = 1;
  s.form.pn = 1;
}

/** A new query or type: the facet choices go, page 1 is asked, and its reply draws the facets anew. */
export function freshFacets(s: ResultsQuery): void {
  s.eq = '';
  s.form.eq = '';
  firstPage(s);
  s.propflag = true;
}

/** A pull-up: the page after the last one asked, appended to the list. */
export function nextPage(s: ResultsQuery): void {
  s.pn += 1;
  s.form.pn = s.pn;
  s.isfirst = false;
}

/** A tap on an item of a facet. */
export function chooseItem(s: ResultsQuery, facet: SearchFacet, itemKey: string): void {
  s.eq = chooseFacetItem(s.eq, facet, itemKey);
}
