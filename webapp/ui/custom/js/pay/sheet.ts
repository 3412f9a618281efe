/**
 * The pay sheet that the confirmation, my orders and the order detail carry: the method row, the
 * amount, the hidden trade fields and "确认付款". The host fills and shows it; the method row opens
 * the picker, whose choice comes back by `changeZffs`.
 */
import '../../css/pay-sheet.css';
import { events, webview } from '../../../../../platform/bridge';
import { on } from '../../../../../platform/kit';
import { DEFAULT_METHOD } from './methods';

/** The host pages that carry the sheet, by base name. */
export type PayHost = 'qrdd' | 'wddd' | 'ddxq';

const MARKUP = `
<div id="paySheet" class="pay-sheet" hidden>
  <div class="pay-mask"></div>
  <div class="pay-panel">
    <div class="pay-title">付款<a id="payClose" class="pay-close" role="button" aria-label="关闭"></a></div>
    <div id="payMethod" class="pay-row pay-method"><span class="pay-label">付款方式</span><span class="pay-choice"><i id="payIcon" class="pay-icon"></i><span id="payName"></span></span><i class="pay-arrow"></i></div>
    <div class="pay-row"><span class="pay-label">需付款</span><span class="pay-amount"><em id="payAmount"></em>元</span></div>
    <input type="hidden" id="total_fee" value="">
    <input type="hidden" id="out_trade_no" value="">
    <button type="button" id="confirmPay" class="pay-button">确认付款</button>
  </div>
</div>`;

/** The payload of `changeZffs`: the chosen method's name and class. */
export interface ZffsChoice {
  name: string;
  paraClass: string;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** Put the sheet into the page (once), start it on "支付宝", and bind its method row, its close control and `changeZffs`. */
export function mountPaySheet(from: PayHost, onClose: () => void): void {
  if (!document.getElementById('paySheet')) document.body.insertAdjacentHTML('beforeend', MARKUP);
  setPayMethod(DEFAULT_METHOD.name, DEFAULT_METHOD.paraClass);
  on(byId('payMethod'), 'tap', () => openPicker(from));
  on(byId('payClose'), 'tap', () => onClose());
  events.on<ZffsChoice>('changeZffs', (choice) => setPayMethod(String(choice?.name ?? ''), String(choice?.paraClass ?? '')));
}

/** Show a method in the row: its name, its icon's class alone, and the row's current class. */
export function setPayMethod(name: string, paraClass: string): void {
  byId('payName').textContent = name;
  byId('payIcon').className = paraClass;
  byId('payMethod').dataset.paraClass = paraClass;
}

/** The method class the row holds now. */
export function payMethodClass(): string {
  return byId('payMethod').dataset.paraClass ?? '';
}

/** Open the picker as a view of its own, made directly by the view manager, with the row's class and the host's name. */
export function openPicker(from: PayHost): void {
  const url = `zffs.html?timestamp=${Date.now()}`;
  const view = webview.create(url, url, { scrollIndicator: 'none', scalable: false }, { paraClass: payMethodClass(), from });
  view.onLoaded(() => view.show('pop-in'));
}

/** Write the amount payable (decimal text) and the trade number. */
export function fillPaySheet(totalFee: string, outTradeNo: string): void {
  byId('payAmount').textContent = totalFee;
  (byId('total_fee') as HTMLInputElement).value = totalFee;
  (byId('out_trade_no') as HTMLInputElement).value = outTradeNo;
}

/** The sheet's hidden fields as the driver reads them. */
export function payFields(): { totalFee: string; outTradeNo: string } {
  return { totalFee: (byId('total_fee') as HTMLInputElement).value, outTradeNo: (byId('out_trade_no') as HTMLInputElement).value };
}

/** Show or hide the sheet. */
export function showPaySheet(shown: boolean): void {
  byId('paySheet').hidden = !shown;
}

/** Whether the sheet is showing. */
export function isPaySheetShown(): boolean {
  const el = document.getElementById('paySheet');
  return el != null && !el.hidden;
}
