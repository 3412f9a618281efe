/** The logout: the server's end of the session, and what the phone forgets with it. */
import { cookies, storage } from '../../../../../platform/bridge';
import { apiUrl, makeMuiAjax, TOKEN_KEY } from '../../../common/js/requests';

/** the web view's storage entry that a logout removes along with the session */
export const MYCOOKIE_KEY = 'mycookie';

const muiAjax = makeMuiAjax();

/** Forget the session on the phone: `mycookie`, every cookie and the token. The cart, history, contacts, `wifibtn` and downloads stay. */
export function forgetSession(): void {
  localStorage.removeItem(MYCOOKIE_KEY);
  cookies.removeAllCookie();
  storage.removeItem(TOKEN_KEY);
}

/**
 * Send `zhgl/logout`; on any reply (its content is not read, a refusal included) forget the session
 * and run `done`. A transport failure toasts the network error and keeps the session.
 */
export function logout(done: () => void): void {
  muiAjax({ url: apiUrl('zhgl/logout'), type: 'get', dataType: 'text' }, () => {
    forgetSession();
    done();
  });
}
