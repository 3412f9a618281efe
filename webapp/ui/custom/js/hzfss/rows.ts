/** The partner results' rows: a thin rule per drawn page, then one row per partner hit. */
import Mustache from 'mustache';
import { inlineMarkup } from '../../../common/js/rich-text';
import type { PartnerRow } from '../../../common/js/search';
import { IMAGES, NO_IMAGE } from '../results/pictures';
import { type StarPictures, starRow } from '../results/star-row';

/** The partner results' stars: yellow full and half stars, grey empty ones. */
export const PARTNER_STARS: StarPictures = {
  full: `${IMAGES}starYellow.png`,
  half: `${IMAGES}starSsHalf.png`,
  empty: `${IMAGES}starGrey.png`,
};

/** The follow control's picture and text, not followed and followed. */
export const FOLLOW_LOOK = {
  off: { picture: `${IMAGES}hzfssjg_09.png`, text: '关注' },
  on: { picture: `${IMAGES}hzfssjg_10.png`, text: '已关注' },
} as const;

const TEMPLATE = `{{#rule}}<li class="page-rule"></li>{{/rule}}{{#rows}}<li class="partner" data-id="{{id}}">
  <div class="partner-logo"><img src="{{logo}}" alt=""></div>
  <div class="partner-body">
    <p class="partner-title">{{{title}}}</p>
    <p class="partner-line">产品数量：{{count}}</p>
    <p class="partner-line partner-score">综合评分：<span class="stars">{{{stars}}}</span><span class="score">{{scoreText}}分</span></p>
  </div>
  <div class="partner-actions">
    <a class="follow" data-id="{{id}}" role="button"><img class="follow-pic" bdtp src="{{followPicture}}" alt=""><span class="follow-text">{{followText}}</span></a>
    <a class="enter" data-id="{{id}}" role="button">进入主页</a>
  </div>
</li>{{/rows}}`;

/**
 * Partner rows, every row as not followed, after the thin rule that begins a drawn page (`rule`,
 * left out for the later slices of a long page). Titles are server markup, cleaned.
 */
export function partnersMarkup(rows: PartnerRow[], rule = true): string {
  return Mustache.render(TEMPLATE, {
    rule,
    rows: rows.map((row) => ({
      ...row,
      logo: row.logo || NO_IMAGE,
      title: inlineMarkup(row.title),
      stars: starRow(row.score, PARTNER_STARS),
      followPicture: FOLLOW_LOOK.off.picture,
      followText: FOLLOW_LOOK.off.text,
    })),
  });
}
