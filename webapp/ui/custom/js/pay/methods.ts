/** The pay methods of the picker, the channel each pays through, and the records of `wddd/ydzf`. */

/** One row of the method picker. */
export interface PayMethod {
  /** the row's text */
  label: string;
  /** the name carried back to the host's method row */
  name: string;
  /** the method's class (`paraClass`), also its icon's */
  paraClass: string;
  /** under the heading "银行卡" */
  bank: boolean;
}

export const PAY_METHODS: readonly PayMethod[] = Object.freeze([
  { label: '支付宝', name: '支付宝', paraClass: 'zhifubao', bank: false },
  { label: '微信支付', name: '微信', paraClass: 'weixin', bank: false },
  { label: '中国农业银行', name: '中国农业银行', paraClass: 'nongye', bank: true },
  { label: '中国银行', name: '中国银行', paraClass: 'zhongguo', bank: true },
  { label: '中国建设银行', name: '中国建设银行', paraClass: 'jianshe', bank: true },
]);

/** The method every host view starts with. */
export const DEFAULT_METHOD = PAY_METHODS[0];

export type ChannelCode = 'ALI_APP' | 'WX_APP';

/** The channel code of a method class: WeChat Pay for `weixin`, Alipay for every other class. */
export function channelCodeOf(paraClass: string): ChannelCode {
  return paraClass === 'weixin' ? 'WX_APP' : 'ALI_APP';
}

/** The runtime's channel id for a code. */
export function runtimeChannelOf(code: ChannelCode): 'wxpay' | 'alipay' {
  return code === 'WX_APP' ? 'wxpay' : 'alipay';
}

/** The body of `wddd/ydzf`; every value is text. */
export interface PaymentRequest {
  channel: ChannelCode;
  totalFee: string;
  outTradeNo: string;
  /** "K" on my orders and the order detail, "Z" elsewhere (the confirmation) */
  ddlb: 'K' | 'Z';
}

/** The `ddlb` letter of a view id. */
export function ddlbOf(viewId: string): 'K' | 'Z' {
  return viewId === 'wddd.html' || viewId === 'ddxq.html' ? 'K' : 'Z';
}

/** The reply of `wddd/ydzf`: Alipay's order string, or WeChat Pay's parameters. */
export interface PaymentParams {
  zfcs?: string;
  app_id?: string;
  nonce_str?: string;
  package?: string;
  partner_id?: string;
  prepay_id?: string;
  timestamp?: string | number;
  pay_sign?: string;
  [field: string]: unknown;
}

/**
 * The order string handed to the channel: Alipay's `zfcs` as it is; for WeChat Pay the JSON text
 * of the statement, keys in the channel's order and `timestamp` read as a decimal whole number.
 */
export function orderStringOf(code: ChannelCode, reply: PaymentParams | null | undefined): string {
  const r = reply ?? {};
  if (code === 'ALI_APP') return r.zfcs as string;
  return JSON.stringify({
    appid: r.app_id,
    noncestr: r.nonce_str,
    package: r.package,
    partnerid: r.partner_id,
    prepayid: r.prepay_id,
    timestamp: Number.parseInt(String(r.timestamp), 10),
    sign: r.pay_sign,
  });
}
