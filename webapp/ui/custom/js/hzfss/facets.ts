/**
 * The partner results' facet blocks in the drop-down panel: a heading with the facet's name and
 * a "更多" toggle, then its items, each with a check mark shown while it is chosen. The items
 * start collapsed to one row.
 */
import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import { facetItems, facetName, type SearchFacet } from '../../../common/js/search';
import { IMAGES } from '../results/pictures';

/** The "更多" toggle's arrow, collapsed and expanded (the expanded file's name has a blank). */
export const MORE_ARROW = { collapsed: `${IMAGES}sx_more.png`, expanded: `${IMAGES}sx_more _up.png` } as const;
/** the check mark of a chosen item */
export const CHECK_MARK = `${IMAGES}sx_check.png`;

const TEMPLATE = `{{#facets}}<section class="drop-block facet" data-facet="{{index}}">
  <div class="drop-heading"><span class="drop-name">{{name}}</span><a class="more-toggle" role="button">更多<img class="more-arrow" bdtp src="{{arrow}}" alt=""></a></div>
  <ul class="drop-items">{{#items}}<li class="drop-item facet-item" data-facet="{{index}}" data-item="{{key}}"><span class="drop-item-name">{{{value}}}</span><img class="check-mark" bdtp src="{{check}}" alt=""></li>{{/items}}</ul>
</section>{{/facets}}`;

/** The blocks of the facets of a reply, in its order, all collapsed; item names are server markup, cleaned. */
export function facetsMarkup(dq: SearchFacet[]): string {
  const facets = dq.map((facet, index) => ({
    index,
    name: facetName(facet),
    arrow: MORE_ARROW.collapsed,
    items: facetItems(facet).map((item) => ({ index, key: item.key, value: inlineMarkup(item.value), check: CHECK_MARK })),
  }));
  return Mustache.render(TEMPLATE, { facets });
}
