/** The markup of the order blocks of my orders: header, lines, summary and the buttons of the state. */
import Mustache from 'mustache';
import { Constants } from '../../../common/js/constants';
import { money } from '../confirm/amounts';
import { isSelfOperated, linePrice, orderRefundable, type Order } from './records';
import { recordsOf } from '../../../common/js/records';
import { fileUrl } from '../../../common/js/file-address';

export const IMAGES = '../../../ui/custom/images/';
export const NO_IMG = `${IMAGES}cp_noimg.png`;
/** a broken logo shows the default product picture, once */
export const FALLBACK = `this.onerror=null;this.src='${NO_IMG}'`;

/** One button of a block: its text and the class its tap is bound by. */
interface Button {
  text: string;
  cls: string;
}

const BLOCK = `{{#orders}}<div class="dd-block" data-ddid="{{ddid}}" data-ddywbh="{{ddywbh}}" data-ktid="{{ktid}}" data-yfje="{{yfje}}" data-zylb="{{zylb}}">
  <div class="dd-head"><a class="dd-kt{{#self}} self{{/self}}"><i class="dd-home"></i><span class="dd-ktmc">{{ktmc}}</span>{{^self}}<i class="dd-arrow"></i>{{/self}}</a><span class="dd-state">{{ddztmc}}</span></div>
  <div class="dd-lines">{{#lines}}<div class="dd-line">
    <img class="dd-logo" src="{{src}}" alt="" onerror="${FALLBACK}">
    <div class="dd-name">{{cpmc}}</div>
    <div class="dd-price"><span>{{price}}</span><span class="dd-qty">x{{dgsl}}</span></div>
  </div>{{/lines}}</div>
  <div class="dd-sum"><span class="dd-count">共{{ddcpsl}}件产品</span><span class="dd-total">合计：<em>¥{{total}}</em></span></div>
  {{#hasButtons}}<div class="dd-buttons">{{#buttons}}<a class="dd-btn {{cls}}" role="button">{{text}}</a>{{/buttons}}</div>{{/hasButtons}}
</div>{{/orders}}`;

/** The buttons of an order's state; paying and refunds are left out on iOS. */
export function buttonsOf(o: Order, ios: boolean): Button[] {
  const refund = !ios && orderRefundable(o) ? [{ text: '申请退款', cls: 'dd-refund' }] : [];
  switch (String(o.ddzt)) {
    case Constants.DDZT.DDZT_DFK:
      return [...(ios ? [] : [{ text: '付款', cls: 'dd-pay' }]), { text: '取消订单', cls: 'dd-cancel' }];
    case Constants.DDZT.DDZT_DPJ:
      return [{ text: '立即学习', cls: 'dd-learn' }, { text: '评价', cls: 'dd-review' }, ...refund];
    case Constants.DDZT.DDZT_YWC:
      return [{ text: '立即学习', cls: 'dd-learn' }, { text: '查看评价', cls: 'dd-reviews' }, ...refund, DELETE];
    case Constants.DDZT.DDZT_YQX:
      return [DELETE];
    default:
      return [];
  }
}

/** The one button a cancelled order keeps. */
export const DELETE: Button = { text: '删除订单', cls: 'dd-delete' };

/** The markup of the buttons alone (a cancelled block gets "删除订单" in place of its own). */
export function buttonsMarkup(buttons: Button[]): string {
  return Mustache.render(`{{#buttons}}<a class="dd-btn {{cls}}" role="button">{{text}}</a>{{/buttons}}`, { buttons });
}

/** The blocks of some orders; names from the server are escaped. */
export function renderBlocks(orders: Order[], ios: boolean): string {
  return Mustache.render(BLOCK, {
    orders: orders.map((o) => {
      const buttons = buttonsOf(o, ios);
      const lines = recordsOf<Order['zdspxxList'][number]>(o.zdspxxList);
      return {
        ddid: o.ddid, ddywbh: o.ddywbh, ktid: o.ktid, ktmc: o.ktmc, ddztmc: o.ddztmc, ddcpsl: o.ddcpsl,
        yfje: o.yfje == null ? '' : String(o.yfje), zylb: lines[0]?.zylb ?? '', self: isSelfOperated(o.ktid),
        total: money(o.yfje),
        lines: lines.map((l) => ({ cpmc: l.cpmc, dgsl: l.dgsl, price: linePrice(l.spdj), src: fileUrl(l.cplogo) })),
        buttons, hasButtons: buttons.length > 0,
      };
    }),
  });
}
