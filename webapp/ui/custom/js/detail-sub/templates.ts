/** Markup the detail's sub-screens share. */

export const IMAGES = '../../../ui/common/images/';
export const NO_IMG = `${IMAGES}cp_noimg.png`;
/** the empty-state picture, exempt from manual image loading */
export const EMPTY = `<div class="noProductCnt"><img class="noProductCntImg" bdtp="true" src="${IMAGES}noProductCnt.png" alt=""></div>`;

