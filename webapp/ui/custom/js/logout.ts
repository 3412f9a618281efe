/**
 * A developer page ("临时退出页") that no screen opens: it tells whether a member is logged in and
 * logs the member out without going home.
 */
import '../../common/css/base.css';
import '../css/sz.css';
import { nativeUI } from '../../../../platform/bridge';
import { back, ready } from '../../../../platform/kit';
import { elementBindEvent } from '../../common/js/base';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import type { hyxx } from '../../common/js/session';
import { logout } from './settings/logout';

const NOT_LOGGED_IN = '您还未登陆，不需要退出登陆';
const LOGGED_IN = '您已经登陆，点击右侧按钮退出';

const muiAjax = makeMuiAjax();
const byId = (id: string) => document.getElementById(id) as HTMLElement;

ready(() => {
  elementBindEvent({ eventId: 'back', eventFunction: () => back() });
  // Bound once, before the session is known; drawSession only shows or hides this button, so the
  // binding survives each redraw.
  elementBindEvent({ eventId: 'logoutButton', eventFunction: signOut });
  muiAjax({ url: apiUrl('zhgl/getSessionMobileHYXX'), type: 'get' }, (reply: hyxx | null) => {
    // A null reply, a bare code or an object whose `zh` is missing or empty counts as logged out,
    // so { zh: '' } gives false.
    const member = reply != null && typeof reply === 'object' && reply.zh != null && reply.zh !== '';
    drawSession(member);
  });
});

function drawSession(loggedIn: boolean): void {
  byId('sessionText').textContent = loggedIn ? LOGGED_IN : NOT_LOGGED_IN;
  // The empty string drops the inline display value and leaves the button's visibility to the
  // stylesheet.
  byId('logoutButton').style.display = loggedIn ? '' : 'none';
}

function signOut(): void {
  // The redraw waits for logout's callback and passes false directly, without asking for the
  // session again.
  logout(() => {
    nativeUI.toast('您已成功退出登陆');
    drawSession(false);
  });
}
