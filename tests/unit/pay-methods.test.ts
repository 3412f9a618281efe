/*
 * Checks two independent choices, the channel a payment class leads to and the ddlb letter of a
 * view, and then the text handed to the channel. A class becomes a channel code, and that code
 * picks both the runtime channel and the way the order text is made from the reply.
 */
import { describe, expect, it } from 'vitest';
import { channelCodeOf, ddlbOf, orderStringOf, PAY_METHODS, runtimeChannelOf } from '../../webapp/ui/custom/js/pay/methods';

describe('the pay methods', () => {
  it('pay through WeChat Pay for "weixin" only, every other class through Alipay', () => {
    const codes = PAY_METHODS.map((m) => [m.paraClass, channelCodeOf(m.paraClass), runtimeChannelOf(channelCodeOf(m.paraClass))]);
    expect(codes).toEqual([
      ['zhifubao', 'ALI_APP', 'alipay'], ['weixin', 'WX_APP', 'wxpay'], ['nongye', 'ALI_APP', 'alipay'],
      ['zhongguo', 'ALI_APP', 'alipay'], ['jianshe', 'ALI_APP', 'alipay'],
    ]);
    // An empty class falls back to Alipay instead of failing.
    expect(channelCodeOf('')).toBe('ALI_APP');
  });

  it.each([['wddd.html', 'K'], ['ddxq.html', 'K'], ['qrdd.html', 'Z'], ['testbed.html', 'Z']])('view %s pays with ddlb %s', (id, ddlb) => {
    expect(ddlbOf(id)).toBe(ddlb);
  });

  it('hands Alipay\'s order string on unchanged', () => {
    expect(orderStringOf('ALI_APP', { zfcs: 'app_id=1&biz_content=%7B%7D&sign=x', app_id: 'ignored' })).toBe('app_id=1&biz_content=%7B%7D&sign=x');
  });

  it('builds WeChat Pay\'s statement in the channel\'s key order with a numeric timestamp', () => {
    // The comparison is on text, so key order counts, and the timestamp must lose its quotes.
    const text = orderStringOf('WX_APP', {
      timestamp: '1798200000', pay_sign: 'S', prepay_id: 'wx1', partner_id: '1900000109', package: 'Sign=WXPay', nonce_str: 'n', app_id: 'wxa', zfcs: 'ignored',
    });
    expect(text).toBe('{"appid":"wxa","noncestr":"n","package":"Sign=WXPay","partnerid":"1900000109","prepayid":"wx1","timestamp":1798200000,"sign":"S"}');
  });
});
