/**
 * My courses ("我的课程"): the courses the member holds, five at a time, each with its kind, name,
 * duration, storefront and start, and "立即学习" into its outline, document or material.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import Mustache from 'mustache';
import { back, ready } from '../../../../platform/kit';
import { elementBindEvent, elementBindEventByObj } from '../../common/js/base';
import type { MyResource } from '../../common/js/my-resource';
import { courseView } from './learning/course-view';
import { pagedList, type PagedList } from './learning/paged-list';
import { afterInsert, useDefaultPicture, withManualImages } from './learning/pictures';
import { isDocument, onComputer, openDocument, openMaterial, openOutline } from './learning/study';

// ---- state
const byId = (id: string) => document.getElementById(id) as HTMLElement;
let list: PagedList | null = null;

// ---- opening
ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  useDefaultPicture(byId('list'));
  list = pagedList({
    path: 'qxx/getQbkcPagination',
    pageName: 'currentPage',
    area: byId('pullrefresh'),
    list: byId('list'),
    render,
    drawn: afterInsert,
  });
  clickItems();
});

// ---- drawing
const ITEM = `{{#items}}<li class="lc-item kc-item" data-i="{{i}}">
  <div class="lc-pic"><img src="{{pic}}" alt="">{{#badge}}<span class="kc-badge kc-badge-{{kclx}}">{{kclxDesc}}</span>{{/badge}}</div>
  <div class="lc-body">
    <p class="lc-name">{{zymc}}</p>
    <div class="kc-line">{{#sc}}<span class="kc-sc"><i class="lc-clock"></i><span class="kc-sc-text">{{sc}}</span></span>{{/sc}}
    {{#canStudy}}<a class="lc-btn study-btn" role="button">立即学习</a>{{/canStudy}}</div>
    <p class="lc-foot"><span class="lc-kt">{{ktmc}}</span><span class="kc-start">{{start}}</span></p>
  </div>
</li>{{/items}}`;

function render(rows: MyResource[], from: number): string {
  return withManualImages(Mustache.render(ITEM, { items: rows.map((r, k) => courseView(r, from + k)) }));
}

// ---- taps
function clickItems(): void {
  elementBindEventByObj({ eventObj: 'list', targetObj: 'study-btn', eventFunction: (el) => {
    const i = Number(el.closest('.kc-item')?.getAttribute('data-i'));
    const r = list?.rows()[i];
    if (r) study(r);
  } });
}

/** "立即学习": the outline when there is one, else the document or the material, else a notice. */
function study(r: MyResource): void {
  if (r.sfbhml === '0') openOutline(r);
  else if (r.zyfwfs === '1') {
    if (isDocument(r)) openDocument(r);
    else openMaterial(r);
  } else if (r.zyfwfs) onComputer();
}
