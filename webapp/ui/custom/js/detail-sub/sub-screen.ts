/**
 * What the product detail's three sub-screens (contents, reviews, questions) share: the detail's
 * parameter object as they receive it, the product's follow request for their footer, the footer
 * with its member lookup, the cart icon, and the way back that tells the detail to redraw its footer.
 */
import { runtime } from '../../../../../platform/bridge';
import { closePreview, on, setBack } from '../../../../../platform/kit';
import { getQueryString, pageChange, sharedBack, unsafe_tap } from '../../../common/js/base';
import { Constants, sameCode } from '../../../common/js/constants';
import type { cpxx } from '../../../common/js/cpxx';
import { followKey, type FollowRequest, type FollowSource } from '../../../common/js/follow';
import { renderFooter, type FooterRecord } from '../../../common/js/footer';
import type { PageParams } from '../../../common/js/page';
import type { MuiAjax } from '../../../common/js/requests';
import { hyidOf, type hyxx } from '../../../common/js/session';
import { answerOpener } from '../../../common/js/view-address';

/** The detail parameter object as a sub-screen reads it; after a login only what the login page handed back. */
export interface SubParams {
  cpid: string;
  ktid: string;
  ismf: string;
  cpzt: string;
  zylb: string;
  qxxzylb: string;
  cpywbh: string;
  cpxx: Partial<cpxx> | null;
}

const str = (v: unknown) => (v == null ? '' : String(v));

/** Read the sub-screen's page parameters. */
export function readSubParams(): SubParams {
  const record = getQueryString('cpxx');
  return {
    cpid: str(getQueryString('cpid')),
    ktid: str(getQueryString('ktid')),
    ismf: str(getQueryString('ismf')),
    cpzt: str(getQueryString('cpzt')),
    zylb: str(getQueryString('zylb')),
    qxxzylb: str(getQueryString('qxxzylb')),
    cpywbh: str(getQueryString('cpywbh')),
    cpxx: record != null && typeof record === 'object' ? (record as Partial<cpxx>) : null,
  };
}

/**
 * The product's follow request of a sub-screen. Reopened by the login page the screen has no
 * product record: the ids then come from `cpid` and `ktid`, and the footer fills name, logo and price.
 */
export function productFollow(p: SubParams, source: FollowSource): FollowRequest {
  const r = p.cpxx ?? {};
  const id = r.id ?? p.cpid;
  return {
    scdxid: id, scdxmc: r.cpmc ?? '', scdxlogo: r.cplgdz ?? '', ktid: r.ktid ?? p.ktid,
    sclb: Constants.SCLB.SCLB_CP, jg: r.cpjg, key: followKey(source, id),
  };
}

/** Whether the footer is drawn: never on iOS for a paid product. */
export function drawsFooter(p: SubParams): boolean {
  return !(runtime.isIOS() && sameCode(p.ismf, Constants.SFMF.SFMF_N));
}

/** How a sub-screen calls the footer once the member is known. */
export interface SubFooter {
  source: FollowSource;
  /** the footer record's fields besides the follow request and the member */
  record: Omit<FooterRecord, 'cpscxx' | 'hyid'>;
  /** the member lookup's address */
  memberUrl: string;
  ajax: MuiAjax;
}

/**
 * Ask for the member and draw the footer; a failed lookup (the request helper toasts) leaves none.
 * The footer always gets the member: a screen reopened by the login page has lost the product's
 * state from its parameters, and the cart and purchase items only show for a product on sale.
 */
export function drawSubFooter(p: SubParams, f: SubFooter): void {
  if (!drawsFooter(p)) return;
  f.ajax({ url: f.memberUrl, type: 'get' }, (member: hyxx | null) => {
    renderFooter({ ...f.record, cpscxx: productFollow(p, f.source), hyid: hyidOf(member) });
  });
}

/** The footer's "立即学习" hands these page parameters to the login page. */
export function pick(p: SubParams, keys: Array<keyof SubParams>): PageParams {
  const out: PageParams = {};
  for (const k of keys) out[k] = p[k];
  return out;
}

/** The header's cart icon: opens the cart page form without parameters; `debounce` shares the view's tap window. */
export function bindCart(el: Element | null, debounce: boolean): void {
  if (!el) return;
  on(el, 'tap', () => {
    if (debounce && !unsafe_tap()) return;
    pageChange({ pageUrl: `gwc.html?timestamp=${Date.now()}` });
  });
}

/** The way back of a sub-screen: close an open picture preview, else tell the detail to redraw its footer and go back. */
export function subBack(): void {
  if (closePreview()) return;
  answerOpener('cpxq.html', 'getfoot');
  sharedBack();
}

/** Make `subBack` the view's back action and the header's back control. */
export function wireBack(control: Element | null): void {
  setBack(subBack);
  if (control) on(control, 'tap', () => subBack());
}
