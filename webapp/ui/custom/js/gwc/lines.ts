/**
 * The cart drawn as markup: one block per storefront group in the stored order, its lines in the
 * stored order, then the points row and the link that empties the cart. Texts are escaped.
 */
import Big from 'big.js';
import Mustache from 'mustache';
import { Constants, sameCode } from '../../../common/js/constants';
import type { CartGroup, CartLine, ktGwc } from '../../../common/js/shop-cart';
import { fileUrl } from '../../../common/js/file-address';

export const IMAGES = '../../../ui/common/images/';
export const NO_IMG = `${IMAGES}cp_noimg.png`;

/** A unit price with two decimals (an exact half goes up); "" when the price is absent, empty or no number. */
export function priceText(cpjg: unknown): string {
  if (cpjg == null || typeof cpjg === 'boolean') return '';
  const text = String(cpjg).trim();
  if (text === '') return '';
  try {
    return new Big(text).toFixed(2, Big.roundHalfUp);
  } catch {
    return '';
  }
}

/** Whether a line has stock: its quantity, read as a number, is above 0. */
export function inStock(cpsl: unknown): boolean {
  return Number(cpsl) > 0;
}

const sel = (flag: unknown) => sameCode(flag, '1');

const GROUPS = `{{#groups}}<section class="gwc-group" data-ktid="{{ktid}}">
  <div class="group-head">
    <span class="box kt-box{{#checked}} checked{{/checked}}" role="checkbox"></span>
    <a class="kt-name{{^self}} kt-link{{/self}}" data-ktid="{{ktid}}">{{ktmc}}{{^self}}<i class="arrow"></i>{{/self}}</a>
  </div>
  <ul class="group-lines">{{#lines}}
    <li class="gwc-line" data-ktid="{{ktid}}" data-cpid="{{cpid}}">
      <span class="box line-box{{#checked}} checked{{/checked}}" role="checkbox"></span>
      <img class="line-pic cpxq-link" src="{{pic}}" alt="">
      <div class="line-body">
        <p class="line-name cpxq-link">{{cpmc}}</p>
        <div class="line-foot">
          <span class="line-price">¥{{price}}</span>
          {{#stock}}<span class="qty"><button class="qty-minus" type="button">-</button><input class="qty-field" type="text" inputmode="numeric" value="{{cpsl}}"><button class="qty-plus" type="button">+</button></span>{{/stock}}
          {{^stock}}<span class="no-stock">无货</span>{{/stock}}
        </div>
      </div>
    </li>{{/lines}}
  </ul>
</section>{{/groups}}
<div class="gwc-extra">
  <span class="points">返积分 : <em id="totFjf">0</em></span>
  <a id="qkgwc" class="empty-cart">清空购物车</a>
</div>`;

function lineModel(group: CartGroup, line: CartLine) {
  return {
    ktid: String(line.ktid ?? group.ktid ?? ''),
    cpid: String(line.cpid ?? ''),
    cpmc: line.cpmc ?? '',
    pic: fileUrl(line.cplogo),
    price: priceText(line.cpjg),
    checked: sel(line.checked),
    stock: inStock(line.cpsl),
    cpsl: line.cpsl == null ? '' : String(line.cpsl),
  };
}

/** The groups of a map that hold lines, in the map's order. */
export function groupsOf(map: ktGwc | undefined): Array<[string, CartGroup]> {
  if (!map) return [];
  return [...map.entries()].filter(([, g]) => g != null && typeof g === 'object' && Array.isArray(g.gwc) && g.gwc.length > 0);
}

/** The markup of a member's cart (no group gives only the points row and the link). */
export function cartMarkup(map: ktGwc | undefined): string {
  const groups = groupsOf(map).map(([key, g]) => {
    const lines = g.gwc.filter((l) => l != null && typeof l === 'object').map((l) => lineModel(g, l));
    const ktid = String(g.ktid ?? key);
    // a storefront's box is set when every line box of its group is
    return { ktid, ktmc: g.ktmc ?? '', self: ktid === Constants.ZYKTID, checked: lines.length > 0 && lines.every((l) => l.checked), lines };
  });
  return Mustache.render(GROUPS, { groups });
}
