/**
 * Following a partner's storefront from its result row: one toggle of `wdsc/addToScj`, sent as
 * JSON with the session header and without a time-out.
 */
import { apiUrl, makeMuiAjax } from '../../../common/js/requests';
import { followKey, type FollowReply, type FollowRequest } from '../../../common/js/follow';
import type { PartnerRow } from '../../../common/js/search';
import { fileIdOf } from '../../../common/js/file-address';

export type { FollowReply, FollowRequest };

/** A name without its markup: the highlighting of a hit is no part of the storefront's name. */
export function plainName(markup: string): string {
  // a template's content is inert: nothing in it runs or loads
  const t = document.createElement('template');
  t.innerHTML = markup;
  for (const el of t.content.querySelectorAll('script, style, template')) el.remove();
  return (t.content.textContent ?? '').trim();
}

/**
 * The follow toggle of a partner row: the storefront by its id, name and logo. The engine gives the
 * logo as a whole address; the follow keeps its file id, as every other follow does, so that the
 * followed storefronts show it like any other.
 */
export function storefrontFollow(row: PartnerRow): FollowRequest {
  return {
    scdxid: row.id,
    scdxmc: plainName(row.title),
    scdxlogo: fileIdOf(row.logo ?? ''),
    ktid: row.id,
    sclb: 1,
    key: followKey('kt', row.id),
  };
}

const followAjax = makeMuiAjax({ noTimeout: true });

/** Send one follow toggle; `onReply` gets the reply, a transport failure toasts the network error. */
export function addToScj(body: FollowRequest, onReply: (reply: unknown) => void): void {
  followAjax({ url: apiUrl('wdsc/addToScj'), type: 'post', data: JSON.stringify(body) }, onReply);
}
