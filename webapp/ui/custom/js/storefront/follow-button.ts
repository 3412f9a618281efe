/** The follow button of the storefront home and the introduction: its look and its toggle. */
import { nativeUI } from '../../../../../platform/bridge';
import { Constants, sameCode } from '../../../common/js/constants';
import { followChanged, followKey, followToast, isFollowState, latestStateRead, nowFollowed, postFollow, toggled, type FollowRequest } from '../../../common/js/follow';
import { handler, toastMessage } from '../../../common/js/messages';
import type { PageParams } from '../../../common/js/page';
import { makeMuiAjax } from '../../../common/js/requests';
import { loginCheck } from '../../../common/js/session';
import type { Storefront } from './record';

export const FOLLOW_TEXT = '关注';
export const FOLLOWED_TEXT = '已关注';

/** Show the button as followed ("已关注", its followed look) or not ("关注", plain). */
export function markFollow(button: HTMLElement | null, followed: boolean): void {
  if (!button) return;
  button.textContent = followed ? FOLLOWED_TEXT : FOLLOW_TEXT;
  button.classList.toggle('followed', followed);
}

/** The follow request of a storefront, from its record. */
export function storefrontFollowRequest(kt: Storefront): FollowRequest {
  return {
    scdxid: kt.ktid,
    scdxmc: kt.ktmc ?? '',
    scdxlogo: kt.ktlogo ?? '',
    ktid: kt.ktid,
    sclb: Constants.SCLB.SCLB_KT,
    key: followKey('kt', kt.ktid),
  };
}

/**
 * Toggle the follow of a storefront: a visitor goes to the login page with `loginParams`; a
 * toggle that went through toasts, marks the button and has every open screen with a storefront
 * mark show it anew; a refusal toasts its message.
 */
export function toggleFollow(kt: Storefront, loginParams: PageParams, button: () => HTMLElement | null): void {
  postFollow('wdsc/addToScj', storefrontFollowRequest(kt), (reply) => {
    loginCheck(reply, loginParams, () => {
      if (!toggled(reply)) {
        handler(reply, (text) => { if (text) toastMessage(text); });
        return;
      }
      const text = followToast(reply);
      if (text) nativeUI.toast(text);
      markFollow(button(), nowFollowed(reply));
      followChanged(Constants.SCLB.SCLB_KT);
    });
  });
}

const plain = makeMuiAjax();

/** Ask whether the member follows the storefront `ktid`: POST without a body; the reply is the bare code. */
export function askStorefrontState(ktid: string, done: (reply: unknown) => void): void {
  // the server's address has an empty parameter between the two fields
  plain({ url: `${Constants.urlPath}wdsc/getSczt?sclb=${Constants.SCLB.SCLB_KT}&&scdxid=${encodeURIComponent(ktid)}`, type: 'post' }, latestStateRead(Constants.SCLB.SCLB_KT, ktid, done));
}

/** The storefront's follow state as the button shows it: `mark(true)` for "0", `mark(false)` for "1"; anything else (the bare 4004) leaves the button. */
export function readStorefrontFollow(ktid: string, mark: (followed: boolean) => void): void {
  askStorefrontState(ktid, (state) => {
    if (isFollowState(state)) mark(true);
    else if (sameCode(state, '1')) mark(false);
  });
}
