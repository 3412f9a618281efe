/**
 * The new password of a recovery: the phone number and the reset ticket come from the recovery
 * screen; the new password is sent once, and the member then logs in on a new login screen.
 */
import '../../common/css/base.css';
import '../css/account-form.css';
import { nativeUI } from '../../../../platform/bridge';
import { addPasswordControl, back, ready } from '../../../../platform/kit';
import { elementBindEvent, getQueryString, pageChange } from '../../common/js/base';
import { toastMessage } from '../../common/js/messages';
import { apiUrl, makeMuiAjax } from '../../common/js/requests';
import { ACCOUNT_TIMEOUT_MS, failureText, succeeded } from './account/requests';

// ---- state
/** The body of `zhgl/updateMmBySjh`: the phone number, the reset ticket and the new password. */
export interface NewPasswordRequest {
  sjh: string;
  czpz: string;
  password: string;
}

/** the new password goes in a JSON body, never in an address */
const muiAjax = makeMuiAjax({ failureCallback: true, timeout: ACCOUNT_TIMEOUT_MS, jsonBody: true, contentType: 'application/json' });
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const password = () => byId<HTMLInputElement>('password');
const submit = () => byId<HTMLButtonElement>('czmmtj');
const text = (v: unknown) => (v == null ? '' : String(v));

// ---- opening
ready(() => {
  addPasswordControl(password());
  elementBindEvent({ eventId: 'czmmBack', eventFunction: () => back() });
  elementBindEvent({ eventId: 'czmmtj', eventFunction: setPassword });
});

// ---- taps
function setPassword(): void {
  if (submit().disabled) return;
  if (password().value === '') return nativeUI.toast('请输入需要设置的密码');
  const body: NewPasswordRequest = { sjh: text(getQueryString('sjh')), czpz: text(getQueryString('czpz')), password: password().value };
  submit().disabled = true;
  muiAjax(
    { url: apiUrl('zhgl/updateMmBySjh'), type: 'post', data: { ...body } },
    (reply) => {
      submit().disabled = false;
      if (!succeeded(reply)) return toastMessage(failureText(reply, 'M6009'));
      nativeUI.toast('密码已重置，请重新登录');
      pageChange({ pageUrl: 'login.html', postData: {} });
    },
    () => { submit().disabled = false; },
  );
}
