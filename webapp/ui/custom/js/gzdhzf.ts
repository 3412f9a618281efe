/**
 * The followed storefronts ("关注的合作方"): five a page with pulls; a logo opens the storefront's
 * home, a long name unfolds on a tap, and the follow icon unfollows after a confirmation.
 */
import '../../common/css/base.css';
import '../css/follow-lists.css';
import Mustache from 'mustache';
import { elementBind, elementBindEventByObj, generStart, pageChange, setImageFallbacks } from '../../common/js/base';
import { Constants, sameCode } from '../../common/js/constants';
import { fileUrlOf } from '../../common/js/file-address';
import { apiUrl } from '../../common/js/requests';
import type { FollowEntry } from './follows/follow-entry';
import { startFollowList, UNFOLLOW_CONTROL, UNFOLLOW_SHEET } from './follows/follow-list';

// ---- state
const COMMON_IMAGES = '../../../ui/common/images/';
const IMAGES = '../../../ui/custom/images/';
const STARS = {
  zk: `<img src="${IMAGES}gzdhzf_04.png" alt="">`,
  bk: `<img src="${IMAGES}gzdhzfHalfStar.png" alt="">`,
  df: `<img src="${IMAGES}gzdhzf_05.png" alt="">`,
};
/** the name's slide out and in */
const SLIDE_MS = 400;

const ROW = `{{#rows}}<div class="fl-row kt-row" data-ktid="{{scdxid}}">
  <img class="fl-logo kt-open" jgFlag="true" ktlb="{{ktlb}}" src="{{logo}}" alt="" loading="lazy" onerror="this.onerror=null;this.src='{{fallback}}'">
  <div class="fl-texts">
    <div class="kt-head">
      <div class="kt-name"><span class="kt-name-short">{{scdxmc}}</span><span class="kt-name-full">{{scdxmc}}</span></div>
      <a class="kt-unfollow ${UNFOLLOW_CONTROL}" data-id="{{scdxid}}" href="#${UNFOLLOW_SHEET}" aria-label="取消关注"><svg viewBox="0 0 24 24"><path d="M12 21 10.6 19.7C5.4 15 2 12 2 8.3A5.3 5.3 0 0 1 7.4 3 5.9 5.9 0 0 1 12 5.1 5.9 5.9 0 0 1 16.6 3 5.3 5.3 0 0 1 22 8.3c0 3.7-3.4 6.7-8.6 11.4z"/></svg></a>
    </div>
    <div class="fl-meta">产品数量：{{cpsl}}</div>
    <div class="fl-meta kt-score">满意度：<span class="kt-stars">{{{stars}}}</span><span>{{ktpf}}分</span></div>
  </div>
</div>{{/rows}}`;

/** The default logo of a storefront kind: the teacher's for "01", else the institution's. */
export function defaultLogo(ktlb: unknown): string {
  return `${COMMON_IMAGES}${sameCode(ktlb, Constants.KTLB.KTLB_GR) ? 'jsmr_logo.png' : 'jgmr_logo.png'}`;
}

// ---- opening
setImageFallbacks({ getDefaultJg: (img) => { img.src = defaultLogo(img.getAttribute('ktlb')); } });
startFollowList({
  listPath: 'wdsc/getHzfscPagination',
  unfollowUrl: (ktid) => apiUrl('wdsc/deleteKtsc', { ktid }),
  loadingOnEveryFirstLoad: false,
  renderRows,
  // every row is drawn, however long the list: each name is fitted by its drawn height
  afterDraw: fitNames,
});
bindRows();

// ---- drawing
function renderRows(rows: FollowEntry[]): string {
  return Mustache.render(ROW, {
    rows: rows.map((r) => ({
      ...r,
      // a follow stored with a whole address (as the partner results once sent it) keeps working
      logo: fileUrlOf(r.scdxlogo),
      fallback: defaultLogo(r.ktlb),
      stars: generStart(r.ktpf, STARS),
    })),
  });
}

/** A name taller than one line is cut to one line and becomes expandable. */
function fitNames(added: Element[]): void {
  // every height is read before any name changes, so that the rows are laid out once
  const tall: HTMLElement[] = [];
  for (const row of added) {
    const name = row.querySelector<HTMLElement>('.kt-name');
    const full = row.querySelector<HTMLElement>('.kt-name-full');
    if (!name || !full) continue;
    const line = parseFloat(getComputedStyle(full).lineHeight) || 20;
    if (full.getBoundingClientRect().height > line * 1.5) tall.push(name);
  }
  for (const name of tall) name.classList.add('expandable');
}

// ---- taps
function bindRows(): void {
  elementBindEventByObj({ eventObj: 'list', targetObj: 'kt-open', eventFunction: (el) => {
    pageChange({ pageUrl: 'jgzy.html', postData: { ktid: el.closest('.kt-row')?.getAttribute('data-ktid') ?? '' } });
  } });
  // the name unfolds at once, outside the tap debounce
  elementBind({ eventObj: '#list', targetObj: '.kt-name.expandable', eventFunction: (el) => slideName(el as HTMLElement) });
}

/** Slide the cut name out and the full one in, or back, over 400 ms. */
function slideName(name: HTMLElement): void {
  if (name.classList.contains('sliding')) return;
  name.classList.add('sliding');
  name.classList.toggle('expanded');
  window.setTimeout(() => name.classList.remove('sliding'), SLIDE_MS);
}
