/** The confirmation's templates (mustache: `{{x}}` escaped). */

export const IMAGES = '../../../ui/common/images/';
const NO_IMG = `${IMAGES}cp_noimg.png`;
/**
 * Single quotes keep this script intact inside the double-quoted `onerror` attribute; the handler
 * removes itself first, so a missing placeholder cannot trigger it again.
 */
const FALLBACK = `this.onerror=null;this.src='${NO_IMG}'`;

export const CONTACT = `
<div class="lx-row"><span class="lx-label">姓名</span><span class="lx-value" id="lxXm">{{xm}}</span></div>
<div class="lx-row"><span class="lx-label">邮箱</span><span class="lx-value" id="lxYx">{{yx}}</span><i class="lx-arrow"></i></div>
<div class="lx-row"><span class="lx-label">手机</span><span class="lx-value" id="lxSjh">{{sjh}}</span></div>`;

/**
 * `FALLBACK` is inserted when the module loads, before Mustache runs, so its quotes are not
 * escaped. Inside `lines`, a key the line lacks is looked up in its group.
 */
export const LINES = `
{{#groups}}<section class="dd-group">
  <div class="dd-kt"><i class="dd-kt-icon"></i><span class="dd-ktmc">{{ktmc}}</span></div>
  {{#lines}}<div class="dd-line" data-cpid="{{cpid}}">
    <img class="dd-pic" src="{{src}}" alt="" onerror="${FALLBACK}">
    <div class="dd-info">
      <div class="dd-cpmc">{{cpmc}}</div>
      <span class="dd-badge {{badge}}">{{badgeText}}</span>
      <div class="dd-price-row"><span class="dd-price">¥{{price}}</span><span class="dd-qty">{{qty}}</span></div>
    </div>
  </div>{{/lines}}
</section>{{/groups}}`;
