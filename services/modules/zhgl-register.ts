import { randomInt, randomUUID } from 'node:crypto';
import { hashPassword, type Member } from '../data/members';
import { json, type ServiceModule, type SvcReply } from '../router';
import type { State } from '../state';

/** A code or a reset ticket counts for this long after it was issued. */
export const CODE_VALID_MS = 10 * 60 * 1000;
const PHONE_RULE = /^(?:1[34578][0-9])+[0-9]{8}$/;
/** the id range of members who signed up through the client */
const NEW_MEMBER_BASE = 1200000100200000000n;

const done = (extra: Record<string, unknown> = {}): SvcReply => json({ result: true, message: '', code: 'M0000', ...extra });
/** A refusal carries its message code and no text of its own; the client shows the code's text. */
const refuse = (code: string): SvcReply => json({ result: false, message: '', code });

/** The refusal of a phone number the server cannot use, or null. */
function phoneRefusal(sjh: string): SvcReply | null {
  if (sjh === '') return refuse('M6001');
  if (!PHONE_RULE.test(sjh)) return refuse('M6002');
  return null;
}

const memberByPhone = (state: State, sjh: string): Member | undefined =>
  state.data.members.find((m) => m.sjh === sjh || m.zh === sjh);

/** Whether `yzm` is the latest code sent to `sjh` and still counts; a matching code is used up. */
function takeCode(state: State, sjh: string, yzm: string): boolean {
  const sent = state.data.smsCodes[sjh];
  if (!sent || yzm === '' || sent.code !== yzm || Date.now() - sent.sentAt > CODE_VALID_MS) return false;
  delete state.data.smsCodes[sjh];
  return true;
}

/**
 * Sign-up and password recovery of `zhgl`: the SMS code (kept in the state, never sent anywhere
 * or logged), the new member, the code check of a recovery and its new password.
 */
export const zhglRegister: ServiceModule = {
  service: 'api',
  base: 'ptyyxtmb/mb/',
  routes: {
    'zhgl/getYzmBySjh': (req, state) => {
      const sjh = req.query.sjh ?? '';
      const refusal = phoneRefusal(sjh);
      if (refusal) return refusal;
      // the same code request serves sign-up and recovery, so a registered number gets one too
      state.data.smsCodes[sjh] = { code: String(randomInt(0, 1000000)).padStart(6, '0'), sentAt: Date.now() };
      return done();
    },
    'zhgl/insertZcxx': (req, state) => {
      const { sjh = '', password = '', yzm = '' } = req.query;
      const refusal = phoneRefusal(sjh);
      if (refusal) return refusal;
      if (memberByPhone(state, sjh)) return refuse('M6003');
      if (password === '') return refuse('M6009');
      if (!takeCode(state, sjh, yzm)) return refuse('M6006');
      state.data.members.push({
        id: String(NEW_MEMBER_BASE + BigInt(state.data.members.length)),
        zh: sjh, sjh, xm: '', yx: '', nc: '', txdz: '', jf: 0,
        passwordHash: hashPassword(password),
      });
      return done();
    },
    'zhgl/checkYzmBySjh': (req, state) => {
      const { sjh = '', yzm = '' } = req.query;
      const refusal = phoneRefusal(sjh);
      if (refusal) return refusal;
      if (!memberByPhone(state, sjh)) return refuse('M6010');
      if (!takeCode(state, sjh, yzm)) return refuse('M6006');
      const ticket = randomUUID();
      state.data.resetTickets[ticket] = { sjh, expires: Date.now() + CODE_VALID_MS };
      return done({ object: ticket });
    },
    'zhgl/updateMmBySjh': (req, state) => {
      const field = (k: string) => (typeof req.fields[k] === 'string' ? (req.fields[k] as string) : '');
      const sjh = field('sjh');
      const ticket = state.data.resetTickets[field('czpz')];
      if (!ticket || ticket.sjh !== sjh || Date.now() > ticket.expires) return refuse('M6006');
      const member = memberByPhone(state, sjh);
      if (!member) return refuse('M6010');
      if (field('password') === '') return refuse('M6009');
      member.passwordHash = hashPassword(field('password'));
      delete state.data.resetTickets[field('czpz')];
      return done();
    },
  },
};
