/** The product results' rows: one per product hit, its picture, title, stars, price and buyers. */
import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import { productRow, type SearchHit } from '../../../common/js/search';
import { IMAGES, NO_IMAGE } from '../results/pictures';
import { type StarPictures, starRow } from '../results/star-row';

/** The product results' stars: red full and half stars, grey empty ones. */
export const PRODUCT_STARS: StarPictures = {
  full: `${IMAGES}starRed.png`,
  half: `${IMAGES}halfRed.png`,
  empty: `${IMAGES}starDefault.png`,
};

const TEMPLATE = `{{#rows}}<li class="hit" data-id="{{id}}" data-seller="{{seller}}">
  <div class="hit-pic"><img src="{{logo}}" alt=""></div>
  <div class="hit-body">
    <p class="hit-title">{{{title}}}</p>
    <p class="hit-score"><span class="stars">{{{stars}}}</span><span class="score">{{scoreText}}</span></p>
    <p class="hit-foot"><span class="price{{#free}} price-free{{/free}}">{{priceText}}</span><span class="sales">{{sales}}人购买</span></p>
  </div>
</li>{{/rows}}`;

/** The rows of a page of product hits; titles are server markup, cleaned. */
export function hitsMarkup(hits: SearchHit[]): string {
  const rows = hits.map((hit) => {
    const row = productRow(hit);
    return { ...row, logo: row.logo || NO_IMAGE, title: inlineMarkup(row.title), stars: starRow(row.score, PRODUCT_STARS) };
  });
  return Mustache.render(TEMPLATE, { rows });
}
