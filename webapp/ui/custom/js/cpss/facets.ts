/** The product results' facet blocks in the filter panel: one per facet of the query. */
import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import { facetItems, facetName, type SearchFacet } from '../../../common/js/search';

const TEMPLATE = `{{#facets}}<section class="filter-block facet" data-facet="{{index}}">
  <h3 class="filter-heading">{{name}}</h3>
  <ul class="chips">{{#items}}<li class="chip facet-item" data-facet="{{index}}" data-item="{{key}}">{{{value}}}</li>{{/items}}</ul>
</section>{{/facets}}`;

/** The blocks of the facets of a reply, in its order; item names are server markup, cleaned. */
export function facetsMarkup(dq: SearchFacet[]): string {
  const facets = dq.map((facet, index) => ({
    index,
    name: facetName(facet),
    items: facetItems(facet).map((item) => ({ index, key: item.key, value: inlineMarkup(item.value) })),
  }));
  return Mustache.render(TEMPLATE, { facets });
}
