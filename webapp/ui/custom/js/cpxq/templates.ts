/** The product detail's templates (mustache: `{{x}}` escaped, `{{{x}}}` markup built by the screen itself). */

export const IMAGES = '../../../ui/common/images/';
/**
 * The path is relative, so the browser resolves it against the address of the page that shows the
 * image and not against this module. It also ends up inside a single-quoted script string in an
 * onerror attribute, so it must contain no quotes.
 */
export const NO_IMG = `${IMAGES}cp_noimg.png`;
/** a picture that fails shows the no-picture image, once */
const FALLBACK = `this.onerror=null;this.src='${NO_IMG}'`;

/**
 * The loop and items fields match the result of sliderItemsOf, but the caller still adds a src to
 * each item and supplies dots. For pictures a, b, c the items are c, a, b, c, a, while dots is a
 * list of its own and so can stay at three.
 */
export const SLIDER = `
<div class="slider" id="picSlider">
  <div class="slider-group{{#loop}} slider-loop{{/loop}}">
    {{#items}}<div class="slider-item{{#copy}} slider-item-duplicate{{/copy}}"><img src="{{src}}" alt="" onerror="${FALLBACK}"></div>{{/items}}
  </div>
  <div class="slider-indicator">{{#dots}}<div class="indicator{{#first}} active{{/first}}"></div>{{/dots}}</div>
</div>`;

/**
 * The off, free and paid sections are independent here; what keeps them exclusive is that the
 * caller sets one of them, as a PriceLine has a single kind. A null points drops the whole row,
 * and an absent spend or back drops just its tag. The stars value goes in unescaped, so it must be
 * markup the screen built and never text from a record.
 */
export const PRODUCT = `
<section class="block productBlock">
  <h2 class="cpName clampable" id="cpName">{{cpmc}}</h2>
  <div class="priceRow">
    <div class="priceLine">
      {{#off}}<span class="offSale">该商品已下架</span>{{/off}}
      {{#free}}<span class="price">免费</span>{{/free}}
      {{#paid}}<span class="price"><small>¥</small>{{price}}</span><span class="listPrice">原价：¥ {{listPrice}}</span>{{/paid}}
    </div>
    <a class="ckxq" id="ckxq">查看详情<i class="arrow"></i></a>
  </div>
  {{#points}}<div class="pointsRow" id="pointsRow">
    {{#spend}}<span class="pointsTag">抵</span><span class="pointsSpend">{{spend}}</span>{{/spend}}
    {{#back}}<span class="pointsTag back">返</span><span class="pointsBack">{{back}}</span>{{/back}}
  </div>{{/points}}
  <div class="scoreRow" id="scoreRow">
    <span class="scoreCell">评分：<span class="stars">{{{stars}}}</span><em class="score">{{score}}</em></span>
    <span class="scoreCell">{{ljpjcs}}人评价</span>
    <span class="scoreCell">已购买{{cpxssl}}人</span>
  </div>
</section>`;

/**
 * The data-index attribute leads from a tapped row back to its file, so the index must be the
 * position in the same list the tap handler reads. The kind value becomes a CSS class of the icon,
 * and without a picture the row has no img at all.
 */
export const TRIAL = `
<section class="block trialBlock" id="trialBlock">
  <div class="blockHead"><span class="blockTitle">试学&nbsp;（{{count}}）</span></div>
  <ul class="trialList" id="trialList">
    {{#files}}<li class="trialRow" data-index="{{index}}"><i class="fileIcon {{kind}}"></i><span class="trialName">{{ljm}}</span>{{#picture}}<img class="trialPic" bdtp="true" src="{{picture}}" alt="" hidden>{{/picture}}<i class="arrow"></i></li>{{/files}}
  </ul>
</section>`;

/**
 * This is finished markup with no mustache tags, so it can be set as innerHTML directly or
 * embedded in another template. REVIEWS and QUESTIONS read it while the module loads, so it has to
 * be declared above them.
 */
export const EMPTY = `<div class="noProductCnt"><img class="noProductCntImg" bdtp="true" src="${IMAGES}noProductCnt.png" alt=""></div>`;

/**
 * The hasPhotos flag is separate from photos because a section over a list repeats its content,
 * which would give each photo a pjPhotos wrapper of its own. An empty or absent rows shows the
 * empty state below the heading.
 */
export const REVIEWS = `
<div class="blockHead"><span class="blockTitle">评价&nbsp;（{{qbpjsl}}）</span><a class="more" id="pjMore">更多<i class="arrow"></i></a></div>
{{#rows}}<div class="pjRow" data-index="{{index}}">
  <div class="rowTop"><span class="pjName">{{name}}</span><span class="rowDate">{{date}}</span></div>
  <div class="stars">{{{stars}}}</div>
  <p class="pjText">{{pjnr}}</p>
  {{#hasPhotos}}<div class="pjPhotos">{{#photos}}<img class="pjPhoto" src="{{src}}" alt="" onerror="${FALLBACK}">{{/photos}}</div>{{/hasPhotos}}
</div>{{/rows}}
{{^rows}}${EMPTY}{{/rows}}`;

/**
 * Here row is a single question and not a list; null gives the empty state. The count is blank and
 * the link hidden at first, so both have to be filled in or revealed after rendering.
 */
export const QUESTIONS = `
<div class="blockHead"><span class="blockTitle">有问有答&nbsp;<span id="qaCount"></span></span><a class="more" id="qaMore" hidden>更多<i class="arrow"></i></a></div>
{{#row}}<div class="qaRow">
  <div class="rowTop"><span class="qaAsker">{{asker}}</span><span class="rowDate">{{date}}</span></div>
  <p class="qaQ"><span class="qaTag">咨询：</span>{{wtnr}}</p>
  {{#answered}}<p class="qaA"><span class="qaTag">回复：</span>{{hdnr}}</p>{{/answered}}
</div>{{/row}}
{{^row}}${EMPTY}{{/row}}`;

/**
 * With self set, the elements ktArrow, ktLogo, ktFollow and ktScsl are not in the markup, so code
 * looking them up must expect null. The logo's onerror clears itself first, or a fallback that
 * fails too would trigger it endlessly.
 */
export const STOREFRONT = `
<section class="block ktBlock" id="ktBlock">
  <div class="ktHead">
    <img class="ktIcon" bdtp="true" src="${IMAGES}jgmr_logo.png" alt="">
    <span class="ktName clampable" id="ktName">{{ktmc}}</span>
    {{^self}}<a class="ktArrow" id="ktArrow"><i class="arrow"></i></a>{{/self}}
  </div>
  <div class="ktBody">
    {{#self}}<img class="ktLogo" bdtp="true" src="${IMAGES}defultImg.png" alt="">{{/self}}
    {{^self}}<img class="ktLogo" id="ktLogo" jgFlag="true" src="{{logo}}" alt="" onerror="this.onerror=null;this.src='{{fallback}}'">{{/self}}
    <span class="ktCount">产品：<em>{{ktcpsm}}</em></span>
    {{^self}}<a class="ktFollow" id="ktFollow"><svg class="ktStar" id="ktStar" viewBox="0 0 24 24" aria-hidden="true"><path d="M12 3.2l2.6 5.5 6 .7-4.4 4.1 1.2 5.9L12 16.5l-5.4 2.9 1.2-5.9L3.4 9.4l6-.7z"/></svg><span>关注：</span><em id="ktScsl">{{scsl}}</em></a>{{/self}}
  </div>
</section>`;
