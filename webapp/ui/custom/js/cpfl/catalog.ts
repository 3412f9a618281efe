import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import type { CatalogNode } from '../../../common/js/search';

/** A category of the right-hand pane: its name as cleaned markup and its id (`catid`). */
export interface CategoryItem {
  name: string;
  catid: string;
}

/** A second-level group: a heading and its categories. */
export interface CategoryGroup {
  name: string;
  items: CategoryItem[];
}

/** A top-level node: its item on the left and its panel on the right. */
export interface CatalogTop {
  index: number;
  name: string;
  groups: CategoryGroup[];
}

/** The catalogue tree as the two panes draw it, every name cleaned of anything that could run. */
export function catalogModel(tree: CatalogNode[]): CatalogTop[] {
  return tree.map((top, index) => ({
    index,
    name: inlineMarkup(top.name),
    groups: top.children.map((group) => ({
      name: inlineMarkup(group.name),
      items: group.children.map((leaf) => ({ name: inlineMarkup(leaf.name), catid: leaf.url })),
    })),
  }));
}

// names are cleaned markup (triple braces); the category id is escaped as an attribute value
const TOPS = '{{#tops}}<a class="cat-top" data-panel="{{index}}">{{{name}}}</a>{{/tops}}';
const PANELS = '{{#tops}}<div class="cat-panel" data-panel="{{index}}">'
  + '{{#groups}}<section class="cat-group"><h3 class="cat-heading">{{{name}}}</h3><hr class="cat-rule">'
  + '<ul class="cat-items">{{#items}}<li class="cat-item" data-catid="{{catid}}">{{{name}}}</li>{{/items}}</ul></section>{{/groups}}'
  + '</div>{{/tops}}';

/** The markup of the left pane (one item per top-level node) and of the right pane (one panel each). */
export function catalogMarkup(tree: CatalogNode[]): { tops: string; panels: string } {
  const view = { tops: catalogModel(tree) };
  return { tops: Mustache.render(TOPS, view), panels: Mustache.render(PANELS, view) };
}
