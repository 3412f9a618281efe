/*
 * Tests two parts of the account screens without a phone: the countdown on the code button, and
 * the reading of replies into success or a message. The platform link is mocked, and fake timers
 * let the countdown be stepped to the millisecond. The reply functions are fed tables of
 * well-formed and malformed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake-host';

vi.mock('../../platform/bridge/link', () => ({ host: fakeHost(null), selfSeq: 1, inThisView: (fn: () => void) => fn }));
/**
 * Imported dynamically so that the mock is in place and `fakeHost` is loaded when these modules
 * first ask for the link.
 */
const { settime, resetCodeButton } = await import('../../webapp/ui/custom/js/account/countdown');
const { failureText, succeeded } = await import('../../webapp/ui/custom/js/account/requests');

describe('the code button countdown', () => {
  let button: HTMLButtonElement;
  const state = () => [button.textContent, button.disabled];
  beforeEach(() => {
    vi.useFakeTimers();
    button = document.createElement('button');
    // The button starts as it looks while a code is being sent, so its enabled rest state later
    // must come from the countdown.
    button.textContent = '发送中...';
    button.disabled = true;
  });
  afterEach(() => vi.useRealTimers());

  it('reads 30s at once, 1s 29 s later, and rests enabled one second after that', () => {
    settime(button, 30);
    expect(state()).toEqual(['30s后再获取', true]);
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual(['29s后再获取', true]);
    // 29 s have now passed, so 30 - 29 = 1 is shown. It stays for 999 ms more and gives way at
    // exactly 30000 ms.
    vi.advanceTimersByTime(28000);
    expect(state()).toEqual(['1s后再获取', true]);
    vi.advanceTimersByTime(999);
    expect(state()).toEqual(['1s后再获取', true]);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual(['获取验证码', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on after the button was put to rest, and disables it again at its next step', () => {
    settime(button, 30);
    vi.advanceTimersByTime(5500);
    // Resetting changes the button but does not stop the timer: the step due at 6000 ms still
    // comes and writes 30 - 6 = 24.
    resetCodeButton(button);
    expect(state()).toEqual(['获取验证码', false]);
    vi.advanceTimersByTime(500);
    expect(state()).toEqual(['24s后再获取', true]);
  });

  it('a new countdown replaces a running one: one step a second, never two', () => {
    settime(button, 30);
    vi.advanceTimersByTime(10000);
    settime(button, 30);
    // Two timers would take two steps a second and end the new countdown early.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30000);
    expect(state()).toEqual(['获取验证码', false]);
  });
});

describe('the replies of the account calls', () => {
  // Success needs an object whose `result` is `true` or the string `'true'`. A bare string, a
  // number or null counts as failure and must not throw.
  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, true],
    [{ result: false }, false],
    [{ result: 'false' }, false],
    [{}, false],
    [null, false],
    [4004, false],
    ['true', false],
  ])('%j succeeded: %s', (reply, ok) => expect(succeeded(reply)).toBe(ok));

  // A non-empty message wins over the code. An empty one gives way to the text of the code, and
  // the entries of an `errorList` are joined by a line break. Otherwise the text of the fallback
  // code `M6004` is used.
  it.each([
    [{ result: false, message: '验证码已过期', code: 'M6006' }, '验证码已过期'],
    [{ result: false, message: '', code: 'M6003' }, '手机号已被注册'],
    [{ result: false, errorList: [{ errorCode: 'M6001' }, { errorCode: 'M6002' }] }, '手机号未输入<br/>手机号格式不正确'],
    // a refusal that names nothing still says something
    [{ result: false, message: '' }, '短信发送失败'],
    [{ result: false, code: 'X0000' }, '短信发送失败'],
    [null, '短信发送失败'],
    ['oops', '短信发送失败'],
  ])('%j is toasted as %j', (reply, text) => expect(failureText(reply, 'M6004')).toBe(text));
});
