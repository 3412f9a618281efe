/**
 * The payment driver of the pay sheet: on "确认付款" it asks the API server for the chosen
 * channel's parameters, hands them to the phone's payment channel and, once paid, brings the
 * member to my orders. Loaded by every page that carries the sheet.
 */
import { events, nativeUI, onRuntimeReady, payment, webview, type PaymentChannel, type WaitingHandle } from '../../../../platform/bridge';
import { ajax } from '../../../../platform/kit';
import { elementBindEvent, unsafe_tap } from '../../common/js/bind';
import { Constants } from '../../common/js/constants';
import { isInFront } from '../../common/js/front-view';
import { tokenHeaders } from '../../common/js/requests';
import { loginCheckWithPageChange } from '../../common/js/session';
import { channelCodeOf, ddlbOf, orderStringOf, runtimeChannelOf, type ChannelCode, type PaymentParams, type PaymentRequest } from './pay/methods';
import { payFields, payMethodClass, showPaySheet } from './pay/sheet';

// ---- state
/** the runtime's channels, read once per view; empty when they could not be read */
let channels: PaymentChannel[] = [];
/** the indicator of the outstanding `wddd/ydzf` request, which is also the one-at-a-time guard */
let outstanding: WaitingHandle | null = null;

/** ms before the sheet hides after a payment, and before the host view hides after my orders opened */
const FINISH_MS = 3000;
const HIDE_MS = 1000;

/** Start the driver in this view: read the channels once the runtime is ready, bind "确认付款". */
export function initPayDriver(): void {
  onRuntimeReady(() => {
    payment.getChannels(
      (list) => { channels = list; },
      (e) => { console.log(`获取支付渠道信权限失败:${e?.message ?? ''}`); },
    );
  });
  elementBindEvent({ eventId: 'confirmPay', eventFunction: () => { if (unsafe_tap()) beecloudPay(); } });
}

/** The runtime's channel for a code, when this build lists it. */
export function getPayChannel(code: ChannelCode): PaymentChannel | undefined {
  const id = runtimeChannelOf(code);
  return channels.find((c) => c.id === id);
}

/** Build the payment request from the method row, the sheet's fields and this view, and pay. */
export function beecloudPay(): void {
  const code = channelCodeOf(payMethodClass());
  const { totalFee, outTradeNo } = payFields();
  const request: PaymentRequest = { channel: code, totalFee, outTradeNo, ddlb: ddlbOf(webview.currentWebview().id) };
  doPay(code, request);
}

/** Check the channel's service, send `wddd/ydzf` (one at a time, no time-out) and hand the reply to the channel. */
export function doPay(code: ChannelCode, request: PaymentRequest): void {
  const listed = getPayChannel(code);
  if (listed && !listed.serviceReady) {
    listed.installService();
    return;
  }
  if (outstanding) return;
  const waiting = nativeUI.showWaiting();
  outstanding = waiting;
  const done = () => {
    waiting.close();
    outstanding = null;
  };
  ajax(Constants.urlPath + 'wddd/ydzf', {
    type: 'post',
    data: JSON.stringify(request),
    contentType: 'application/json',
    dataType: 'json',
    async: true,
    headers: tokenHeaders(),
    success: (reply: PaymentParams) => {
      done();
      // a late reply to a cashier the member has left (hidden behind my orders, covered) starts no
      // payment: the order stays unpaid where the member can pay it
      if (!isInFront()) return;
      const channel = getPayChannel(code);
      if (!channel) return;
      payment.request(channel, orderStringOf(code, reply), () => closeWS(), (e) => {
        console.log(JSON.stringify(e));
      });
    },
    error: (_xhr, status, error) => {
      done();
      console.log(`wddd/ydzf: ${String(status)} ${String(error ?? '')}`);
    },
  });
}

/** After a successful payment: "支付中...", then the sheet hides and the member lands in my orders. */
export function closeWS(): void {
  const waiting = nativeUI.showWaiting('支付中...');
  window.setTimeout(() => {
    showPaySheet(false);
    const self = webview.currentWebview();
    if (self.id === 'wddd.html') {
      events.fire(self, 'initWddd', {});
      waiting.close();
      return;
    }
    loginCheckWithPageChange('none', 'wddd.html', {});
    waiting.close();
    window.setTimeout(() => self.hide(), HIDE_MS);
  }, FINISH_MS);
}
