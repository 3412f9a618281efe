/**
 * The tabs "详情", "笔记" and "书签": the description, and the notes and bookmarks a page at a time.
 * Of each list only the latest page 1 is drawn, and a new page 1 (a pull-down, a switch) drops the
 * further pages asked before it: their rows belong to the list it replaces.
 */
import Mustache from 'mustache';
import type { PullRefresh } from '../../../../../platform/kit';
import { getNoProductHtml } from '../../../common/js/base';
import type { MyResource } from '../../../common/js/my-resource';
import { apiUrl } from '../../../common/js/requests';
import { timeText } from '../lists/time-text';
import { muiAjaxFor } from './request';
import { badgeText, PAGE_SIZE, state } from './state';
import { recordsOf } from '../../../common/js/records';
import { latestRequest, type LatestRequest, type RequestTicket } from '../../../common/js/latest-request';

/** One note of the member on a material. */
export interface NoteEntry {
  bjwz?: string;
  bjbt?: string;
  bjnr?: string;
  operatetime?: string | number;
}

/** One bookmark of the member in a material. */
export interface BookmarkEntry {
  sqwz?: string;
  sqnr?: string;
  operatetime?: string | number;
}

/** A page of notes or bookmarks. */
export interface EntryPage<T> {
  total?: number;
  pageCnt?: number;
  data?: T[];
}

/** 0 notes, 1 bookmarks */
export type ListKind = 0 | 1;

interface ListDef {
  path: string;
  list: string;
  badge: string;
  render(rows: unknown[], m: MyResource): string;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

const NOTE = `{{#rows}}<li class="zl-note" data-pos="{{pos}}"><div class="zl-note-head">{{#pos}}{{prefix}}{{pos}}：{{/pos}}{{bjbt}}</div>
<div class="zl-note-body"><p class="zl-note-text">\u3000\u3000{{bjnr}}</p><p class="zl-time">{{time}}</p></div></li><li class="zl-gap"></li>{{/rows}}`;
const BOOKMARK = `{{#rows}}<li class="zl-mark" data-pos="{{pos}}"><p class="zl-mark-text">{{#pos}}{{prefix}}{{pos}}：{{/pos}}{{sqnr}}</p><p class="zl-time">{{time}}</p></li>{{/rows}}`;

/** "page" before a position in an SWF document. */
const prefixOf = (m: MyResource) => (m.zhhwjgs === 'SWF' || m.wjgs === 'SWF' ? 'page' : '');

const LISTS: Record<ListKind, ListDef> = {
  0: {
    path: 'qxxxq/getWdBjPagation',
    list: 'bjList',
    badge: 'bjsl',
    render: (rows, m) => Mustache.render(NOTE, { rows: (rows as NoteEntry[]).map((r) => ({
      pos: r.bjwz ?? '', prefix: prefixOf(m), bjbt: r.bjbt ?? '', bjnr: r.bjnr ?? '', time: timeText(r.operatetime),
    })) }),
  },
  1: {
    path: 'qxxxq/getWdSqPagination',
    list: 'sqList',
    badge: 'sqsl',
    render: (rows, m) => Mustache.render(BOOKMARK, { rows: (rows as BookmarkEntry[]).map((r) => ({
      pos: r.sqwz ?? '', prefix: prefixOf(m), sqnr: r.sqnr ?? '', time: timeText(r.operatetime),
    })) }),
  },
};

/** the pull controls of the two lists, set up at the opening */
export const pulls: Partial<Record<ListKind, PullRefresh>> = {};

/** the page-1 requests and the further-page requests of each list */
const firstPages: Record<ListKind, LatestRequest> = { 0: latestRequest(), 1: latestRequest() };
const furtherPages: Record<ListKind, LatestRequest> = { 0: latestRequest(), 1: latestRequest() };

/** Whether a reply still belongs to the material on screen (a switch may have come in between). */
const stillCurrent = (m: MyResource) => state.curZyxx === m;

/** Ask for a page of a list; its reply and its failure count only while the ticket is the latest of its kind. */
function request(kind: ListKind, n: number, m: MyResource, ticket: RequestTicket, success: (page: EntryPage<unknown>) => void, failure?: () => void): void {
  muiAjaxFor(m)({
    url: apiUrl(LISTS[kind].path, { curPage: n, pageSize: PAGE_SIZE, zyid: m.id ?? '' }),
    type: 'get',
  }, ticket.only((reply: unknown) => { if (stillCurrent(m)) success(reply && typeof reply === 'object' ? reply : {}); }), ticket.only(() => failure?.()));
}

/** Load page 1 of one list, replacing it: the badge capped at "99+", the hint when there is more than a page. */
export function loadFirstPage(kind: ListKind, m: MyResource): void {
  furtherPages[kind].dropAll();
  const ticket = firstPages[kind].next();
  request(kind, 1, m, ticket, (page) => {
    const def = LISTS[kind];
    const data = recordsOf<NonNullable<typeof page.data>[number]>(page.data);
    byId(def.badge).textContent = badgeText(page.total);
    const list = byId(def.list);
    if (data.length > 0) list.innerHTML = def.render(data, m);
    else {
      list.innerHTML = '';
      getNoProductHtml((markup) => { if (ticket.isLatest() && stillCurrent(m) && list.childElementCount === 0) list.innerHTML = markup; });
    }
    pulls[kind]?.showBottomTip(Number(page.total) > PAGE_SIZE);
  });
}

/** Draw the description, or the empty-state picture when there is none. */
function drawDescription(text: string): void {
  const el = byId('zyjj');
  if (text === '') {
    el.innerHTML = '';
    getNoProductHtml((markup) => { if (el.childElementCount === 0) el.innerHTML = markup; });
    return;
  }
  const p = document.createElement('p');
  p.className = 'zl-desc';
  p.textContent = text;
  el.replaceChildren(p);
}

/** Load the tabs of a material: page 1 of the flagged lists and, with "all", the description. */
export function changeAllTemplateDate(_pageSize: number, zyjj: string, _id: string, flag: 'all' | 'bj' | 'sq', m: MyResource): void {
  if (flag === 'all' || flag === 'bj') loadFirstPage(0, m);
  if (flag === 'all' || flag === 'sq') loadFirstPage(1, m);
  if (flag === 'all') drawDescription(zyjj);
}

/** Load a further page of a list and append it; the badge shows the plain total. */
export function toUp(pull: PullRefresh, n: number, _id: string, kind: ListKind): void {
  const m = state.curZyxx;
  if (!m) { pull.endPullup(false); return; }
  request(kind, n, m, furtherPages[kind].next(), (page) => {
    const data = recordsOf<NonNullable<typeof page.data>[number]>(page.data);
    if (data.length === 0) { pull.endPullup(true); return; }
    const def = LISTS[kind];
    byId(def.list).insertAdjacentHTML('beforeend', def.render(data, m));
    byId(def.badge).textContent = String(Number(page.total) || 0);
    pull.endPullup(!(Number(page.pageCnt) > n));
  }, () => pull.endPullup(false));
}
