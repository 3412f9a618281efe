/**
 * The contact form of an order ("消费者联系方式"): name, phone and e-mail, filled from the
 * confirmation; "保存" checks them, stores them and tells the confirmation to draw them again.
 */
import '../../common/css/base.css';
import '../css/bar-back.css';
import '../css/lxfs.css';
import { nativeUI } from '../../../../platform/bridge';
import { back, ready } from '../../../../platform/kit';
import { answerOpener, elementBindEvent, getQueryString } from '../../common/js/base';
import { isPhoneNumber } from './account/phone-rule';
import { isEmail, writeContact } from './confirm/contact';

const KEY_BACKSPACE = 8;
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const text = (name: string) => { const v = getQueryString(name); return v == null ? '' : String(v); };

ready(() => {
  // `value` takes the text as it is: nothing in it becomes markup
  field('xm').value = text('xm');
  field('sjh').value = text('sjh');
  field('yx').value = text('yx');
  const phone = field('sjh');
  phone.addEventListener('keypress', (e) => {
    const code = e.keyCode;
    if (code !== KEY_BACKSPACE && !(code >= 48 && code <= 57)) e.preventDefault();
  });
  phone.addEventListener('input', () => {
    const digits = phone.value.replace(/\D/g, '');
    if (digits !== phone.value) phone.value = digits;
  });
  elementBindEvent({ eventId: 'save', eventFunction: save });
  elementBindEvent({ eventId: 'back', eventFunction: () => { tellConfirmation(); back(); } });
});

function tellConfirmation(): void {
  answerOpener('qrdd.html', 'changeLxfs');
}

/** "保存": phone required and well formed, e-mail empty or well formed; the name as typed. */
function save(): void {
  const sjh = field('sjh').value;
  const yx = field('yx').value;
  if (sjh === '') return nativeUI.toast('手机号码不能为空');
  if (!isPhoneNumber(sjh)) return nativeUI.toast('请输入正确的手机号');
  if (!isEmail(yx)) {
    field('yx').focus();
    return nativeUI.toast('请输入正确的邮箱');
  }
  writeContact({ sjh, yx, xm: field('xm').value });
  nativeUI.toast('保存成功');
  tellConfirmation();
  back();
}
