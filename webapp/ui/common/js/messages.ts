import { nativeUI } from '../../../../platform/bridge';
import { recordsOf } from './records';

/** The message codes of the API server and their texts; an empty text means success. */
export const entity: Readonly<Record<string, string>> = Object.freeze({
  M0000: '', M1000: '', M2000: '系统内部错误', M2001: '获取不到会员信息，请重新登陆', M2002: '获取不到产品信息',
  M2003: '该产品已加入收藏，不需要重新加入收藏', M2004: '该机构已加入收藏，不需要重新加入收藏', M2005: '获取不到会员信息，操作失败',
  M2006: '获取不到会员联系方式', M2050: '获取不到要购买的产品信息', M2051: '请不要重复提交订单', M2052: '手机号码不能为空',
  M2053: '产品当前无效，无法购买', M2054: '您购买的产品中包含了无效的产品，请重新确认订并提交', M2055: '产品价格有更新，请重新确认订单并提交',
  M2056: '库存不足，无法购买', M2057: '库存不足系统已自动修改订单，请确认', M2058: '产品无效或无库存，请确认后重新提交', M3000: '',
  M4000: '订单编号未传入', M4001: '会员编号未传入', M4002: '课堂编号未传入', M4003: '订单业务编号未传入', M4004: '账号未传入',
  M4005: '该订单已支付，无法取消', M4006: '该订单已取消，请勿重复操作', M4007: '该订单已删除，无法取消', M4011: '该产品已评价',
  M4016: '该订单已评价', M6001: '手机号未输入', M6002: '手机号格式不正确', M6003: '手机号已被注册', M6004: '短信发送失败',
  M6005: '验证码后台保存失败', M6006: '您输入的手机验证码有误', M6007: '外部手机号注册失败', M6008: '插入会员信息数据失败',
  M6009: '会员信息保存失败', M6010: '取得手机号对应会员账号失败', F0708: '该评论已赞过或者踩过，请勿重复操作',
  E2001: '获取不到会员信息，操作失败', E2009: '请选择要删除的产品', E5008: '获取不到数据，产品收藏失败', E0005: '文件上传空间不足',
});

/** The API server's reply envelope (every field optional; some calls answer a bare value). */
export interface Reply<T = any> {
  result?: boolean;
  message?: string;
  object?: T;
  objects?: unknown[];
  data?: any;
  total?: number;
  pageCnt?: number;
  code?: string;
  errorList?: Array<{ errorCode?: string }>;
}

/** The text of a reply's message code (or of its error list, joined by "<br/>"); "" for none. */
export function messageText(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return '';
  const r = reply as Reply;
  if (r.code != null && r.code !== '') return entity[String(r.code)] ?? '';
  if (Array.isArray(r.errorList)) {
    // a code the table lacks contributes nothing, so that no raw code reaches the member
    return recordsOf<{ errorCode?: unknown }>(r.errorList).map((e) => entity[String(e.errorCode)] ?? '').filter((t) => t !== '').join('<br/>');
  }
  return '';
}

/** Work out the text of a reply and hand it to the callback, always and at once. */
export function handler(reply: unknown, callback: (text: string) => void): void {
  callback(messageText(reply));
}

/** Toast a message text; texts joined by "<br/>" show one per line. */
export function toastMessage(text: string): void {
  nativeUI.toast(text.split('<br/>').join('\n'));
}
