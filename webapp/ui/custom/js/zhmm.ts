/**
 * The password recovery screen: by phone, the SMS code of registration is checked with the server
 * and the new password is set on the next screen (`czmm`); by mail, recovery is not offered.
 */
import '../../common/css/base.css';
import '../css/account-form.css';
import '../css/zhmm.css';
import { nativeUI } from '../../../../platform/bridge';
import { back, ready } from '../../../../platform/kit';
import { elementBind, elementBindEvent, pageChange } from '../../common/js/base';
import { toastMessage } from '../../common/js/messages';
import { apiUrl } from '../../common/js/requests';
import { phoneProblem } from './account/phone-rule';
import { accountAjax, failureText, succeeded } from './account/requests';
import { sendSmsCode } from './account/sms-code';

// ---- state
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const phone = () => byId<HTMLInputElement>('sjh');
const code = () => byId<HTMLInputElement>('yzm');
const mail = () => byId<HTMLInputElement>('yx');
const phoneSubmit = () => byId<HTMLButtonElement>('sjhmmtj');

/** the screen that sets the new password */
const NEW_PASSWORD_PAGE = 'czmm.html';
const MAIL_NOT_OFFERED = '暂不支持邮箱找回密码，请使用手机找回密码';

// ---- opening
ready(() => {
  elementBindEvent({ eventId: 'zhmmBack', eventFunction: () => back() });
  elementBind({ eventObj: '#recoveryTabs', targetObj: '.recovery-tab', eventFunction: (tab) => showTab(tab) });
  elementBindEvent({ eventId: 'qdyzm', eventFunction: () => sendSmsCode(byId<HTMLButtonElement>('qdyzm'), phone().value) });
  elementBindEvent({ eventId: 'sjhmmtj', eventFunction: checkCode });
  elementBindEvent({ eventId: 'yxmmtj', eventFunction: byMail });
});

// ---- drawing: the tabs switch their panes
function showTab(tab: Element): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  for (const t of document.querySelectorAll<HTMLElement>('.recovery-tab')) {
    const active = t === tab;
    t.classList.toggle('active', active);
    t.setAttribute('aria-selected', String(active));
    byId(t.dataset.pane ?? '').classList.toggle('active', active);
  }
}

// ---- taps
/** By phone: the phone checks, a code typed, then the server checks the code and hands a reset ticket. */
function checkCode(): void {
  if (phoneSubmit().disabled) return;
  const sjh = phone().value;
  const problem = phoneProblem(sjh) || (code().value === '' ? '请输入验证码' : '');
  if (problem) return nativeUI.toast(problem);
  phoneSubmit().disabled = true;
  accountAjax(
    { url: apiUrl('zhgl/checkYzmBySjh', { sjh, yzm: code().value }), type: 'get' },
    (reply) => {
      phoneSubmit().disabled = false;
      const ticket = succeeded(reply) ? reply.object : null;
      if (typeof ticket !== 'string' || ticket === '') return toastMessage(failureText(reply, 'M6006'));
      pageChange({ pageUrl: NEW_PASSWORD_PAGE, postData: { sjh, czpz: ticket } });
    },
    () => { phoneSubmit().disabled = false; },
  );
}

/** By mail: the server offers no mail recovery, so the user is sent to the phone tab. */
function byMail(): void {
  if (mail().value === '') return nativeUI.toast('请输入邮箱');
  nativeUI.toast(MAIL_NOT_OFFERED);
}
