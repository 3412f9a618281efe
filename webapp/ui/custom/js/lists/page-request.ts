/**
 * The synchronous page request of the tabbed lists: the reply passes the session check (the bare
 * 4004 opens the login page, once per view, and counts as a page without rows); a transport
 * failure gives null after the helper's toast.
 */
import { apiUrl, makeMuiAjax } from '../../../common/js/requests';
import { Constants, sameCode } from '../../../common/js/constants';
import { loginCheck } from '../../../common/js/session';
import type { PageReply } from './tab-pages';
import { recordsOf } from '../../../common/js/records';

const pageAjax = makeMuiAjax({ syncByDefault: true, jsonBody: true, contentType: 'application/json', failureCallback: true });
const getAjax = makeMuiAjax({ syncByDefault: true, failureCallback: true });

let loginOpened = false;

/** Pass a reply through the session check; false when it was the login code. */
export function memberReply(reply: unknown): boolean {
  if (sameCode(reply, Constants.LOGIN_CHECK)) {
    // several requests of one screen may meet an expired session: one login page is enough
    if (loginOpened) return false;
    loginOpened = true;
  }
  let member = false;
  loginCheck(reply, {}, () => { member = true; });
  return member;
}

/** POST a page request synchronously and read `data` and `pageCnt` from its reply. */
export function requestPage<T>(path: string, fields: Record<string, unknown>): PageReply<T> & { reply: unknown } | null {
  let out: (PageReply<T> & { reply: unknown }) | null = null;
  pageAjax({ url: apiUrl(path), type: 'post', data: fields }, (reply) => {
    const ok = memberReply(reply) && reply != null && typeof reply === 'object';
    const data = ok ? (reply as { data?: unknown }).data : null;
    out = { rows: recordsOf<T>(data), pageCnt: ok ? Number((reply as { pageCnt?: unknown }).pageCnt) || 0 : 0, reply: ok ? reply : null };
  }, () => { out = null; });
  return out;
}

/** GET a record synchronously; the reply after the session check, undefined after the login code or a failure. */
export function requestGet(path: string, fields: Record<string, unknown>): unknown {
  let out: unknown;
  getAjax({ url: apiUrl(path, fields), type: 'get' }, (reply) => { out = memberReply(reply) ? reply : undefined; });
  return out;
}
