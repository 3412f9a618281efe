/**
 * The course outline of a course the member holds: chapters and sections with their teachers,
 * lesson times, places, descriptions and files; a file opens as a picture, a document or a video.
 */
import '../../common/css/base.css';
import '../css/learning.css';
import '../css/media-pages.css';
import '../css/kcck.css';
import Mustache from 'mustache';
import { nativeUI } from '../../../../platform/bridge';
import { back, on, previewImages, ready } from '../../../../platform/kit';
import { getNoProductHtml, getQueryString, listenNet, pageChange, pdNet } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { unsafe_tap } from '../../common/js/bind';
import { documentUrl, requestFile } from '../../common/js/files';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { loginCheck } from '../../common/js/session';
import { onLogin } from '../../common/js/after-login';
import type { ProductContents } from './detail-sub/contents-lines';
import { NO_IMG } from './detail-sub/templates';
import { fileRowOf, hasBlock, isDocument, lessonLines, outlinePackage, type FileRow, type OutlineChapter, type OutlineItem } from './kcck/outline-rows';

// ---- state
const OUTLINE_TIMEOUT_MS = 10000;
const UNPLAYABLE_TEXT = '暂时无法播放哦~请在浏览器中打开';
const DESCRIPTION_LINES = 3;

/** whether the outline was refused for want of a session: then a login elsewhere asks for it again */
let refused = false;
const muiAjax = makeMuiAjax({
  timeout: OUTLINE_TIMEOUT_MS,
  loadingId: 'loading',
  check: (reply, proceed) => loginCheck(reply, {}, proceed, () => { refused = true; }),
});
const byId = (id: string) => document.getElementById(id) as HTMLElement;
let ktid: unknown;
/** the drawn file rows with the item each one opens, by the row's index */
let rows: Array<{ row: FileRow; item: OutlineItem }> = [];

// ---- opening
ready(() => {
  on(byId('back'), 'tap', () => back());
  const cpid = getQueryString('cpid');
  ktid = getQueryString('ktid');
  if (pdNet('#outline', () => { byId('loading').style.display = 'none'; })) return;
  listenNet();
  initHtml(cpid, ktid);
  // the outline is the course's, the same for every member: only one that was refused is asked for again
  onLogin(() => { if (refused) initHtml(cpid, ktid); });
});

/** Request the outline and draw it, or the empty-state picture when it has no entry. */
function initHtml(cpid: unknown, kt: unknown): void {
  refused = false;
  byId('loading').style.display = '';
  muiAjax({ url: apiUrl('cpfw/getCpxxInfo', { cpid, ktid: kt }), type: 'get' }, (reply: ProductContents) => {
    const chapters = outlinePackage(reply);
    if (chapters.length === 0) {
      getNoProductHtml((markup) => { byId('outline').innerHTML = markup; });
      return;
    }
    draw(chapters);
    toyl();
  });
}

// ---- drawing
function draw(chapters: OutlineChapter[]): void {
  rows = [];
  byId('outline').innerHTML = chapters.map(({ chapter, sections }) => `<section class="ol-chapter">${
    itemMarkup(`第${chapter.number}章：${chapter.mlmc ?? ''}`, chapter, true)}${
    sections.map((s) => `<div class="ol-section">${itemMarkup(`${s.number}：${s.mlmc ?? ''}`, s, false)}</div>`).join('')
  }</section>`).join('');
  cutDescriptions();
}

/** A heading, then the block of lesson lines, description and file row when the item has any of them. */
function itemMarkup(heading: string, item: OutlineItem, chapter: boolean): string {
  let out = `<h4 class="ol-heading">${Mustache.escape(heading)}</h4>`;
  if (!hasBlock(item)) return out;
  let block = lessonLines(item).map((l) => `<p class="ol-line">${Mustache.escape(l)}</p>`).join('');
  if (item.sm != null && item.sm !== '') block += `<div class="ol-desc"><p class="ol-sm">${Mustache.escape(item.sm)}</p><a class="ol-expand" role="button" aria-label="展开">▾</a></div>`;
  const row = fileRowOf(item, chapter);
  if (row) {
    rows.push({ row, item });
    const picture = row.kind === 'picture' ? `<img src="${Mustache.escape(row.src)}" alt="" onerror="this.onerror=null;this.src='${NO_IMG}'">` : '';
    block += `<div class="ol-file ol-${row.kind}" data-row="${rows.length - 1}">${Mustache.escape(row.text)}${picture}</div>`;
  }
  return `${out}<div class="ol-block">${block}</div>`;
}

/** Cut every description higher than three lines, and give it an expander. */
function cutDescriptions(): void {
  for (const desc of document.querySelectorAll<HTMLElement>('.ol-desc')) {
    const text = desc.querySelector<HTMLElement>('.ol-sm')!;
    const line = parseFloat(getComputedStyle(text).lineHeight) || 18;
    if (text.scrollHeight <= line * DESCRIPTION_LINES + 1) continue;
    desc.classList.add('ol-long');
    text.classList.add('cut');
  }
}

// ---- taps
/** Bind the file rows and the expanders; neither is debounced. */
function toyl(): void {
  const outline = byId('outline');
  on(outline, 'tap', (_el, e) => {
    const target = (e as Event).target as Element | null;
    const expander = target?.closest('.ol-expand');
    if (expander) {
      const cut = expander.parentElement!.querySelector('.ol-sm')!.classList.toggle('cut');
      expander.setAttribute('aria-label', cut ? '展开' : '收起');
      expander.textContent = cut ? '▾' : '▴';
      return;
    }
    const el = target?.closest('.ol-file');
    const entry = el ? rows[Number(el.getAttribute('data-row'))] : undefined;
    if (entry) openRow(entry.row, entry.item);
  });
}

function openRow(row: FileRow, item: OutlineItem): void {
  if (row.kind === 'picture') previewImages([row.src]);
  else if (row.kind === 'media') {
    // one viewer per tap: a quick second tap falls in the view's tap window
    if (!unsafe_tap()) return;
    pageChange({ pageUrl: `spbf.html?timestamp=${Date.now()}`, postData: { zyid: item.id, ktid, sslb: Constants.SSLB.SSLB_KC } });
  } else if (isDocument(row.wjgs)) requestFile(documentUrl(row.fjdz));
  else nativeUI.toast(UNPLAYABLE_TEXT);
}
