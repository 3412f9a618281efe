/** The home tab's three recommendation floors: what each asks and how one is drawn. */
import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import type { SearchHit } from '../../../common/js/search';
import type { IndexQuery } from './menu';

/** The screen's pictures, relative to its page. */
export const IMAGES = '../../../ui/custom/images/';
/** what a product picture that is missing or fails to load shows */
export const NO_IMAGE = `${IMAGES}cp_noimg.png`;

/** One floor: its block's id, heading, the category it asks, its "more" link and its two pictures. */
export interface Floor {
  key: 'xqjy' | 'jcjy' | 'zyjy';
  name: string;
  cat: string;
  /** the "more" link's query at the product results: type 1 and the link's category */
  more: IndexQuery;
  icon: string;
  core: string;
}

/** The floors from top to bottom; the "more" link of "基础教育" asks all materials (an empty category). */
export const FLOORS: readonly Floor[] = [
  { key: 'xqjy', name: '学前教育', cat: '27764', more: { cf: '1', catid: '27764' }, icon: 'xqjyIcon.png', core: 'xqjyCore.png' },
  { key: 'jcjy', name: '基础教育', cat: '27835', more: { cf: '1', catid: '' }, icon: 'jcjyIcon.png', core: 'jcjyCore.png' },
  { key: 'zyjy', name: '职业教育', cat: '28394', more: { cf: '1', catid: '28394' }, icon: 'zyjyIcon.png', core: 'zyjyCore.png' },
];

const TEMPLATE = `<a class="floor-more" data-floor="{{key}}">
  <img class="floor-icon" src="{{icon}}" alt="">
  <span class="floor-name">{{name}}</span>
  <span class="floor-arrow" aria-hidden="true"></span>
</a>
<ul class="floor-grid">
  <li class="floor-core"><img src="{{core}}" alt="{{name}}"></li>
  {{#cells}}<li class="floor-cell" data-cpid="{{id}}" data-ktid="{{seller}}">
    <div class="cell-pic"><img src="{{logo}}" alt=""></div>
    <div class="cell-title">{{{title}}}</div>
  </li>{{/cells}}
</ul>`;

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The markup of a floor: the heading with its "more" link, the floor's own picture and one cell
 * per hit carrying the hit's `id` and `seller`. A hit's title is server markup and is sanitised;
 * a hit without a picture shows the no-image picture.
 */
export function floorMarkup(floor: Floor, hits: readonly SearchHit[]): string {
  return Mustache.render(TEMPLATE, {
    key: floor.key,
    name: floor.name,
    icon: IMAGES + floor.icon,
    core: IMAGES + floor.core,
    cells: hits.map((h) => ({ id: text(h.id), seller: text(h.seller), logo: text(h.logo) || NO_IMAGE, title: inlineMarkup(h.title) })),
  });
}
