/**
 * The registration screen: a phone number, the SMS code sent to it and a password, after the user
 * agreed to the sign-up agreement; a new member then logs in on a new login screen.
 */
import '../../common/css/base.css';
import '../css/account-form.css';
import { nativeUI } from '../../../../platform/bridge';
import { addPasswordControl, back, ready } from '../../../../platform/kit';
import { elementBindEvent, pageChange } from '../../common/js/base';
import { toastMessage } from '../../common/js/messages';
import { apiUrl } from '../../common/js/requests';
import { resetCodeButton } from './account/countdown';
import { phoneProblem } from './account/phone-rule';
import { accountAjax, failureText, succeeded } from './account/requests';
import { sendSmsCode } from './account/sms-code';

// ---- state
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const account = () => byId<HTMLInputElement>('account');
const code = () => byId<HTMLInputElement>('code');
const password = () => byId<HTMLInputElement>('password');
const codeButton = () => byId<HTMLButtonElement>('qdyzm');
const nextButton = () => byId<HTMLButtonElement>('next');
const agreeMark = () => byId('agree');

// ---- opening
ready(() => {
  // the mark starts ticked on every opening
  agreeMark().classList.add('checked');
  addPasswordControl(password());
  elementBindEvent({ eventId: 'registBack', eventFunction: () => back() });
  elementBindEvent({ eventId: 'qdyzm', eventFunction: () => sendSmsCode(codeButton(), account().value, transportFailed) });
  elementBindEvent({ eventId: 'next', eventFunction: register });
  elementBindEvent({ eventId: 'agree', eventFunction: toggleAgreement });
  elementBindEvent({ eventId: 'protocolLink', eventFunction: () => pageChange({ pageUrl: 'protocol.html', postData: {} }) });
  elementBindEvent({ eventId: 'login', eventFunction: openLogin });
});

// ---- taps
function toggleAgreement(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const mark = agreeMark();
  mark.classList.toggle('checked');
  mark.setAttribute('aria-checked', String(mark.classList.contains('checked')));
}

function openLogin(): void {
  pageChange({ pageUrl: 'login.html', postData: {} });
}

/** The checks in their order, each with its toast; "" when the form may be sent. Fields are not trimmed. */
function registrationProblem(): string {
  return phoneProblem(account().value)
    || (code().value === '' ? '请输入验证码' : '')
    || (password().value === '' ? '请输入需要设置的密码' : '')
    || (agreeMark().classList.contains('checked') ? '' : '请确认用户注册协议');
}

function register(): void {
  // one registration request at a time
  if (nextButton().disabled) return;
  const problem = registrationProblem();
  if (problem) return nativeUI.toast(problem);
  nextButton().disabled = true;
  accountAjax(
    { url: apiUrl('zhgl/insertZcxx', { sjh: account().value, password: password().value, yzm: code().value }), type: 'get' },
    (reply) => {
      nextButton().disabled = false;
      if (!succeeded(reply)) return toastMessage(failureText(reply, 'M6009'));
      nativeUI.toast('您已成功注册');
      // this screen stays beneath the login screen; a login there that goes home closes it
      openLogin();
    },
    transportFailed,
  );
}

// ---- requests: a failed transport of either request leaves both buttons usable
function transportFailed(): void {
  resetCodeButton(codeButton());
  nextButton().disabled = false;
}
