/**
 * The facets of a results screen's panel (element `facets`): drawn from a new query's reply, an
 * item tap marks it in the query's `eq`, and the marks follow `eq`.
 */
import { elementBind } from '../../../common/js/base';
import { isItemChosen, type SearchFacet } from '../../../common/js/search';
import { chooseItem, type ResultsQuery } from './query-state';

/** The facets of the panel. */
export interface FacetPanel {
  /** draw the facets of a new query */
  draw(dq: SearchFacet[]): void;
  /** mark every item as the query's `eq` has it */
  mark(): void;
}

/** Bind the panel's facet items; `markup` draws a reply's facets as the screen shows them. */
export function facetPanel(s: ResultsQuery, markup: (dq: SearchFacet[]) => string): FacetPanel {
  let facets: SearchFacet[] = [];
  const holder = () => document.getElementById('facets') as HTMLElement;
  const mark = () => {
    for (const el of holder().querySelectorAll('.facet-item')) {
      const facet = facets[Number(el.getAttribute('data-facet'))];
      el.classList.toggle('active', !!facet && isItemChosen(s.eq, facet.key, el.getAttribute('data-item') ?? ''));
    }
  };
  elementBind({
    eventObj: '#facets',
    targetObj: '.facet-item',
    eventFunction: (el) => {
      const facet = facets[Number(el.getAttribute('data-facet'))];
      if (!facet) return;
      chooseItem(s, facet, el.getAttribute('data-item') ?? '');
      mark();
    },
  });
  return {
    draw(dq) {
      facets = dq;
      holder().innerHTML = markup(dq);
    },
    mark,
  };
}
