/** The storefront introduction's template (mustache: `{{x}}` escaped, `{{{x}}}` sanitised or built markup). */
export const PROFILE = `
<section class="ktProfile">
  <img class="ktLogo" id="ktLogo" src="{{logo}}" alt="" jgFlag data-ktlb="{{ktlb}}" onerror="{{logoFallback}}">
  <div class="ktInfo">
    <div class="ktNameBox">
      <div class="ktName" id="ktName">{{ktmc}}</div>
      <div class="ktName full" id="ktNameFull" hidden>{{ktmc}}</div>
    </div>
    <div class="stars" id="ktStars">{{{stars}}}</div>
  </div>
  <a class="gzBtn" id="gzBtn" role="button">关注</a>
</section>
<section class="ktFacts">
  <div class="fact"><span class="factName">所在地：</span><span class="factValue" id="ktSeat">{{seat}}</span></div>
  <div class="fact"><span class="factName">入驻时间：</span><span class="factValue" id="ktJoined">{{joined}}</span></div>
  <div class="fact"><span class="factName">服务方向：</span><span class="factValue" id="ktDirections">{{#directions}}<span class="direction">{{fjfwfxmc}} &gt; {{fwfxmc}}</span>{{/directions}}</span></div>
  <div class="fact intro"><span class="factName">简介：</span><div class="factValue" id="ktjj"></div></div>
</section>`;
