/**
 * The pay-method picker: Alipay, WeChat Pay and three banks (paid through Alipay). It opens with
 * the host's current method ticked; a row tap sends the choice to the host by `changeZffs` and
 * closes the picker; the back arrow closes it without a choice.
 */
import '../../common/css/base.css';
import '../css/pay-sheet.css';
import '../css/bar-back.css';
import '../css/zffs.css';
import '../../common/js/base';
import Mustache from 'mustache';
import { webview } from '../../../../platform/bridge';
import { back, delegate, on, ready } from '../../../../platform/kit';
import { answerOpener } from '../../common/js/view-address';
import { PAY_METHODS } from './pay/methods';

const ROWS = `
<ul class="zffs-list">{{#main}}<li class="zffs-row{{#ticked}} ticked{{/ticked}}" data-name="{{name}}" data-class="{{paraClass}}"><i class="{{paraClass}}"></i><span class="zffs-label">{{label}}</span><i class="zffs-tick"></i></li>{{/main}}</ul>
<div class="zffs-head"><span class="zffs-title">银行卡</span><span class="zffs-hint">请在下列银行卡中选择一个</span></div>
<ul class="zffs-list">{{#banks}}<li class="zffs-row{{#ticked}} ticked{{/ticked}}" data-name="{{name}}" data-class="{{paraClass}}"><i class="{{paraClass}}"></i><span class="zffs-label">{{label}}</span><i class="zffs-tick"></i></li>{{/banks}}</ul>`;

/** The host view a choice goes to, by the picker's `from`. */
function hostOf(from: unknown): string {
  return from === 'ddxq' || from === 'wddd' ? `${String(from)}.html` : 'qrdd.html';
}

ready(() => {
  const extras = webview.currentWebview().extras;
  const current = String(extras.paraClass ?? '');
  const rows = PAY_METHODS.map((m) => ({ ...m, ticked: m.paraClass === current }));
  const list = document.getElementById('methods')!;
  list.innerHTML = Mustache.render(ROWS, { main: rows.filter((r) => !r.bank), banks: rows.filter((r) => r.bank) });
  delegate(list, 'tap', '.zffs-row', (row) => {
    const el = row as HTMLElement;
    answerOpener(hostOf(extras.from), 'changeZffs', { name: el.dataset.name ?? '', paraClass: el.dataset.class ?? '' });
    back();
  });
  on(document.getElementById('back')!, 'tap', () => back());
});
