/**
 * The product contents: what the product consists of by its resource kind (materials, the course
 * outline with chapters and sections, or applications), then its parameters and introduction and
 * the trial note, with a strip of tabs that jumps to these sections; the shared footer below.
 */
import '../../common/css/base.css';
import '../css/detail-sub.css';
import '../css/cpxq2.css';
import Mustache from 'mustache';
import { nativeUI } from '../../../../platform/bridge';
import { previewImages, ready } from '../../../../platform/kit';
import { elementBind, listenNet, pageChange, pdNet, unsafe_tap } from '../../common/js/base';
import { Constants } from '../../common/js/constants';
import { documentUrl, requestFile } from '../../common/js/files';
import { handler, toastMessage } from '../../common/js/messages';
import { renderPop, toHome } from '../../common/js/pop-menu';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { showRichText } from '../../common/js/rich-links';
import {
  fileActionOf, firstSectionOf, hasDetails, hasTrialNote, lessonLinesOf, parameterValue, SECTION_TITLE,
  type ChapterItem, type FileAction, type FirstSection, type ProductContents, type ProductParameter,
} from './detail-sub/contents-lines';
import { bindCart, drawSubFooter, pick, readSubParams, wireBack, type SubParams } from './detail-sub/sub-screen';
import { EMPTY, IMAGES, NO_IMG } from './detail-sub/templates';
import { recordsOf } from '../../common/js/records';
import { fileUrl } from '../../common/js/file-address';

// ---- state
const muiAjax = makeMuiAjax();
/** the contents' request: a failure ends the loading as an unusable reply does */
const contentsAjax = makeMuiAjax({ failureCallback: true });
const UNPLAYABLE_TEXT = '暂时无法播放哦~请在浏览器中打开';
/** a tab puts its section this far below the top of the page */
const JUMP_OFFSET_PX = 99;
const NBSP2 = '\u00a0\u00a0';

let params: SubParams;
/** the outline's chapters and sections with a file row, by the row's index */
let fileItems: ChapterItem[] = [];

const byId = (id: string) => document.getElementById(id);

const TABS = `<nav class="mlTabs" id="mlTabs">{{#tabs}}<a class="mlTab{{#first}} active{{/first}}" data-target="{{target}}">{{text}}</a>{{/tabs}}</nav>`;
const EXPANDABLE = `<div class="mlExpand"><span class="mlText">{{text}}</span><i class="mlArrow" hidden></i></div>`;

// ---- opening
ready(() => {
  params = readSubParams();
  wireBack(byId('backBtn'));
  toHome();
  renderPop({ showShare: true });
  if (pdNet('#mlMain', () => bindCart(byId('gwcBtn'), true))) return;
  listenNet();
  requestContents();
  bindCart(byId('gwcBtn'), true);
  drawSubFooter(params, {
    source: 'cpxq2',
    record: { cpid: params.cpid, ktid: params.ktid, zylb: params.zylb, qxxzylb: params.qxxzylb, postData: pick(params, ['cpid', 'ktid', 'cpzt', 'zylb', 'qxxzylb', 'ismf']) },
    memberUrl: apiUrl('zhgl/getSessionMobileHYXX', { t: Date.now() }),
    ajax: muiAjax,
  });
});

// ---- drawing
/** No usable contents: the loading ends and the empty state stands in the content. */
function showNoContents(): void {
  byId('loading')?.remove();
  byId('mlMain')!.innerHTML = EMPTY;
}

function showContents(c: ProductContents): void {
  byId('loading')?.remove();
  const first = firstSectionOf(c);
  const details = hasDetails(c);
  const trial = hasTrialNote(c);
  const main = byId('mlMain')!;
  let markup = '';
  if (first) {
    const tabs = [{ target: 'first', text: SECTION_TITLE[first], first: true }];
    if (details) tabs.push({ target: 'details', text: '详情', first: false });
    if (trial) tabs.push({ target: 'trial', text: '试学说明', first: false });
    markup += Mustache.render(TABS, { tabs });
    markup += `<section class="mlBlock" id="mlFirst"><h3 class="mlHeading" id="firstHeading">${SECTION_TITLE[first]}</h3>${firstBody(first, c)}</section>`;
  }
  if (details) markup += detailsSection(c);
  if (trial) markup += `<section class="mlBlock" id="mlTrial"><h3 class="mlHeading" id="trialHeading">试学说明</h3><p class="mlNote">${Mustache.escape(String(c.sxsm))}</p></section>`;
  // a record with nothing to show gets the empty state, not a blank screen
  main.innerHTML = markup || EMPTY;
  // the introduction is server markup: sanitised as rich text, never put in as it came; it fills
  // in once the sanitiser has loaded, the rest of the screen does not wait for it
  const intro = byId('mlIntro');
  if (intro) void showRichText(intro, c.xxjssjbdz);
  markExpandable();
  elementBind({ eventObj: '#mlMain', targetObj: '.mlArrow', eventFunction: (arrow) => toggleExpand(arrow as HTMLElement) });
  elementBind({ eventObj: '#mlMain', targetObj: '.mlFile', eventFunction: (row) => openFile(fileItems[Number(row.getAttribute('data-index'))]) });
  const strip = byId('mlTabs');
  if (strip) elementBind({ eventObj: strip, targetObj: '.mlTab', eventFunction: (tab) => jumpTo(tab as HTMLElement) });
}

function firstBody(first: Exclude<FirstSection, null>, c: ProductContents): string {
  if (first === 'materials') {
    return `<ul class="mlList">${recordsOf<{ ljm?: string }>(c.zyfjxxlb).map((f) => `<li class="mlRow"><i class="mlIcon"></i>${Mustache.render(EXPANDABLE, { text: f?.ljm ?? '' })}</li>`).join('')}</ul>`;
  }
  if (first === 'apps') {
    return `<ul class="mlList">${recordsOf<{ appname?: string }>(c.yyxxlb).map((a) => `<li class="mlRow"><img class="mlApp" bdtp="true" src="${IMAGES}applyDemo.png" alt=""><span class="mlText">${Mustache.escape(a?.appname ?? '')}</span></li>`).join('')}</ul>`;
  }
  return outlineBody(c);
}

function outlineBody(c: ProductContents): string {
  const entries = recordsOf<NonNullable<ProductContents['kcdmlxx']>[number]>(c.kcdmlxx);
  if (entries.length === 0) return EMPTY;
  fileItems = [];
  return entries.map((entry, i) => {
    const chapter = entry?.mlxx ?? {};
    const sections = recordsOf<ChapterItem>(entry.kcxmlxx);
    return `<div class="mlChapter">${itemMarkup(`第${i + 1}章:${NBSP2}${chapter.mlmc ?? ''}`, chapter, 'mlChapterTitle')}${
      sections.map((s, j) => `<div class="mlSection">${itemMarkup(`${j + 1}:${NBSP2}${s?.mlmc ?? ''}`, s ?? {}, 'mlSectionTitle')}</div>`).join('')
    }</div>`;
  }).join('');
}

/** A chapter or section: heading, lesson lines, description and file row. */
function itemMarkup(heading: string, item: ChapterItem, headingClass: string): string {
  let out = `<h4 class="${headingClass}">${Mustache.escape(heading)}</h4>`;
  out += lessonLinesOf(item).map((line) => `<p class="mlLesson">${Mustache.escape(line)}</p>`).join('');
  if (item.sm != null && item.sm !== '') out += `<p class="mlSm">${Mustache.escape(item.sm)}</p>`;
  const action = fileActionOf(item);
  if (action) {
    fileItems.push(item);
    const picture = action.kind === 'preview' ? `<img class="mlFilePic" bdtp="true" src="${Mustache.escape(fileUrl(action.file))}" alt="" hidden onerror="this.onerror=null;this.src='${NO_IMG}'">` : '';
    out += `<div class="mlFile" data-index="${fileItems.length - 1}"><i class="mlFileIcon ${action.kind}"></i><span class="mlFileName">${Mustache.escape(item.ljm ?? '')}</span>${picture}</div>`;
  }
  return out;
}

function detailsSection(c: ProductContents): string {
  const parameters = recordsOf<ProductParameter>(c.cpsxList);
  let out = '<section class="mlBlock" id="mlDetails">';
  if (parameters.length > 0) {
    out += '<h3 class="mlHeading" id="paramsHeading">产品参数</h3><ul class="mlList mlParams">';
    out += parameters.map((p) => `<li class="mlRow">${Mustache.render(EXPANDABLE, { text: `${p?.sxmc ?? ''}：${parameterValue(p ?? {})}` })}</li>`).join('');
    out += '</ul>';
  }
  if (c.xxjssjbdz != null && c.xxjssjbdz !== '') out += '<h3 class="mlHeading" id="introHeading">产品介绍</h3><div class="mlIntro" id="mlIntro"></div>';
  return `${out}</section>`;
}

/** A text that needs more than one line shows one line and a down arrow. */
function markExpandable(): void {
  for (const box of document.querySelectorAll<HTMLElement>('.mlExpand')) {
    const text = box.querySelector<HTMLElement>('.mlText')!;
    const arrow = box.querySelector<HTMLElement>('.mlArrow')!;
    arrow.hidden = text.scrollHeight <= text.clientHeight + 1;
  }
}

// ---- taps
function toggleExpand(arrow: HTMLElement): void {
  const box = arrow.closest('.mlExpand');
  const text = box?.querySelector<HTMLElement>('.mlText');
  if (!box || !text) return;
  const opening = !box.classList.contains('open');
  const from = text.clientHeight;
  box.classList.toggle('open', opening);
  arrow.classList.toggle('up', opening);
  // the height eases between one line and the whole text
  const to = opening ? text.scrollHeight : parseFloat(getComputedStyle(text).lineHeight) || from;
  text.style.maxHeight = `${from}px`;
  requestAnimationFrame(() => { text.style.maxHeight = `${to}px`; });
}

function jumpTo(tab: HTMLElement): void {
  for (const t of document.querySelectorAll('.mlTab')) t.classList.remove('active');
  const target = tab.getAttribute('data-target');
  const section = target === 'first' ? byId('firstHeading') : target === 'details' ? (byId('paramsHeading') ?? byId('introHeading')) : byId('mlTrial');
  const content = byId('content')!;
  if (section) content.scrollTop += section.getBoundingClientRect().top - JUMP_OFFSET_PX;
  tab.classList.add('active');
}

function openFile(item: ChapterItem | undefined): void {
  if (!item) return;
  const action: FileAction = fileActionOf(item);
  if (!action) return;
  // a row that opens a page goes through the view's one-tap window: one tap, one media viewer
  if (action.kind === 'viewer' && !unsafe_tap()) return;
  switch (action.kind) {
    case 'preview':
      previewImages([fileUrl(action.file)]);
      return;
    case 'viewer':
      pageChange({ pageUrl: `spbf.html?timestamp=${Date.now()}`, postData: { zyid: item.id, ktid: params.ktid, sslb: Constants.SSLB.SSLB_KC } });
      return;
    case 'document':
      requestFile(documentUrl(action.file));
      return;
    default:
      nativeUI.toast(UNPLAYABLE_TEXT);
  }
}

// ---- requests
function requestContents(): void {
  contentsAjax({ url: apiUrl('cpfw/getCpxxInfo', { cpid: params.cpid, sfzc: '1', ktid: params.ktid }), type: 'get' }, (reply) => {
    if (reply != null && typeof reply === 'object' && !Array.isArray(reply) && reply.result !== false) return showContents(reply);
    // not a contents record: say so, and leave no spinner that never ends
    let text = '';
    handler(reply, (t) => { text = t; });
    toastMessage(text || '获取不到产品信息');
    showNoContents();
  }, showNoContents);
}

