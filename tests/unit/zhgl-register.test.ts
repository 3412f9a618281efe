/*
 * Walks through sign-up and password recovery by calling the route handlers on a fresh state in
 * each test. Sign-up goes from a sent code to a new member who can log in. Recovery trades a code
 * for a ticket and the ticket for a new password. Codes and tickets serve once, so the order of
 * the calls within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../../services/data/members';
import { CODE_VALID_MS, zhglRegister } from '../../services/modules/zhgl-register';
import { zhgl } from '../../services/modules/zhgl';
import type { SvcRequest } from '../../services/router';
import { State } from '../../services/state';

/**
 * No member has this number at the start, while the next one belongs to a member.
 */
const NEW = '15012345678';
const ZHANGWEI = '13800138001';

function call(state: State, route: string, query: Record<string, string> = {}, fields: Record<string, unknown> = {}): any {
  const req: SvcRequest = { service: 'api', path: `ptyyxtmb/mb/${route}`, method: 'GET', query, headers: {}, body: '', fields, json: undefined };
  const routes = { ...zhgl.routes, ...zhglRegister.routes };
  // The round trip through JSON gives the body as a client would receive it, with undefined fields
  // gone.
  return JSON.parse(JSON.stringify((routes[route](req, state) as { body: unknown }).body));
}
const sendCode = (state: State, sjh: string) => {
  // Checked here, so that a failed sending shows at this point and not as a wrong code later.
  expect(call(state, 'zhgl/getYzmBySjh', { sjh }).result).toBe(true);
  return state.data.smsCodes[sjh].code;
};
const codeOf = (reply: { code?: string }) => reply.code;

// Restores the real clock even when the test with fake timers fails.
afterEach(() => vi.useRealTimers());

describe('the sign-up calls of the stand-in', () => {
  it('refuses numbers by the phone rule with M6001 and M6002, and keeps no code for them', () => {
    const state = new State();
    expect(codeOf(call(state, 'zhgl/getYzmBySjh', { sjh: '' }))).toBe('M6001');
    // One digit short; the number in the next call has eleven digits but starts with 128, and is
    // refused alike.
    expect(codeOf(call(state, 'zhgl/getYzmBySjh', { sjh: '1381234567' }))).toBe('M6002');
    expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: '12812345678', password: 'x', yzm: '1' }))).toBe('M6002');
    expect(state.data.smsCodes).toEqual({});
  });

  it('a sent code is six digits; the latest one counts, once; the new member logs in with the password', () => {
    const state = new State();
    const first = sendCode(state, NEW);
    expect(first).toMatch(/^\d{6}$/);
    const latest = sendCode(state, NEW);
    // Two codes can be equal by chance; then the first is also the latest and would be accepted,
    // so the check is skipped.
    if (latest !== first) expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: 'pw', yzm: first }))).toBe('M6006');
    // The refusal for an empty password leaves the code usable: the next call succeeds with it.
    expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: '', yzm: latest }))).toBe('M6009');
    expect(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: 'pw 1', yzm: latest })).toEqual({ result: true, message: '', code: 'M0000' });
    const member = state.data.members.at(-1)!;
    expect(member).toMatchObject({ zh: NEW, sjh: NEW, passwordHash: hashPassword('pw 1') });
    expect(member.id).toMatch(/^\d{19}$/);
    // The member must hold the password only as its hash.
    expect(JSON.stringify(member)).not.toContain('pw 1');
    expect(state.data.smsCodes[NEW]).toBeUndefined();
    // taken now, whatever the code
    expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: 'pw', yzm: sendCode(state, NEW) }))).toBe('M6003');
    expect(call(state, 'zhgl/login', { sjh: NEW, password: 'pw 1' }).result).toBe(true);
  });

  it('refuses a code older than its validity, and an empty code even when none was sent', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const state = new State();
    // Nothing is stored for this number yet, and the empty text must not match that absence.
    expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: 'pw', yzm: '' }))).toBe('M6006');
    const code = sendCode(state, NEW);
    // One millisecond past the validity, moved on the fake clock without waiting.
    vi.advanceTimersByTime(CODE_VALID_MS + 1);
    expect(codeOf(call(state, 'zhgl/insertZcxx', { sjh: NEW, password: 'pw', yzm: code }))).toBe('M6006');
  });
});

describe('the recovery calls of the stand-in', () => {
  it('checks the code of a member\'s number, hands a one-time ticket and sets the new password with it', () => {
    const state = new State();
    // The code is right, but the number belongs to no member.
    expect(codeOf(call(state, 'zhgl/checkYzmBySjh', { sjh: NEW, yzm: sendCode(state, NEW) }))).toBe('M6010');
    const code = sendCode(state, ZHANGWEI);
    // Picks a code that surely differs from the sent one. The wrong try does not use up the right
    // code, which works in the next call.
    expect(codeOf(call(state, 'zhgl/checkYzmBySjh', { sjh: ZHANGWEI, yzm: '000000' === code ? '111111' : '000000' }))).toBe('M6006');
    const checked = call(state, 'zhgl/checkYzmBySjh', { sjh: ZHANGWEI, yzm: code });
    expect(checked).toMatchObject({ result: true });
    const czpz = checked.object as string;
    // the code is used up by the check
    expect(codeOf(call(state, 'zhgl/checkYzmBySjh', { sjh: ZHANGWEI, yzm: code }))).toBe('M6006');

    const update = (fields: Record<string, unknown>) => call(state, 'zhgl/updateMmBySjh', {}, fields);
    // The ticket is tied to its number. This refusal and the one for an empty password leave it
    // valid; only the successful change uses it up.
    expect(codeOf(update({ sjh: '13900139002', czpz, password: 'new' }))).toBe('M6006');
    expect(codeOf(update({ sjh: ZHANGWEI, czpz, password: '' }))).toBe('M6009');
    expect(update({ sjh: ZHANGWEI, czpz, password: 'new pass' }).result).toBe(true);
    expect(codeOf(update({ sjh: ZHANGWEI, czpz, password: 'again' }))).toBe('M6006');
    // Logs in by account name, which shows that the change by phone number reached that same
    // member.
    expect(call(state, 'zhgl/login', { sjh: 'zhangwei', password: 'new pass' }).result).toBe(true);
  });
});
