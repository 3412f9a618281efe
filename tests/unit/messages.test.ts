/*
 * Checks that handler turns a reply into the text to show and hands it to a callback. A reply
 * without a known code still leads to a call, with an empty text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
const { entity, handler } = await import('../../webapp/ui/common/js/messages');

describe('message texts', () => {
  it('holds 44 codes', () => expect(Object.keys(entity)).toHaveLength(44));

  // A non-empty code outweighs errorList: M6003 hides M6001. Otherwise the texts of the list are
  // joined.
  it.each([
    [{ code: 'M2051' }, '请不要重复提交订单'],
    [{ code: 'M0000' }, ''],
    [{ errorList: [{ errorCode: 'M6001' }, { errorCode: 'M6002' }] }, '手机号未输入<br/>手机号格式不正确'],
    [{ code: 'M6003', errorList: [{ errorCode: 'M6001' }] }, '手机号已被注册'],
    [{ code: '', errorList: [{ errorCode: 'M6002' }] }, '手机号格式不正确'],
    [{ code: '' }, ''],
    [{ code: 'X9999' }, ''],
    [null, ''],
    [4004, ''],
    ['M2051', ''],
  ])('%j gives %j, at once', (reply, text) => {
    const cb = vi.fn();
    handler(reply, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(text);
  });
});
