/**
 * A login changes the member under every open screen, not only under the one it returns to: the
 * login screen tells every other view once, and each module that draws what depends on the member
 * (the product footer, follow marks, the cart) draws it again for the member.
 */
import { events } from '../../../../platform/bridge';
import { tellEveryOther } from './view-address';

/** The event a login sends to every other open view (no payload). */
export const LOGIN_REFRESH = 'loginRefresh';

/** Tell every other open view that a member has just logged in. */
export function announceLogin(): void {
  tellEveryOther(LOGIN_REFRESH);
}

/** Draw again for the member after a login made in another view. */
export function onLogin(redraw: () => void): void {
  events.on(LOGIN_REFRESH, () => redraw());
}
