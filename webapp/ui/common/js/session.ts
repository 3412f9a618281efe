import { webview } from '../../../../platform/bridge';
import { ready } from '../../../../platform/kit';
import { Constants, sameCode } from './constants';
import { handler, toastMessage } from './messages';
import { pageChange, type PageParams } from './page';
import { apiUrl, makeMuiAjax } from './requests';

/** The member session record of `zhgl/getSessionMobileHYXX`: `zh` absent or null means a visitor. */
export interface hyxx {
  id: string;
  zh?: string | null;
  [field: string]: unknown;
}

/** The member id a screen passes on as `hyid`: the record's id for a member, "0" for a visitor. */
export function hyidOf(member: hyxx | null | undefined): string {
  return member != null && member.zh != null ? String(member.id) : '0';
}

const plain = makeMuiAjax();
const withFailure = makeMuiAjax({ failureCallback: true, perCallTimeout: true });
/** the member lookup is a JSON call without a body */
const lookup = makeMuiAjax({ contentType: 'application/json' });

/** Open `pageUrl` with `postData` when the member has a session, else the login page ("sz": always the page). */
export function loginCheckWithPageChange(mode: 'none' | 'sz', pageUrl: string, postData: PageParams): void {
  postData.targetUrl = pageUrl;
  plain({ url: apiUrl('zhgl/checkLogin'), type: 'get' }, (reply) => {
    const valid = reply != null && typeof reply === 'object' && (reply.result === true || reply.result === 'true');
    if (mode === 'sz') {
      if (valid) postData.isLogin = 'true';
      pageChange({ pageUrl, postData });
    } else {
      pageChange({ pageUrl: valid ? pageUrl : Constants.HOME_PAGE, postData });
    }
  });
}

/** After a reply that may be the bare 4004: open the login page with `postData`, else go on. */
export function loginCheck(reply: unknown, postData: PageParams, callback: () => void, beforeLogin?: unknown): void {
  postData.targetUrl = webview.currentWebview().id;
  if (sameCode(reply, Constants.LOGIN_CHECK)) {
    if (typeof beforeLogin === 'function') beforeLogin();
    pageChange({ pageUrl: Constants.HOME_PAGE, postData });
  } else {
    callback();
  }
}

/** Ask for the current member and hand the record (or null) to the callback. */
export function getHyxx(callback: (member: hyxx | null) => void): void {
  lookup({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'post', data: '' }, (reply) => callback(reply ?? null));
}

/** A page whose own member lookup replaces the shared one for "立即学习". */
let pageGetHyxx: typeof getHyxx = getHyxx;
export function useGetHyxx(lookup: typeof getHyxx): void {
  pageGetHyxx = lookup;
}

/**
 * The member of this moment, for a control that acts for the member (add to cart, buy): asked with
 * the page's own lookup where it has one. `then` gets the member id ("0" a visitor) and the record;
 * a failed lookup toasts the network failure and calls nothing.
 */
export function memberNow(then: (hyid: string, member: hyxx | null) => void): void {
  pageGetHyxx((member) => then(hyidOf(member), member));
}

/** The product fields "立即学习" needs. */
export interface QxxProduct {
  cpid?: string;
  ktid?: string;
  zylb?: string;
  qxxzylb?: string;
  [field: string]: unknown;
}

let clicktag = 0;

function loading(shown: boolean): void {
  const el = document.getElementById('loading');
  if (el) el.style.display = shown ? 'block' : 'none';
}

/** The learning page for a resource kind: tools, my courses, or learning materials. */
export function learningPageOf(qxxzylb: unknown): string {
  if (sameCode(qxxzylb, Constants.ZYLB.ZYLB_YY)) return 'xxgj.html';
  if (sameCode(qxxzylb, Constants.ZYLB.ZYLB_KC)) return 'wdkc.html';
  return 'xxzl.html';
}

/** "立即学习": take a free product for the member and open the learning page of its kind. */
export function gotoQxx(postData: PageParams, cp: QxxProduct): void {
  ready(() => pageGetHyxx((member) => {
    if (clicktag) return;
    clicktag = 1;
    loading(true);
    const done = () => { clicktag = 0; loading(false); };
    if (hyidOf(member) === '0') {
      loading(false);
      pageChange({ pageUrl: Constants.HOME_PAGE, postData });
      clicktag = 0;
      return;
    }
    if (!cp.cpid || !cp.ktid || !cp.qxxzylb) return done();
    withFailure(
      { url: apiUrl('wdgwc/updateWdzyForfreeCp', { cpid: cp.cpid, ktid: cp.ktid }), type: 'get', timeout: 15000 },
      (reply) => handler(reply, (text) => {
        done();
        if (text) {
          toastMessage(text);
          return;
        }
        pageChange({ pageUrl: learningPageOf(cp.qxxzylb) });
      }),
      done,
    );
  }));
}
