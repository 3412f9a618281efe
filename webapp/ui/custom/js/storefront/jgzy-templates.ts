/** The storefront home's templates (mustache: `{{x}}` escaped, `{{{x}}}` markup the screen built itself). */

export const HEADER = `
<div class="banner{{^banner}} noBanner{{/banner}}">{{#banner}}<img id="bannerImg" src="{{banner}}" alt="" {{#builtIn}}bdtp{{/builtIn}} onerror="{{fallback}}">{{/banner}}</div>
<div class="ktCard">
  <img class="ktLogo" id="ktLogo" src="{{logo}}" alt="" jgFlag data-ktlb="{{ktlb}}" {{#noLogo}}bdtp{{/noLogo}} onerror="{{logoFallback}}">
  <div class="ktInfo">
    <div class="ktNameBox">
      <div class="ktName" id="ktName">{{ktmc}}</div>
      <div class="ktName full" id="ktNameFull" hidden>{{ktmc}}</div>
    </div>
    <div class="stars" id="ktStars"></div>
  </div>
  <a class="gzBtn" id="gzBtn" role="button">关注</a>
</div>`;

/**
 * Each entry of `tabs` carries its own `index`, since mustache supplies none; an entry without
 * `active` would take the value from the outer view.
 */
export const TABS = `
<div class="tabControl" id="tabControl">
  {{#tabs}}<a class="tabItem{{#active}} active{{/active}}" data-index="{{index}}"><span class="tabCount">{{count}}</span><span class="tabLabel">{{label}}</span></a>{{/tabs}}
</div>`;

/**
 * Rows without the surrounding list; an empty `rows` renders as an empty string. `fallback` may
 * sit on the row or once on the outer view.
 */
export const ROWS = `{{#rows}}<li class="cpRow" data-cpid="{{cpid}}"><div class="cpPic"><img src="{{src}}" alt="" loading="lazy" onerror="{{fallback}}"></div><div class="cpName">{{cpmc}}</div></li>{{/rows}}`;

/**
 * `ROWS` is spliced in as the module loads, so it must stay declared above; one view supplies both
 * `heading` and `rows`.
 */
export const LIST = `<h3 class="paneHeading">{{heading}}</h3><ul class="cpGrid">${ROWS}</ul>`;
