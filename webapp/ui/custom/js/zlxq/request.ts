/**
 * The material detail's request helper: JSON bodies, always asynchronous, the failure callback, and
 * every reply through the session check with the material's pair as the login page's parameters.
 */
import { nativeUI } from '../../../../../platform/bridge';
import type { MyResource } from '../../../common/js/my-resource';
import { makeMuiAjax } from '../../../common/js/requests';
import { loginCheck } from '../../../common/js/session';
import { leaveFullScreen } from './fullscreen';
import { pauseMedia, state } from './state';

/** the content type of the screen's JSON bodies */
export const JSON_UTF8 = 'application/json;charset=utf-8';

/** Before the login page opens: nothing may go on playing, counting or waiting behind it. */
export function beforeLogin(): void {
  pauseMedia();
  leaveFullScreen();
  if (state.scInterval) window.clearInterval(state.scInterval);
  state.scInterval = 0;
  nativeUI.closeWaiting();
}

/**
 * The helper for requests about one material (its `zyid` and `ddid` go to the login page);
 * `alsoBeforeLogin` is one request's own step before that page opens.
 */
export function muiAjaxFor(m: Pick<MyResource, 'zyid' | 'ddid'>, alsoBeforeLogin?: () => void) {
  return makeMuiAjax({
    jsonBody: true,
    forceAsync: true,
    failureCallback: true,
    perCallContentType: true,
    check: (reply, proceed) => loginCheck(reply, { zyid: m.zyid ?? '', ddid: m.ddid ?? '' }, proceed, () => {
      beforeLogin();
      alsoBeforeLogin?.();
    }),
  });
}
