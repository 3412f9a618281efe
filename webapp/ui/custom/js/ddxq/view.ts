/** What the order detail shows of an order: the values made from the reply and the markup of each state. */
import { dateText } from '../../../common/js/date-text';
import Mustache from 'mustache';
import { Constants, sameCode } from '../../../common/js/constants';
import { money } from '../confirm/amounts';
import { FALLBACK } from '../orders/blocks';
import { linePrice, lineRefundable, type Order } from '../orders/records';
import { recordsOf } from '../../../common/js/records';
import { fileUrl } from '../../../common/js/file-address';

/** A server time as "YYYY-MM-DD HH:mm:ss"; "" when absent, zero or unreadable. */
export function fullTime(t: unknown): string {
  if (t === 0) return '';
  return dateText(t, 'YYYY-MM-DD HH:mm:ss');
}

/** The points returned for an order: the whole numbers of the platform's and the partner's, summed. */
export function returnedPoints(o: Pick<Order, 'ptfhjf' | 'hzffhjf'>): number {
  const whole = (v: unknown) => Math.trunc(Number(v)) || 0;
  return whole(o.ptfhjf) + whole(o.hzffhjf);
}

/** The state word of the states the detail knows; undefined for the others. */
export function stateWord(ddzt: unknown): string | undefined {
  const words: Record<string, string> = { '01': '待付款', '02': '待评价', '03': '已完成', '05': '已取消' };
  return words[String(ddzt)];
}

const CONTENT = `<div class="xq-head">订单号：<span class="xq-no">{{ddywbh}}</span><span class="xq-state">{{word}}</span></div>
<div class="xq-lines">{{#lines}}<div class="xq-line" data-cpid="{{cpid}}" data-ktid="{{ktid}}">
  <div class="xq-main">
    <img class="xq-logo" src="{{src}}" alt=""{{#fallback}} onerror="${FALLBACK}"{{/fallback}}>
    <div class="xq-texts"><div class="xq-name">{{cpmc}}</div><div class="xq-strip"></div></div>
    <div class="xq-price"><span>{{price}}</span><span class="xq-qty">x{{dgsl}}</span></div>
  </div>
  {{#hasButtons}}<div class="xq-buttons">{{#buttons}}<a class="xq-btn {{cls}}" role="button">{{text}}</a>{{/buttons}}</div>{{/hasButtons}}
</div>{{/lines}}</div>
<div class="xq-info">
  {{#paid}}<div class="xq-row"><span>返交易积分：</span><span class="xq-points">{{points}}</span></div>
  <div class="xq-row"><span>是否发生退款</span><span class="xq-refunded">{{refunded}}</span></div>
  <div class="xq-row"><span>支付方式</span><span class="xq-method">{{fkfsmc}}</span></div>{{/paid}}
  <div class="xq-row"><span>金额合计：</span><span class="xq-ze">¥{{ze}}</span></div>
  <div class="xq-row"><span>积分抵现：</span><span class="xq-jfdx">¥{{jfdx}}</span></div>
  <div class="xq-row"><span>实际支付：</span><span class="xq-yfje">¥{{yfje}}</span></div>
  <div class="xq-row"><span>下单时间：</span><span class="xq-ddscsj">{{ddscsj}}</span></div>
  {{#paid}}<div class="xq-row"><span>支付时间：</span><span class="xq-wcfksj">{{wcfksj}}</span></div>{{/paid}}
  {{#reviewed}}<div class="xq-row"><span>评价时间：</span><span class="xq-wcpjsj">{{wcpjsj}}</span></div>{{/reviewed}}
  {{#cancelled}}<div class="xq-row"><span>取消时间：</span><span class="xq-operateTime">{{operateTime}}</span></div>{{/cancelled}}
</div>
{{#payButton}}<div class="xq-foot"><a id="xqPay" class="xq-pay" role="button">付款</a></div>{{/payButton}}`;

/**
 * The content of an order: the actions of the states the detail knows ("01", "02", "03", "05");
 * an order in any other state shows its state's name as the server gives it, with no action.
 */
export function renderContent(o: Order, ios: boolean): string {
  const word = stateWord(o.ddzt) ?? (o.ddztmc == null ? '' : String(o.ddztmc));
  const ddzt = String(o.ddzt);
  const paid = ddzt === Constants.DDZT.DDZT_DPJ || ddzt === Constants.DDZT.DDZT_YWC;
  const lines = recordsOf<Order['zdspxxList'][number]>(o.zdspxxList);
  return Mustache.render(CONTENT, {
    ddywbh: o.ddywbh, word, paid,
    reviewed: ddzt === Constants.DDZT.DDZT_YWC,
    cancelled: ddzt === Constants.DDZT.DDZT_YQX,
    payButton: ddzt === Constants.DDZT.DDZT_DFK && !ios,
    points: returnedPoints(o),
    refunded: lines.some((l) => sameCode(l.sffstk, '0')) ? '是' : '否',
    fkfsmc: o.fkfsmc ?? '',
    ze: money(o.ze), jfdx: money(o.jfdx), yfje: money(o.yfje),
    ddscsj: fullTime(o.ddscsj), wcfksj: fullTime(o.wcfksj), wcpjsj: fullTime(o.wcpjsj), operateTime: fullTime(o.operateTime),
    lines: lines.map((l) => {
      const refund = !ios && lineRefundable(l) ? [{ text: '申请退款', cls: 'xq-refund' }] : [];
      let buttons: Array<{ text: string; cls: string }> = [];
      if (ddzt === Constants.DDZT.DDZT_DPJ) buttons = [{ text: '评价', cls: 'xq-review' }, ...refund];
      else if (ddzt === Constants.DDZT.DDZT_YWC) buttons = [{ text: '查看评价', cls: 'xq-review' }, ...refund];
      else if (ddzt === Constants.DDZT.DDZT_YQX) buttons = [{ text: '加入购物车', cls: 'xq-cart' }];
      return {
        cpid: l.cpid, ktid: l.ktid, cpmc: l.cpmc, dgsl: l.dgsl, price: linePrice(l.spdj),
        src: fileUrl(l.cplogo), fallback: ddzt !== Constants.DDZT.DDZT_YQX,
        buttons, hasButtons: buttons.length > 0,
      };
    }),
  });
}
