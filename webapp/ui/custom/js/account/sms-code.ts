import { nativeUI } from '../../../../../platform/bridge';
import { toastMessage } from '../../../common/js/messages';
import { apiUrl } from '../../../common/js/requests';
import { COUNTDOWN_FROM, resetCodeButton, settime } from './countdown';
import { phoneProblem } from './phone-rule';
import { accountAjax, failureText, succeeded } from './requests';

/** The alert after a code went out. */
export const CODE_SENT = '验证码已发送，如未收到，请重新获取。';

/**
 * Ask the server to send an SMS code to a phone number from the code button: the phone checks,
 * "发送中..." while the request runs, then the countdown and the alert, or the refusal's text and
 * the button at rest. `onTransportFailure` runs after a failed transport (the button rests then too).
 */
export function sendSmsCode(button: HTMLButtonElement, sjh: string, onTransportFailure?: () => void): void {
  // a tap on the disabled button (sending, or counting down) does nothing
  if (button.disabled) return;
  const problem = phoneProblem(sjh);
  if (problem) return nativeUI.toast(problem);
  button.disabled = true;
  button.textContent = '发送中...';
  accountAjax(
    { url: apiUrl('zhgl/getYzmBySjh', { sjh }), type: 'get' },
    (reply) => {
      if (succeeded(reply)) {
        settime(button, COUNTDOWN_FROM);
        nativeUI.alert(CODE_SENT);
        return;
      }
      toastMessage(failureText(reply, 'M6004'));
      resetCodeButton(button);
    },
    () => {
      resetCodeButton(button);
      onTransportFailure?.();
    },
  );
}
