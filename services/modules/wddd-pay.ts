/**
 * The payment parameters of an order for the phone's payment channel (`wddd/ydzf`), and the
 * gateway's word that a trade was paid. The server checks the trade (the member's own order,
 * awaiting payment, for its payable amount) before it hands out parameters; the order becomes
 * paid only when the gateway reports the trade, never on the request for parameters.
 */
import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import { DDZTMC, type Order } from '../data/orders';
import { json, type ServiceModule } from '../router';
import { forMember } from '../session';
import type { State } from '../state';

const text = (v: unknown): string => (v == null ? '' : String(v).trim());

/** The stand-in merchant's ids at the two channels. */
const ALI_APP_ID = '2016122600000001';
const WX_APP_ID = 'wx5c1d2e3f4a5b6c7d';
const WX_PARTNER_ID = '1900000109';

/** The payment method names an order records, by channel code. */
const METHOD_NAMES: Record<string, string> = { ALI_APP: '支付宝', WX_APP: '微信支付' };

function token(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** The order a trade number ("ddid" + "o" + "hyid") names, when it is the member's and awaits payment. */
function payableOrder(state: State, outTradeNo: string, hyid: string): Order | null {
  const at = outTradeNo.indexOf('o');
  if (at <= 0 || outTradeNo.slice(at + 1) !== hyid) return null;
  const ddid = outTradeNo.slice(0, at);
  const order = state.data.orders.orders.find((o) => o.ddid === ddid && o.hyid === hyid);
  return order && order.ddzt === '01' ? order : null;
}

/** Whether a sent amount is the order's payable amount. */
function sameAmount(sent: string, yfje: number): boolean {
  try {
    return new Big(sent).eq(yfje);
  } catch {
    return false;
  }
}

/** The trade reference of an order string as a channel received it: Alipay's `out_trade_no`, WeChat Pay's `prepayid`. */
export function tradeReference(channel: string, orderString: string): string {
  if (channel === 'wxpay') {
    try {
      return text((JSON.parse(orderString) as Record<string, unknown>).prepayid);
    } catch {
      return '';
    }
  }
  const m = /out_trade_no%22%3A%22([^%]+)%22/.exec(orderString);
  return m ? decodeURIComponent(m[1]) : '';
}

/** Mark the order of a paid trade as paid (awaiting review); false when no trade waits under that reference. */
export function settleTrade(state: State, channel: string, orderString: string): boolean {
  const ref = tradeReference(channel, orderString);
  const trade = ref ? state.data.orders.trades[ref] : undefined;
  if (!trade) return false;
  delete state.data.orders.trades[ref];
  const order = state.data.orders.orders.find((o) => o.ddid === trade.ddid);
  if (!order || order.ddzt !== '01') return false;
  const now = Date.now();
  order.ddzt = '02';
  order.ddztmc = DDZTMC['02'];
  order.fkfsmc = METHOD_NAMES[trade.channel] ?? '';
  order.wcfksj = now;
  order.operateTime = now;
  return true;
}

export const wdddPay: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    /** the channel's parameters for paying an order */
    'wddd/ydzf': forMember((req, state, member) => {
      const f = (req.json ?? {}) as Record<string, unknown>;
      const channel = text(f.channel);
      const outTradeNo = text(f.outTradeNo);
      const order = payableOrder(state, outTradeNo, member.id);
      if (!order || !sameAmount(text(f.totalFee), order.yfje) || !(channel in METHOD_NAMES)) return json({ result: false, code: 'M2000' });
      const amount = new Big(order.yfje).toFixed(2);
      if (channel === 'WX_APP') {
        const prepay = `wx${Date.now()}${token(6)}`;
        state.data.orders.trades[prepay] = { ddid: order.ddid, hyid: member.id, channel };
        return json({
          result: true, app_id: WX_APP_ID, nonce_str: token(16), package: 'Sign=WXPay', partner_id: WX_PARTNER_ID,
          prepay_id: prepay, timestamp: String(Math.floor(Date.now() / 1000)), pay_sign: token(16).toUpperCase(),
        });
      }
      const tradeRef = `${outTradeNo}${token(4)}`;
      state.data.orders.trades[tradeRef] = { ddid: order.ddid, hyid: member.id, channel };
      const biz = JSON.stringify({ out_trade_no: tradeRef, total_amount: amount, subject: order.ddywbh, product_code: 'QUICK_MSECURITY_PAY' });
      const zfcs = `app_id=${ALI_APP_ID}&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=${token(32)}`;
      return json({ result: true, zfcs });
    }),
  },
};
