/**
 * Learning tools ("学习工具"): the learning applications the member holds, five at a time, each
 * with its developer, date and description; a tap on its picture or name opens it by its platform.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import Mustache from 'mustache';
import { back, ready } from '../../../../platform/kit';
import { elementBind, elementBindEvent, elementBindEventByObj } from '../../common/js/base';
import type { MyResource } from '../../common/js/my-resource';
import { toDate } from './learning/date-menu';
import { measureDescriptions, toggleDescription } from './learning/descriptions';
import { pagedList, type PagedList } from './learning/paged-list';
import { afterInsert, pictureUrl, useDefaultPicture, withManualImages } from './learning/pictures';
import { openTool } from './learning/tool-open';

// ---- state
const byId = (id: string) => document.getElementById(id) as HTMLElement;
let list: PagedList | null = null;
/** the list's scroll offset and its largest offset, kept at every scroll */
let scrollY = 0;
let scrollMaxY = 0;

// ---- opening
ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  useDefaultPicture(byId('list'));
  list = pagedList({
    path: 'qxx/getXxgjPagination',
    pageName: 'currPage',
    area: byId('pullrefresh'),
    list: byId('list'),
    render,
    drawn: (items) => {
      afterInsert();
      measureDescriptions(items);
    },
  });
  list.scroll.onScroll((a) => { scrollY = a.y(); scrollMaxY = a.maxY(); });
  clickItems();
});

// ---- drawing
const ITEM = `{{#items}}<li class="lc-item gj-item" data-i="{{i}}">
  <div class="lc-pic tool-open"><img src="{{pic}}" alt=""></div>
  <div class="lc-body">
    <p class="lc-name tool-open">{{zymc}}</p>
    <p class="lc-line">开发者：{{ktmc}}</p>
    <p class="lc-line">日期：{{date}}</p>
  </div>
  <div class="gj-desc"><p class="desc">{{zyjj}}</p><a class="desc-more" role="button"><span class="desc-open">展开</span><span class="desc-close">收起</span></a></div>
</li>{{/items}}`;

function render(rows: MyResource[], from: number): string {
  return withManualImages(Mustache.render(ITEM, {
    items: rows.map((r, k) => ({
      i: from + k,
      pic: pictureUrl(r.zylog),
      zymc: r.zymc ?? '',
      ktmc: r.ktmc ?? '',
      date: r.creatertime == null || r.creatertime === '' ? '' : toDate(r.creatertime).format('YYYY-MM-DD'),
      zyjj: r.zyjj ?? '',
    })),
  }));
}

// ---- taps
function clickItems(): void {
  elementBindEventByObj({ eventObj: 'list', targetObj: 'tool-open', eventFunction: (el) => {
    const r = list?.rows()[Number(el.closest('.gj-item')?.getAttribute('data-i'))];
    if (r) openTool(r);
  } });
  elementBind({ eventObj: '#list', targetObj: '.desc-more', eventFunction: (el) => {
    const item = el.closest('.gj-item');
    if (item && toggleDescription(item)) keepInList();
  } });
}

/** After a description was cut back, do not stay past the end of the shorter list. */
function keepInList(): void {
  const area = list?.scroll;
  if (!area) return;
  scrollMaxY = area.maxY();
  if (scrollY > scrollMaxY) area.scrollTo(0, scrollMaxY);
}
